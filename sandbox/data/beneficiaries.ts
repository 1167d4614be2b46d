/**
 * The beneficiaries of the sandbox with their bank, wallet and cash pick-up accounts, and
 * the look-up lists of a transfer's last steps: sources of funds, purposes of payment and
 * reward-point packages. Names, banks and wallets are typical of Bangladesh, Nepal, India and
 * Indonesia; nobody here is a real person and no number is a real account.
 */

const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">${body}</svg>`;

/** A round logo with the institution's initials, as an image address the app can load anywhere. */
function logo(initials: string, background: string, foreground = '#ffffff'): string {
  const markup = svg(
    `<circle cx="32" cy="32" r="32" fill="${background}"/>` +
      `<text x="32" y="39" font-family="Arial,Helvetica,sans-serif" font-size="${initials.length > 2 ? 17 : 21}" ` +
      `font-weight="700" fill="${foreground}" text-anchor="middle">${initials}</text>`,
  );
  return `data:image/svg+xml;base64,${Buffer.from(markup, 'utf8').toString('base64')}`;
}

/** An account as the details answer sends it: every key of `BeneficiaryAccounts`. */
export interface SandboxAccount {
  transactionModeCode: '1' | '2' | '3';
  transactionModeName: string;
  bankCode: string | null;
  bankName: string | null;
  accountCurrencyCode: string;
  branchCode: string | null;
  branchName: string | null;
  routingOrIfscCode: string | null;
  accountNumber: string | null;
  accountName: string;
  accountID: string;
  otherBranchName: string | null;
  walletCode: string | null;
  walletName: string | null;
  bankImageUrl: string | null;
  walletImageUrl: string | null;
}

export interface SandboxBeneficiary {
  beneficiaryId: string;
  beneficiaryName: string;
  relationshipWithRemitterCode: string;
  contactNo: string;
  gender: string;
  cityOrDistrict: string;
  nationalityCode: string;
  nationalityName: string;
  beneficiaryAddress: string;
  /** Dialling code of the receiving country, as the list request names it. */
  destinationCountryCode: string;
  destinationCountryName: string;
  accounts: readonly SandboxAccount[];
}

interface Institution {
  code: string;
  name: string;
  image: string;
}

const banks = {
  sonali: { code: 'BD-SONALI', name: 'Sonali Bank PLC', image: logo('SB', '#0a6b3b') },
  dbbl: { code: 'BD-DBBL', name: 'Dutch-Bangla Bank PLC', image: logo('DBBL', '#1c4f9c') },
  brac: { code: 'BD-BRAC', name: 'BRAC Bank PLC', image: logo('BB', '#f37021') },
  islami: { code: 'BD-IBBL', name: 'Islami Bank Bangladesh PLC', image: logo('IBB', '#1b7f3a') },
  nabil: { code: 'NP-NABIL', name: 'Nabil Bank Limited', image: logo('NB', '#0d3c8c') },
  global: { code: 'NP-GIBL', name: 'Global IME Bank Limited', image: logo('GIB', '#c8102e') },
  bri: { code: 'ID-BRI', name: 'Bank Rakyat Indonesia', image: logo('BRI', '#00529c') },
  mandiri: { code: 'ID-MANDIRI', name: 'Bank Mandiri', image: logo('BM', '#003d79', '#ffb700') },
  sbi: { code: 'IN-SBI', name: 'State Bank of India', image: logo('SBI', '#22409a') },
} as const satisfies Record<string, Institution>;

/** The banks of the seeded accounts, for the bank lists. */
export const sandboxBanks = banks;

