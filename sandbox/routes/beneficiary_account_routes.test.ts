/*
 * Exercises the bank, branch, account-check and beneficiary endpoints by injecting requests into a
 * complete sandbox server. Every test starts with a newly built sandbox, and call opens a session
 * for the chosen customer before sending. Bodies are mostly built with the app's own request
 * models and answers mostly read back through its response models, so the tests also check that
 * both sides agree on the JSON keys. Tests that write to a book read it again over HTTP to see the
 * effect.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BeneficiaryAccountDto } from '../../src/app/data/model/beneficiary/request/beneficiary_account_dto';
import { BeneficiaryAddAccRequest } from '../../src/app/data/model/beneficiary/request/beneficiary_add_acc_request';
import { VerifyBankRequest } from '../../src/app/data/model/beneficiary/request/verify_bank_request';
import { AccountVerification } from '../../src/app/data/model/beneficiary/response/account_verification';
import { AddBeneficiaryResponse } from '../../src/app/data/model/beneficiary/response/add_beneficiary_response';
import { BankListResponse } from '../../src/app/data/model/beneficiary/response/bank_list_response';
import { BeneficiaryDetailsData } from '../../src/app/data/model/beneficiary/response/beneficiary_details_data';
import { BeneficiaryDetailsResponse } from '../../src/app/data/model/beneficiary/response/beneficiary_details_response';
import { BeneficiaryListResponse } from '../../src/app/data/model/beneficiary/response/beneficiary_list_response';
import { BranchListResponse } from '../../src/app/data/model/beneficiary/response/branch_list_response';
import { BankDto } from '../../src/app/data/model/common/bank_dto';
import { BranchDto } from '../../src/app/data/model/common/branch_dto';
import { PaymentModeDto } from '../../src/app/data/model/common/payment_mode_dto';
import type { JsonMap } from '../../src/app/data/model/json/json_types';
import { sandboxBeneficiaries } from '../data/beneficiaries';
import { buildSandbox, type Sandbox } from '../server';

/**
 * Replaced before each test. The tests add beneficiaries and accounts and then compare whole lists
 * and counts, so a shared instance would make them depend on their order.
 */
let sandbox: Sandbox;
/**
 * The default caller. The tests count on this customer having room for a new beneficiary and
 * owning beneficiary 1003 with one account.
 */
const customer = '60123456789';
/**
 * Serves two purposes: showing that one customer's changes stay out of another's book, and being
 * the customer whose book is already at its limit.
 */
const otherCustomer = '60129876543';

beforeEach(async () => {
  sandbox = await buildSandbox();
});
afterEach(async () => {
  await sandbox.app.close();
});

/**
 * Sends one request under a new session. Leaving userName out means the default customer, and null
 * means no authorization header at all.
 */
async function call(method: 'GET' | 'POST', path: string, options: { userName?: string | null; payload?: object } = {}) {
  // Compares with undefined on purpose. The ?? operator would also replace null, and the tests for
  // a missing session would then run signed in.
  const userName = options.userName === undefined ? customer : options.userName;
  const headers = {
    'content-type': 'application/json',
    ...(userName === null ? {} : { authorization: `Bearer ${sandbox.customers.openSession(userName, 'device-a', false)}` }),
  };
  // inject runs the request through Fastify without opening a port. The payload key is added only
  // when there is a body, so the GET calls carry none.
  return sandbox.app.inject({ method, url: `/api/v1${path}`, headers, ...(options.payload ? { payload: options.payload } : {}) });
}

const json = (body: string) => JSON.parse(body) as JsonMap;

/**
 * Builds a new object on every call, so a test can overwrite fields, as the Indian case does,
 * without touching another test's data. Destination 880 matches the wizard's default bank.
 */
const newcomer = () =>
  Object.assign(new BeneficiaryDetailsData(), {
    beneficiaryName: 'Nusrat Jahan',
    relationshipWithRemitterCode: 'Sister',
    contactNo: '8801912345678',
    gender: 'Female',
    cityOrDistrict: 'Cumilla',
    nationalityCode: 'BD',
    nationalityName: 'Bangladeshi',
    beneficiaryAddress: 'House 7, Race Course, Cumilla',
    destinationCountryCode: '880',
    destinationCountryName: 'Bangladesh',
  });

