/*
 * Checks the wallet endpoints and the update of a beneficiary's information against a running
 * sandbox server. The wallet tests go from the list of a destination, through verifying a number,
 * to tagging a wallet account and finding it in the details. The update tests post a complete form
 * with one or no field changed, then read the details again to see whether the change arrived or
 * was kept out. Each test gets a freshly built server, so the name Rafiqul Islam can be expected
 * as the starting state throughout.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/app/data/model/json/json_types';
import { buildSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
const customer = '60123456789';
/**
 * Never edits anything here; this customer's book is read to show that another customer's change
 * stays out of it.
 */
const otherCustomer = '60129876543';

beforeEach(async () => {
  sandbox = await buildSandbox();
});
afterEach(async () => {
  await sandbox.app.close();
});

/**
 * Signs in anew for each request by opening a session directly on the server's customer store. The
 * user comes last, so reading as someone else means passing undefined for the payload.
 */
async function call(method: 'GET' | 'POST', path: string, payload?: object, userName = customer) {
  const headers = { 'content-type': 'application/json', authorization: `Bearer ${sandbox.customers.openSession(userName, 'device-a', false)}` };
  const response = await sandbox.app.inject({ method, url: `/api/v1${path}`, headers, ...(payload ? { payload } : {}) });
  return { status: response.statusCode, body: JSON.parse(response.body) as JsonMap & { data?: unknown; message?: string } };
}

describe('wallets', () => {
  // A destination without wallets, such as 91, answers with an empty list rather than an error.
  it.each([
    { destination: '880', names: ['bKash', 'Nagad'] },
    { destination: '977', names: ['eSewa', 'Khalti'] },
    { destination: '91', names: [] },
  ])('of destination $destination', async ({ destination, names }) => {
    const { body } = await call('GET', `/meta/wallet/country/codes/${destination}`);
    expect((body.data as { walletName: string; image: string }[]).map((w) => w.walletName)).toEqual(names);
  });

  // Three outcomes are told apart: a name was found, the number is accepted but no name is given
  // (data is null), or the number is refused and the reply has no data at all (undefined). toEqual
  // keeps null and undefined apart here.
  it.each([
    { number: '01711223344', status: 200, data: { accountName: 'Nusrat Jahan' } },
    { number: '01755667788', status: 200, data: { accountName: 'N Jahan' } },
    { number: '01911223344', code: 'BD-NAGAD', status: 200, data: null },
    { number: '01700000000', status: 400, data: undefined },
    { number: '', status: 400, data: undefined },
  ])('verification of $number', async ({ number, code, status, data }) => {
    // Rows without a code are verified as bKash numbers; only the Nagad row names its own.
    const { status: got, body } = await call('POST', '/user/beneficiary/wallet/verify', { walletNumber: number, walletCode: code ?? 'BD-BKASH' });
    expect(got).toBe(status);
    expect(body.data).toEqual(data);
    expect(body.message).toBeTruthy();
  });

  it('tagged to a beneficiary takes the wallet name and logo of the destination', async () => {
    // The mode goes out as the number 3 and comes back in the details as the text 3. The bank and
    // branch objects are sent with null fields, since a wallet account has neither.
    const tag = await call('POST', '/user/beneficiary/account/add', {
      beneficiaryId: '1003',
      beneficiaryName: 'Rafiqul Islam',
      paymentModeDto: { paymentModeCode: 3, paymentModeName: 'Mobile Wallet' },
      walletDto: { walletCode: 'BD-NAGAD', walletName: 'Nagad', image: null },
      bankDto: { name: null, code: null, countryCode: null, flag: null },
      branchDto: { branchName: null, branchCode: null, routingNumberOrIfscCode: null },
      beneficiaryAccountDto: { accountNumber: '01911223344', accountName: 'Rafiqul Islam' },
    });
    expect(tag.status).toBe(200);
    const accounts = ((await call('GET', '/user/beneficiary/details/1003')).body.data as { accounts: JsonMap[] }).accounts;
    // The new account is expected at the end, behind the ones already saved.
    expect(accounts.at(-1)).toMatchObject({ transactionModeCode: '3', walletName: 'Nagad', accountNumber: '01911223344' });
    // The request gave no image, so this logo was supplied by the server.
    expect(accounts.at(-1)?.walletImageUrl).toMatch(/^data:image\/svg\+xml/);
  });
});

describe('the information update', () => {
  // The changes are spread last into the inner object, so each one replaces a single field of a
  // form that is otherwise valid. The outer userName is null: the session decides whose
  // beneficiary is updated.
  const dto = (changes: JsonMap = {}) => ({
    userName: null,
    beneficiaryInfoDto: {
      beneficiaryId: '1003',
      beneficiaryName: 'Rafiqul Islam Khan',
      relationshipWithRemitterCode: 'Cousin',
      contactNo: '8801556677000',
      gender: 'M',
      genderText: 'Male',
      cityOrDistrict: 'Sylhet',
      nationalityCode: 'BD',
      nationalityText: 'Bangladeshi',
      beneficiaryAddress: 'Zindabazar, Sylhet',
      destinationCountryCode: '880',
      destinationCountryText: 'Bangladesh',
      ...changes,
    },
  });

  it('changes what the details and the list show, for that customer only', async () => {
    const { status, body } = await call('POST', '/user/beneficiary/update', dto());
    expect(status).toBe(200);
    expect(body.message).toBe('Beneficiary information updated successfully');
    const details = (await call('GET', '/user/beneficiary/details/1003')).body.data as JsonMap;
    expect(details).toMatchObject({ beneficiaryName: 'Rafiqul Islam Khan', relationshipWithRemitterCode: 'Cousin', contactNo: '8801556677000', cityOrDistrict: 'Sylhet' });
    // The form contains no accounts, so this guards against an update that overwrites the whole
    // beneficiary and loses them.
    expect((details.accounts as unknown[]).length).toBeGreaterThan(0);
    const list = (await call('GET', '/user/beneficiary/list')).body.data as { beneficiaryList: JsonMap[] };
    // Details and list are separate endpoints over the same book, and the new name has to appear
    // in both.
    expect(list.beneficiaryList.find((b) => b.beneficiaryId === '1003')?.beneficiaryName).toBe('Rafiqul Islam Khan');
    const other = (await call('GET', '/user/beneficiary/details/1003', undefined, otherCustomer)).body.data as JsonMap;
    // Both customers have a beneficiary 1003; the other one's must keep the seeded name.
    expect(other.beneficiaryName).toBe('Rafiqul Islam');
  });

  // The last row gives the number in its local form, beginning with 0, where the destination code
  // 880 is required.
  it.each([
    { case: 'an unknown beneficiary', changes: { beneficiaryId: '9999' } },
    { case: 'another destination', changes: { destinationCountryCode: '977' } },
    { case: 'an empty name', changes: { beneficiaryName: '' } },
    { case: 'a contact without the dialling code', changes: { contactNo: '01556677000' } },
  ])('refuses $case with a message', async ({ changes }) => {
    const { status, body } = await call('POST', '/user/beneficiary/update', dto(changes));
    expect(status).toBe(400);
    expect(body.message).toBeTruthy();
    const details = (await call('GET', '/user/beneficiary/details/1003')).body.data as JsonMap;
    // The valid form would have changed the name to Rafiqul Islam Khan, so the old name proves
    // that nothing was saved, not even the fields that were in order.
    expect(details.beneficiaryName).toBe('Rafiqul Islam');
  });
});