const wallets = {
  bkash: { code: 'BD-BKASH', name: 'bKash', image: logo('bK', '#e2136e') },
  nagad: { code: 'BD-NAGAD', name: 'Nagad', image: logo('N', '#ec1c24') },
  esewa: { code: 'NP-ESEWA', name: 'eSewa', image: logo('e', '#60bb46') },
  khalti: { code: 'NP-KHALTI', name: 'Khalti', image: logo('K', '#5c2d91') },
  gopay: { code: 'ID-GOPAY', name: 'GoPay', image: logo('GP', '#00aed6') },
  dana: { code: 'ID-DANA', name: 'DANA', image: logo('D', '#118eea') },
} as const satisfies Record<string, Institution>;

/** The wallets of the seeded accounts, for the wallet lists. */
export const sandboxWallets = wallets;

const currencyOf: Readonly<Record<string, string>> = { '880': 'BDT', '977': 'NPR', '62': 'IDR', '91': 'INR' };

let nextAccountId = 5001;

const modeNames = { '1': 'Cash Pickup', '2': 'Bank Transfer', '3': 'Mobile Wallet' } as const;

/** An account of a mode with every member the details answer carries, none of them filled yet. */
function account(mode: SandboxAccount['transactionModeCode'], country: string, accountName: string, filled: Partial<SandboxAccount>): SandboxAccount {
  return {
    transactionModeCode: mode,
    transactionModeName: modeNames[mode],
    bankCode: null,
    bankName: null,
    accountCurrencyCode: currencyOf[country]!,
    branchCode: null,
    branchName: null,
    routingOrIfscCode: null,
    accountNumber: null,
    accountName,
    accountID: String(nextAccountId++),
    otherBranchName: null,
    walletCode: null,
    walletName: null,
    bankImageUrl: null,
    walletImageUrl: null,
    ...filled,
  };
}

function bank(country: string, institution: Institution, branch: string, routing: string, accountNumber: string, accountName: string): SandboxAccount {
  return account('2', country, accountName, {
    bankCode: institution.code,
    bankName: institution.name,
    branchCode: `${institution.code}-${routing.slice(-3)}`,
    branchName: branch,
    routingOrIfscCode: routing,
    accountNumber,
    bankImageUrl: institution.image,
  });
}

function wallet(country: string, institution: Institution, number: string, accountName: string): SandboxAccount {
  return account('3', country, accountName, {
    accountNumber: number,
    walletCode: institution.code,
    walletName: institution.name,
    walletImageUrl: institution.image,
  });
}

function cashPickUp(country: string, accountName: string): SandboxAccount {
  return account('1', country, accountName, {});
}

const countries = {
  BD: { code: '880', name: 'Bangladesh', nationality: 'BD', nationalityName: 'Bangladeshi' },
  NP: { code: '977', name: 'Nepal', nationality: 'NP', nationalityName: 'Nepali' },
  ID: { code: '62', name: 'Indonesia', nationality: 'ID', nationalityName: 'Indonesian' },
  IN: { code: '91', name: 'India', nationality: 'IN', nationalityName: 'Indian' },
} as const;

function person(
  id: string,
  country: keyof typeof countries,
  name: string,
  relationship: string,
  gender: string,
  contactNo: string,
  city: string,
  address: string,
  accounts: (country: string, name: string) => SandboxAccount[],
): SandboxBeneficiary {
  const c = countries[country];
  return {
    beneficiaryId: id,
    beneficiaryName: name,
    relationshipWithRemitterCode: relationship,
    contactNo,
    gender,
    cityOrDistrict: city,
    nationalityCode: c.nationality,
    nationalityName: c.nationalityName,
    beneficiaryAddress: address,
    destinationCountryCode: c.code,
    destinationCountryName: c.name,
    accounts: accounts(c.code, name),
  };
}