/** A wizard request as the review sends it. */
function wizard(mode: 1 | 2, parts: { info?: BeneficiaryDetailsData; beneficiaryId?: string; bank?: string; branch?: Partial<BranchDto>; number?: string; name?: string; otherBranchName?: string } = {}) {
  // The defaults describe a complete, acceptable account, so a test overrides only the part it is
  // about.
  const request = new BeneficiaryAddAccRequest();
  request.beneficiaryInfo = parts.info ?? newcomer();
  request.beneficiaryId = parts.beneficiaryId;
  request.paymentModeDto = Object.assign(new PaymentModeDto(), { paymentModeCode: mode, paymentModeName: mode === 1 ? 'Cash pick-up' : 'Bank account' });
  // For cash pick-up the account part stays empty, because the server returns that kind of account
  // before it looks at a number or name.
  request.beneficiaryAccountDto = Object.assign(new BeneficiaryAccountDto(), mode === 2 ? { accountNumber: parts.number ?? '0190100012345', accountName: parts.name ?? 'Nusrat Jahan', accountCurrencyCode: 'BDT', accountCurrencyText: 'BDT' } : {});
  if (mode === 2) {
    request.bankDto = Object.assign(new BankDto(), { code: parts.bank ?? 'BD-SONALI', name: 'Sonali Bank PLC', countryCode: '880' });
    // A given branch replaces the default as a whole and is not merged with it. Passing only a
    // branchCode therefore leaves the name and routing number unset.
    request.branchDto = Object.assign(new BranchDto(), parts.branch ?? { branchCode: 'BD-SONALI-348', branchName: 'Cumilla Main Branch', routingNumberOrIfscCode: '200190348' });
    request.otherBranchName = parts.otherBranchName;
  }
  // Converted here so that the server receives plain JSON keys and callers can still alter the
  // result before sending.
  return request.toJson();
}

describe('banks and branches', () => {
  // The row for 92 pins down that a destination without banks answers 200 with an empty list, not
  // an error.
  it.each([
    { country: '880', banks: ['Sonali Bank PLC', 'Dutch-Bangla Bank PLC', 'BRAC Bank PLC', 'Islami Bank Bangladesh PLC', 'AB Bank PLC', 'Habib Bank Limited'] },
    { country: '91', banks: ['State Bank of India', 'Canara Bank'] },
    { country: '92', banks: [] },
  ])('destination $country lists $banks', async ({ country, banks }) => {
    const reply = await call('GET', `/meta/bank/country/codes/${country}`);
    expect(reply.statusCode).toBe(200);
    const list = BankListResponse.fromJson(json(reply.body)).data!;
    // Compares order as well as content, since the names are matched as a whole array.
    expect(list.map((b) => b.name)).toEqual(banks);
    for (const bank of list) expect(bank).toMatchObject({ countryCode: country, flag: expect.stringMatching(/^data:image\/svg\+xml;base64,/) });
  });

  it('a bank of the destination has its branches, with IFSC for India, and each list ends with branch "000"', async () => {
    // India is used because its branches carry an IFSC. The hand-typed entry at the end has none.
    const sbi = BranchListResponse.fromJson(json((await call('GET', '/meta/bank/IN-SBI/branch/country/codes/91')).body)).data!;
    expect(sbi.map((b) => [b.branchCode, b.branchName, b.routingNumberOrIfscCode])).toEqual([
      ['IN-SBI-123', 'Kadavanthra Branch', 'SBIN0070123'],
      ['IN-SBI-456', 'Fort Kochi Branch', 'SBIN0070456'],
      ['000', 'Other branch', undefined],
    ]);
    const sonali = BranchListResponse.fromJson(json((await call('GET', '/meta/bank/BD-SONALI/branch/country/codes/880')).body)).data!;
    expect(sonali.at(-1)?.branchCode).toBe('000');
    // The seeded account's branch is one of the list.
    expect(sonali.map((b) => b.branchCode)).toContain(sandboxBeneficiaries[0]!.accounts[0]!.branchCode);
    // A bank asked for with another destination has none.
    expect(json((await call('GET', '/meta/bank/IN-SBI/branch/country/codes/880')).body).data).toEqual([]);
  });

  it('refuses the look-ups without a session', async () => {
    // Without the header the route stops at its session check, so a 401 is expected even though
    // the destination and bank exist.
    expect((await call('GET', '/meta/bank/country/codes/880', { userName: null })).statusCode).toBe(401);
    expect((await call('GET', '/meta/bank/BD-SONALI/branch/country/codes/880', { userName: null })).statusCode).toBe(401);
  });
});

