/*
 * Drives the account update endpoint through the whole sandbox server and judges the result by
 * reading the details endpoint again. A test takes the current account ID from the details, posts
 * an update that carries it, then compares the accounts before and after. The server is built anew
 * for each test, so an accepted update in one test cannot change what the next one starts from.
 * Refusals are checked twice over: by status and message, and by the accounts staying equal.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/app/data/model/json/json_types';
import { buildSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
const customer = '60123456789';
const otherCustomer = '60129876543';

beforeEach(async () => {
  sandbox = await buildSandbox();
});
afterEach(async () => {
  await sandbox.app.close();
});

/**
 * Each call opens a session of its own for the given user, so no test has to log in first. The
 * reply body is always parsed, so an endpoint that answers without JSON makes the call throw.
 */
async function call(method: 'GET' | 'POST', path: string, payload?: object, userName = customer) {
  const headers = { 'content-type': 'application/json', authorization: `Bearer ${sandbox.customers.openSession(userName, 'device-a', false)}` };
  const response = await sandbox.app.inject({ method, url: `/api/v1${path}`, headers, ...(payload ? { payload } : {}) });
  return { status: response.statusCode, body: JSON.parse(response.body) as JsonMap & { data?: unknown; message?: string } };
}

/**
 * Goes through the details endpoint rather than the stored data. A refused details request carries
 * no data, so reading the accounts from it throws instead of giving an empty list.
 */
const accountsOf = async (beneficiaryId: string, userName = customer) =>
  ((await call('GET', `/user/beneficiary/details/${beneficiaryId}`, undefined, userName)).body.data as { accounts: JsonMap[] }).accounts;

/** Rafiqul Islam's bank account moved to AB Bank's Principal Branch. */
async function bankUpdate(overrides: JsonMap = {}) {
  // The account ID is read from the running server, which is why building a request is
  // asynchronous. The overrides are spread last and only one level deep: an overridden branchDto
  // replaces the whole object, not single fields in it.
  const [saved] = await accountsOf('1003');
  return {
    beneficiaryName: 'Rafiqul Islam',
    userName: customer,
    beneficiaryId: '1003',
    accountId: saved!.accountID,
    otherBranchName: null,
    beneficiaryAccountDto: { accountNumber: '4001002003', accountName: 'Rafiqul Islam', accountCurrencyCode: 'BDT', accountCurrencyText: 'Bangladeshi Taka' },
    walletDto: { walletCode: null, walletName: null, image: null },
    bankDto: { name: 'AB Bank PLC', code: 'BD-ABBL', countryCode: '880', flag: null },
    branchDto: { branchName: 'Principal Branch', branchCode: 'BD-ABBL-453', routingNumberOrIfscCode: '020270453' },
    paymentModeDto: { paymentModeCode: 2, paymentModeName: 'Bank Transfer' },
    ...overrides,
  };
}

describe('an account update', () => {
  it('of a bank account changes what the details show, for that customer only, keeping the account', async () => {
    // Built before the update is posted, so request.accountId holds the ID from before the change
    // and can prove below that it was kept.
    const request = await bankUpdate();
    const { status, body } = await call('POST', '/user/beneficiary/account/update', request);
    expect(status).toBe(200);
    expect(body.message).toBe('Account updated successfully');
    const accounts = await accountsOf('1003');
    // Still one account: the update replaces the saved one and does not add a second.
    expect(accounts).toHaveLength(1);
    expect(accounts[0]).toMatchObject({ accountID: request.accountId, bankName: 'AB Bank PLC', branchName: 'Principal Branch', accountNumber: '4001002003' });
    // The other customer holds a beneficiary with the same ID, and it must still show the seeded
    // bank.
    expect((await accountsOf('1003', otherCustomer))[0]).toMatchObject({ bankName: 'Islami Bank Bangladesh PLC' });
  });

  it('of a wallet account changes its wallet and number', async () => {
    const saved = (await accountsOf('1002'))[0]!;
    // The currency fields are sent as null here, and the account is expected to keep the currency
    // it had.
    const { status } = await call('POST', '/user/beneficiary/account/update', {
      beneficiaryName: 'Fatema Begum', beneficiaryId: '1002', accountId: saved.accountID, otherBranchName: null,
      beneficiaryAccountDto: { accountNumber: '01711223344', accountName: 'Nusrat Jahan', accountCurrencyCode: null, accountCurrencyText: null },
      walletDto: { walletCode: 'BD-BKASH', walletName: 'bKash', image: null },
      bankDto: { name: null, code: null, countryCode: null, flag: null },
      branchDto: { branchName: null, branchCode: null, routingNumberOrIfscCode: null },
      paymentModeDto: { paymentModeCode: 3, paymentModeName: 'Mobile Wallet' },
    });
    expect(status).toBe(200);
    const updated = (await accountsOf('1002'))[0]!;
    expect(updated).toMatchObject({ accountID: saved.accountID, walletName: 'bKash', accountNumber: '01711223344', accountName: 'Nusrat Jahan', accountCurrencyCode: saved.accountCurrencyCode });
    // The request sent no image, so the logo in the details has to come from the server.
    expect(updated.walletImageUrl).toMatch(/^data:image\/svg\+xml/);
  });

  // Each row spoils one part of a request that is otherwise accepted. The foreign bank, for
  // example, has country code 977 while beneficiary 1003 belongs to destination 880.
  it.each([
    ['an unknown beneficiary', { beneficiaryId: '999' }, 'Beneficiary not found'],
    ['an unknown account', { accountId: '1' }, 'Account not found'],
    ['a changed account type', { paymentModeDto: { paymentModeCode: 3, paymentModeName: 'Mobile Wallet' } }, 'The account type cannot be changed'],
    ['no branch', { branchDto: { branchName: null, branchCode: null, routingNumberOrIfscCode: null } }, 'Please select a branch'],
    ['a bank of another destination', { bankDto: { name: 'Nabil Bank', code: 'NP-NABIL', countryCode: '977', flag: null } }, 'Please select a bank'],
    ['no account number', { beneficiaryAccountDto: { accountNumber: '', accountName: 'Rafiqul Islam' } }, 'Please enter the account number'],
  ])('is refused for %s, changing nothing', async (_name, overrides, message) => {
    const before = await accountsOf('1003');
    const { status, body } = await call('POST', '/user/beneficiary/account/update', await bankUpdate(overrides));
    expect(status).toBe(400);
    expect(body.message).toBe(message);
    // Beneficiary 1003 is compared in full, also in the row that names an unknown beneficiary, so
    // an update landing on the wrong record would show.
    expect(await accountsOf('1003')).toEqual(before);
  });
});