/** Every customer's address book, in the order the list shows it. */
export const sandboxBeneficiaries: readonly SandboxBeneficiary[] = [
  person('1001', 'BD', 'Mohammad Abdul Karim', 'Brother', 'Male', '8801712345678', 'Cumilla', 'House 12, Kandirpar Road, Cumilla', (cc, n) => [
    bank(cc, banks.sonali, 'Cumilla Main Branch', '200190348', '0190 1000 45872', n),
    wallet(cc, wallets.bkash, '01712345678', n),
    bank(cc, banks.dbbl, 'Kandirpar Branch', '090190512', '1161 0300 88214', n),
    cashPickUp(cc, n),
  ]),
  person('1002', 'BD', 'Fatema Begum', 'Mother', 'Female', '8801819876543', 'Sylhet', 'Village Boroikandi, Dakshin Surma, Sylhet', (cc, n) => [
    wallet(cc, wallets.nagad, '01819876543', n),
    bank(cc, banks.brac, 'Zindabazar Branch', '060912343', '1502 2040 7718 001', n),
    cashPickUp(cc, n),
  ]),
  person('1003', 'BD', 'Rafiqul Islam', 'Friend', 'Male', '8801556677889', 'Chattogram', 'Agrabad C/A, Chattogram', (cc, n) => [
    bank(cc, banks.islami, 'Agrabad Branch', '125150123', '2050 1230 2000 4417', n),
  ]),
  person('1004', 'NP', 'Ram Bahadur Thapa', 'Father', 'Male', '9779841234567', 'Pokhara', 'Lakeside-6, Pokhara, Kaski', (cc, n) => [
    bank(cc, banks.nabil, 'Pokhara Branch', 'NARBNPKA', '0210 0170 0512 34', n),
    wallet(cc, wallets.esewa, '9841234567', n),
    cashPickUp(cc, n),
  ]),
  person('1005', 'NP', 'Sita Kumari Gurung', 'Sister', 'Female', '9779806543210', 'Butwal', 'Traffic Chowk, Butwal, Rupandehi', (cc, n) => [
    wallet(cc, wallets.khalti, '9806543210', n),
    bank(cc, banks.global, 'Butwal Branch', 'GLBBNPKA', '3301 0100 0087 65', n),
    cashPickUp(cc, n),
  ]),
  person('1006', 'ID', 'Siti Aminah', 'Wife', 'Female', '6281234567890', 'Lombok Timur', 'Jl. Raya Selong No. 21, Lombok Timur, NTB', (cc, n) => [
    bank(cc, banks.bri, 'KCP Selong', 'BRINIDJA', '0123 0100 4567 508', n),
    wallet(cc, wallets.gopay, '081234567890', n),
    wallet(cc, wallets.dana, '081234567890', n),
    cashPickUp(cc, n),
  ]),
  person('1007', 'ID', 'Budi Santoso', 'Brother', 'Male', '6285712345678', 'Ponorogo', 'Jl. Soekarno-Hatta 45, Ponorogo, Jawa Timur', (cc, n) => [
    bank(cc, banks.mandiri, 'KCP Ponorogo', 'BMRIIDJA', '1440 0123 4567 8', n),
  ]),
  // The branch code of an Indian account is its IFSC.
  person('1008', 'IN', 'Anil Kumar Nair', 'Cousin', 'Male', '919847012345', 'Kochi', 'Kadavanthra, Ernakulam, Kerala', (cc, n) => [
    bank(cc, banks.sbi, 'Kadavanthra Branch', 'SBIN0070123', '3012 4567 8901', n),
  ]),
];

/** How many beneficiaries a customer may keep; the list says no more may be added once there are as many. */
export const defaultBeneficiaryLimit = 20;

/** Customers whose address book is full with the seeded beneficiaries. */
export const beneficiaryLimits: Readonly<Record<string, number>> = { '60129876543': sandboxBeneficiaries.length };

/** A flag as an image address: horizontal bands, and a disc on them when given. */
function flag(bands: readonly string[], disc?: string): string {
  const height = 40 / bands.length;
  const stripes = bands.map((colour, i) => `<rect x="0" y="${i * height}" width="60" height="${height}" fill="${colour}"/>`).join('');
  const body = `${stripes}${disc ? `<circle cx="27" cy="20" r="10" fill="${disc}"/>` : ''}`;
  const markup = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 40" width="60" height="40">${body}</svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(markup, 'utf8').toString('base64')}`;
}