describe('the bank-account check', () => {
  // The route does not read branchCode, so "x" is enough. An undefined bank or number reaches it
  // as missing and is treated like an empty one.
  const verify = (bankCode: string | undefined, accountNumber: string | undefined) =>
    call('POST', '/user/beneficiary/bank/verify', { payload: Object.assign(new VerifyBankRequest(), { countryCode: '880', bankCode, branchCode: 'x', accountNumber }).toJson() });

  // The second row shows that spaces are removed before the look-up: "0190 1000 67890" is searched
  // as "0190100067890". The third is a known account without a holder name, sent as null and read
  // back as undefined. The fourth uses a number that exists at another bank, so bank and number
  // have to match together.
  it.each([
    { bank: 'BD-SONALI', number: '0190100012345', status: 200, holder: 'Nusrat Jahan' },
    { bank: 'BD-SONALI', number: '0190 1000 67890', status: 200, holder: 'N Jahan' },
    { bank: 'BD-SONALI', number: '0190100055555', status: 200, holder: undefined },
    { bank: 'BD-DBBL', number: '0190100012345', status: 400, message: 'The account could not be verified. Please check the account number.' },
    { bank: 'BD-SONALI', number: '', status: 400, message: 'Please enter the account number' },
    { bank: undefined, number: '0190100012345', status: 400, message: 'Please select a bank' },
  ])('$bank $number: $status $holder$message', async ({ bank, number, status, holder, message }) => {
    const reply = await verify(bank, number);
    expect(reply.statusCode).toBe(status);
    // A row fills either holder or message, and the status decides which is compared. A holder of
    // undefined is a real expectation: the account exists but no name comes back.
    if (status === 200) expect(AccountVerification.fromJson(json(reply.body)).data?.accountName).toBe(holder);
    else expect(json(reply.body).message).toBe(message);
  });
});

