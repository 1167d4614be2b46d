/**
 * The banks a beneficiary account can be opened at, by destination (its dialling code), each
 * with its branches, and the accounts whose holder the bank-account check knows. Every bank
 * list has a branch "000", the one for a branch that is not listed. Indian branches carry
 * their IFSC. No number here is a real account.
 */
import { sandboxBanks } from './beneficiaries';

export interface SandboxBank {
  name: string;
  code: string;
  /** Dialling code of the bank's country. */
  countryCode: string;
  flag: string;
}

export interface SandboxBranch {
  branchName: string;
  branchCode: string;
  routingNumberOrIfscCode: string | null;
}

/** The branch to choose when the beneficiary's branch is not listed: its name is typed by hand. */
export const otherBranch: SandboxBranch = { branchName: 'Other branch', branchCode: '000', routingNumberOrIfscCode: null };

const logo = (initials: string, background: string): string => {
  const markup =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64"><circle cx="32" cy="32" r="32" fill="${background}"/>` +
    `<text x="32" y="39" font-family="Arial,Helvetica,sans-serif" font-size="21" font-weight="700" fill="#ffffff" text-anchor="middle">${initials}</text></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(markup, 'utf8').toString('base64')}`;
};

const bankOf = (country: string, institution: { code: string; name: string; image: string }): SandboxBank => ({
  name: institution.name,
  code: institution.code,
  countryCode: country,
  flag: institution.image,
});

/** Banks by destination, in the order the list sends them. "AB Bank" and "Habib Bank" both hold "ab". */
export const banksByCountry: Readonly<Record<string, readonly SandboxBank[]>> = {
  '880': [
    bankOf('880', sandboxBanks.sonali),
    bankOf('880', sandboxBanks.dbbl),
    bankOf('880', sandboxBanks.brac),
    bankOf('880', sandboxBanks.islami),
    { name: 'AB Bank PLC', code: 'BD-ABBL', countryCode: '880', flag: logo('AB', '#8a1538') },
    { name: 'Habib Bank Limited', code: 'BD-HBL', countryCode: '880', flag: logo('HBL', '#006f44') },
  ],
  '977': [bankOf('977', sandboxBanks.nabil), bankOf('977', sandboxBanks.global)],
  '62': [bankOf('62', sandboxBanks.bri), bankOf('62', sandboxBanks.mandiri)],
  '91': [bankOf('91', sandboxBanks.sbi), { name: 'Canara Bank', code: 'IN-CANARA', countryCode: '91', flag: logo('CB', '#0072bc') }],
};

const branch = (bankCode: string, branchName: string, routing: string): SandboxBranch => ({
  branchName,
  branchCode: `${bankCode}-${routing.slice(-3)}`,
  routingNumberOrIfscCode: routing,
});

/** Branches by bank code; every list ends with the branch "000". */
export const branchesByBank: Readonly<Record<string, readonly SandboxBranch[]>> = Object.fromEntries(
  Object.entries({
    'BD-SONALI': [['Cumilla Main Branch', '200190348'], ['Motijheel Corporate Branch', '200270011']],
    'BD-DBBL': [['Kandirpar Branch', '090190512'], ['Gulshan Branch', '090261727']],
    'BD-BRAC': [['Zindabazar Branch', '060912343'], ['Gulshan Branch', '060261721']],
    'BD-IBBL': [['Agrabad Branch', '125150123'], ['Sylhet Main Branch', '125910256']],
    'BD-ABBL': [['Principal Branch', '020270453'], ['Sylhet Branch', '020910621']],
    'BD-HBL': [['Gulshan Branch', '130261723'], ['Motijheel Branch', '130270889']],
    'NP-NABIL': [['Pokhara Branch', 'NARBNPKA001'], ['Kathmandu Branch', 'NARBNPKA002']],
    'NP-GIBL': [['Butwal Branch', 'GLBBNPKA101'], ['Chitwan Branch', 'GLBBNPKA102']],
    'ID-BRI': [['KCP Selong', 'BRINIDJA508'], ['KC Mataram', 'BRINIDJA509']],
    'ID-MANDIRI': [['KCP Ponorogo', 'BMRIIDJA345'], ['KC Surabaya', 'BMRIIDJA346']],
    'IN-SBI': [['Kadavanthra Branch', 'SBIN0070123'], ['Fort Kochi Branch', 'SBIN0070456']],
    'IN-CANARA': [['Ernakulam Main Branch', 'CNRB0000789'], ['Thrissur Branch', 'CNRB0000321']],
  } as Record<string, [string, string][]>).map(([code, list]) => [code, [...list.map(([name, routing]) => branch(code, name, routing)), otherBranch]]),
);

/** An account the bank-account check knows, with its holder's name as the bank has it. */
export interface SandboxBankAccount {
  bankCode: string;
  accountNumber: string;
  /** Absent: the bank confirms the account but gives no name, so the customer types it. */
  accountName?: string;
}

/**
 * The accounts the check answers for; any other number is refused. "Nusrat Jahan" is the
 * holder the new-beneficiary road uses; "N Jahan" is a holder whose name differs from it.
 */
export const verifiableBankAccounts: readonly SandboxBankAccount[] = [
  { bankCode: 'BD-SONALI', accountNumber: '0190100012345', accountName: 'Nusrat Jahan' },
  { bankCode: 'BD-SONALI', accountNumber: '0190100067890', accountName: 'N Jahan' },
  { bankCode: 'BD-ABBL', accountNumber: '4001002003', accountName: 'Rafiqul Islam' },
  { bankCode: 'BD-SONALI', accountNumber: '0190100055555' },
  { bankCode: 'IN-SBI', accountNumber: '30124567000', accountName: 'Anil Kumar Nair' },
  { bankCode: 'IN-CANARA', accountNumber: '11002233', accountName: 'Anil Kumar Nair' },
];

/** The message of an account the check does not know. */
export const unknownAccountMessage = 'The account could not be verified. Please check the account number.';