/**
 * The choice lists of the receiver form. Bangladesh checks numbers with an anchored pattern,
 * Indonesia with one that only has to be found in the number, Nepal's pattern does not
 * compile (the app then takes any digits) and India has none.
 */
export const beneficiaryBasicInfo = {
  countryList: [{ id: 1, name: 'Malaysia', countryCode: '60', isoCode: 'MYR', flag: flag(['#cc0001', '#ffffff', '#cc0001', '#ffffff']) }],
  nationalityList: [
    { code: 'BD', name: 'Bangladeshi' },
    { code: 'NP', name: 'Nepali' },
    { code: 'IN', name: 'Indian' },
    { code: 'ID', name: 'Indonesian' },
  ],
  genderList: [
    { id: 1, name: 'Male', code: 'Male' },
    { id: 2, name: 'Female', code: 'Female' },
    { id: 3, name: 'Other', code: 'Other' },
  ],
  destinationCountryList: [
    { id: 12, name: 'Bangladesh', countryCode: '880', isoCode: 'BDT', flag: flag(['#006a4e'], '#f42a41'), phoneNoValidationRegex: '^8801[3-9][0-9]{8}$' },
    { id: 14, name: 'Nepal', countryCode: '977', isoCode: 'NPR', flag: flag(['#dc143c', '#003893']), phoneNoValidationRegex: '^977(9[678][0-9]{8}$' },
    { id: 15, name: 'Indonesia', countryCode: '62', isoCode: 'IDR', flag: flag(['#ce1126', '#ffffff']), phoneNoValidationRegex: '628[0-9]{8,10}' },
    { id: 16, name: 'India', countryCode: '91', isoCode: 'INR', flag: flag(['#ff9933', '#ffffff', '#138808'], '#000080'), phoneNoValidationRegex: null },
  ],
  relationshipList: ['Father', 'Mother', 'Brother', 'Sister', 'Wife', 'Husband', 'Son', 'Daughter', 'Cousin', 'Friend'].map((name) => ({ name })),
};

/** Sources of funds, as the meta list sends them. */
export const sourcesOfFunds: readonly { source: string; code: string }[] = [
  { source: 'Salary', code: 'SOF001' },
  { source: 'Savings', code: 'SOF002' },
  { source: 'Business income', code: 'SOF003' },
  { source: 'Overtime and bonus', code: 'SOF004' },
  { source: 'Gift from family', code: 'SOF005' },
  { source: 'Loan', code: 'SOF006' },
];

/** Purposes of payment; "000" is the one that asks for a reason in the customer's words. */
export const paymentPurposes: readonly { purpose: string; code: string }[] = [
  { purpose: 'Family maintenance', code: '001' },
  { purpose: 'Education fees', code: '002' },
  { purpose: 'Medical treatment', code: '003' },
  { purpose: 'Building or repairing a house', code: '004' },
  { purpose: 'Savings or investment', code: '005' },
  { purpose: 'Wedding or festival expenses', code: '006' },
  { purpose: 'Others (please specify)', code: '000' },
];

export interface SandboxRewardPackage {
  name: string;
  code: string;
  point: number;
  /** Ringgit taken off the transfer. */
  convertedValue: number;
}

/** The packages reward points can buy; a customer is offered those their points cover. */
export const rewardPackages: readonly SandboxRewardPackage[] = [
  { name: '200 points for RM 2 off', code: 'RP200', point: 200, convertedValue: 2 },
  { name: '500 points for RM 5 off', code: 'RP500', point: 500, convertedValue: 5 },
  { name: '1000 points for RM 12 off', code: 'RP1000', point: 1000, convertedValue: 12 },
  { name: '2000 points for RM 25 off', code: 'RP2000', point: 2000, convertedValue: 25 },
];