describe('creating a beneficiary and tagging an account', () => {
  // Reads the list through the endpoint instead of the store, so a test sees what the app would be
  // shown.
  const names = async (userName: string) =>
    BeneficiaryListResponse.fromJson(json((await call('GET', '/user/beneficiary/list', { userName })).body)).data!.beneficiaryList!.map((b) => b.beneficiaryName);

  it('a new beneficiary with a bank account shows in that customer\'s list, details and transfer choice only', async () => {
    const reply = await call('POST', '/user/beneficiary/add/new', { payload: wizard(2) });
    expect(reply.statusCode).toBe(200);
    const answer = AddBeneficiaryResponse.fromJson(json(reply.body));
    expect(answer.message).toBe('Beneficiary added successfully');
    const id = answer.data!.beneficiaryId!;
    // A new beneficiary is expected at the end of the list, after those already there.
    expect((await names(customer)).at(-1)).toBe('Nusrat Jahan');
    expect(await names(otherCustomer)).not.toContain('Nusrat Jahan');
    const details = BeneficiaryDetailsResponse.fromJson(json((await call('GET', `/user/beneficiary/details/${id}`)).body)).data!;
    expect(details).toMatchObject({ beneficiaryId: id, contactNo: '8801912345678', destinationCountryName: 'Bangladesh', nationalityName: 'Bangladeshi' });
    // The request sends payment mode 2 as a number, and the stored account has the string "2". The
    // bank and branch names are the server's own entries for the codes sent.
    expect(details.accounts?.map((a) => [a.transactionModeCode, a.bankName, a.branchName, a.accountNumber, a.accountName, a.accountCurrencyCode])).toEqual([
      ['2', 'Sonali Bank PLC', 'Cumilla Main Branch', '0190100012345', 'Nusrat Jahan', 'BDT'],
    ]);
    // The transfer screen uses a separate route filtered by payment mode and destination, so
    // appearing in the list does not by itself prove this one.
    const choice = json((await call('GET', '/user/beneficiary/list/payment-mode/2/destination/country/880')).body);
    expect((choice.data as { beneficiaryList: { beneficiaryName: string }[] }).beneficiaryList.map((b) => b.beneficiaryName)).toContain('Nusrat Jahan');
  });

  it('branch "000" keeps the typed branch name and no branch name; an Indian IFSC without a branch is taken', async () => {
    // The body carries the branch name "Other branch", yet the account must come back without it.
    // Only the typed "Laksam Bazar" is kept, in otherBranchName.
    const other = await call('POST', '/user/beneficiary/add/new', { payload: wizard(2, { branch: { branchCode: '000', branchName: 'Other branch' }, otherBranchName: 'Laksam Bazar' }) });
    const id = AddBeneficiaryResponse.fromJson(json(other.body)).data!.beneficiaryId!;
    const account = BeneficiaryDetailsResponse.fromJson(json((await call('GET', `/user/beneficiary/details/${id}`)).body)).data!.accounts![0]!;
    expect([account.branchCode, account.branchName, account.otherBranchName]).toEqual(['000', undefined, 'Laksam Bazar']);

    // The destination has to change along with the bank, because a bank is looked up only among
    // those of the beneficiary's destination.
    const indian = Object.assign(newcomer(), { beneficiaryName: 'Anil Kumar Nair', destinationCountryCode: '91', destinationCountryName: 'India' });
    // Only an IFSC is given, and it is not one of the listed branches. It passes because the
    // destination is 91; for 880 the same gap is refused with "Please select a branch".
    const ifsc = await call('POST', '/user/beneficiary/add/new', { payload: wizard(2, { info: indian, bank: 'IN-SBI', number: '30124567000', name: 'Anil Kumar Nair', branch: { routingNumberOrIfscCode: 'SBIN0099999' } }) });
    expect(ifsc.statusCode).toBe(200);
  });

  // Each row breaks one part of an otherwise valid body. The change is applied to the finished
  // JSON, so it can send nulls and partial objects without going through the models. The row
  // without a branch stays on destination 880, where no IFSC can stand in for it.
  it.each([
    { case: 'no account type', change: (body: JsonMap) => ({ ...body, paymentModeDto: { paymentModeCode: null } }), message: 'Please select an account type' },
    { case: 'a bank of another destination', change: (body: JsonMap) => ({ ...body, bankDto: { code: 'IN-SBI' } }), message: 'Please select a bank' },
    { case: 'no branch', change: (body: JsonMap) => ({ ...body, branchDto: {} }), message: 'Please select a branch' },
    { case: 'branch "000" without a name', change: (body: JsonMap) => ({ ...body, branchDto: { branchCode: '000' }, otherBranchName: null }), message: 'Please enter the branch name' },
    { case: 'no beneficiary', change: (body: JsonMap) => ({ ...body, beneficiaryInfo: null }), message: 'Please enter the beneficiary information' },
  ])('refuses $case with a message and adds nothing', async ({ change, message }) => {
    // Taken before the request, so the last check can show that the refusal left the list exactly
    // as it was.
    const before = await names(customer);
    const reply = await call('POST', '/user/beneficiary/add/new', { payload: change(wizard(2)) });
    expect([reply.statusCode, json(reply.body).message]).toEqual([400, message]);
    expect(await names(customer)).toEqual(before);
  });

  it('a full book takes no new beneficiary', async () => {
    // Cash pick-up needs no bank details, which leaves the full book as the only reason for a
    // refusal.
    const reply = await call('POST', '/user/beneficiary/add/new', { userName: otherCustomer, payload: wizard(1) });
    expect([reply.statusCode, json(reply.body).message]).toEqual([400, 'You have reached the limit of beneficiaries']);
  });

  it('a bank and a cash pick-up account tagged to an existing beneficiary show in its details, for that customer only', async () => {
    // The wizard also puts the identifier at the top level of the body, and that is the one the
    // route reads.
    const karim = Object.assign(new BeneficiaryDetailsData(), { beneficiaryId: '1003', beneficiaryName: 'Rafiqul Islam', destinationCountryCode: '880' });
    // Only the branch code is sent, so the rest of the branch comes from the server's table.
    const reply = await call('POST', '/user/beneficiary/account/add', { payload: { ...wizard(2, { info: karim, beneficiaryId: '1003', bank: 'BD-ABBL', number: '4001002003', name: 'Rafiqul Islam', branch: { branchCode: 'BD-ABBL-453' } }), beneficiaryName: 'Rafiqul Islam' } });
    expect([reply.statusCode, json(reply.body).message]).toEqual([200, 'Account added successfully']);
    const accounts = async (userName: string) =>
      BeneficiaryDetailsResponse.fromJson(json((await call('GET', '/user/beneficiary/details/1003', { userName })).body)).data!.accounts!.map((a) => a.bankName);
    // The seeded account stays first and the tagged one follows it.
    expect(await accounts(customer)).toEqual(['Islami Bank Bangladesh PLC', 'AB Bank PLC']);
    // Both customers start with beneficiary 1003. This fails if their books share the same account
    // list.
    expect(await accounts(otherCustomer)).toEqual(['Islami Bank Bangladesh PLC']);
    const cash = await call('POST', '/user/beneficiary/account/add', { payload: wizard(1, { info: karim, beneficiaryId: '1003' }) });
    expect(cash.statusCode).toBe(200);
    // One seeded account plus the bank and cash accounts make three. The cash one has no bank
    // name, so the count is checked instead of the names.
    expect(await accounts(customer)).toHaveLength(3);
  });

  it('tagging to a beneficiary that is not in the customer\'s book is refused', async () => {
    // The account itself is valid, so the refusal can come only from the unknown beneficiary.
    const reply = await call('POST', '/user/beneficiary/account/add', { payload: wizard(1, { beneficiaryId: '9999' }) });
    expect([reply.statusCode, json(reply.body).message]).toEqual([400, 'Beneficiary not found']);
  });
});
