/*
 * These tests follow a transfer from sign-in through the second factor and initiation to its
 * payment, using requests against a sandbox rebuilt for each test. The central rule is that one
 * passed check of feature 113 pays for one initiation attempt, whether that attempt succeeds or is
 * refused for its contents. Helpers build a valid transfer and walk through the required order:
 * sign in, verify, initiate. The payment tests then use the reference number which initiation
 * returned, and also check that a transfer stays out of reach of another user.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sandboxCustomers, sandboxOtp } from '../data/customers';
import { SendMoneyStore, sandboxPaymentOptions } from '../data/send_money';
import { buildSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await buildSandbox();
});
afterEach(async () => {
  await sandbox.app.close();
});

/**
 * Picks two customers from the sandbox data by the properties these tests rely on; a PIN is
 * required because one case verifies with it. The data must hold at least two such customers, or
 * the `!` uses below fail.
 */
const [first, second] = sandboxCustomers.filter((c) => c.accountStatus === 1 && c.deviceBinding === 'bound' && c.pin !== null);

/**
 * A valid bank transfer that each test alters through `change`, whose keys replace whole top-level
 * values. The amounts agree with each other: 1000 plus the fee of 10 is 1010 payable, and 1000 at
 * 27.5 gives 27500 received. It already carries a reward package, so adding an offer code is
 * enough to create a conflict.
 */
const transfer = (change: Record<string, unknown> = {}) => ({
  transactionModeCode: '2',
  beneficiaryId: 'BEN-1001',
  accountId: 'ACC-2001',
  paymentNetwork: { paymentNetworkName: 'BEFTN', paymentNetworkCode: 'BEFTN', fee: 10.0, rate: 27.5, payable: 1010.0, receiverAmount: 27500.0 },
  sourceAmount: 1000,
  destinationCountryCode: '880',
  purpose: { purpose: 'Family maintenance', code: '001' },
  sourceOfFund: { source: 'Salary', code: 'SOF001' },
  latitudeOfCurrentTxn: 3.139,
  longitudeOfCurrentTxn: 101.6869,
  otherPurposeOfPayment: null,
  offerCode: null,
  rewardPointPackageCode: 'RP500',
  ownerId: null,
  payOptionCode: null,
  ...change,
});

/**
 * Goes through the real sign-in route and asserts the status here, so a failed sign-in is reported
 * at its source and not as a puzzling 401 later.
 */
async function signIn(userName: string, password: string): Promise<string> {
  const reply = await sandbox.app.inject({ method: 'POST', url: '/api/v1/auth/user/token', payload: { userName, password, userType: 1 } });
  expect(reply.statusCode).toBe(200);
  return (reply.json() as { data: { token: string } }).data.token;
}

const call = (token: string, method: 'GET' | 'POST', path: string, payload?: unknown) =>
  sandbox.app.inject({ method, url: `/api/v1${path}`, headers: { authorization: `Bearer ${token}` }, payload: payload as Record<string, unknown> });

/** Passes the second factor of `featureCode` for the signed-in user: a one-time password, or the PIN. */
async function verifySecondFactor(token: string, userName: string, featureCode: number, pin?: string): Promise<void> {
  let body: Record<string, unknown>;
  // The PIN needs no sending step, so there is no session id to quote and null is sent in its
  // place.
  if (pin !== undefined) {
    body = { featureCode, tfaType: 6, userType: 1, sessionId: null, passcode: pin };
  } else {
    // The one-time password must be requested first: the verify call has to quote the
    // `tokenSessionId` of this reply. The passcode is the sandbox's fixed one, so nothing has to
    // be read from a message.
    const sent = await call(token, 'POST', `/two/factor/users/${userName}/send/otp`, { userType: 1, tfaType: 1, featureCode });
    body = { featureCode, tfaType: 1, userType: 1, sessionId: (sent.json() as { data: { tokenSessionId: string } }).data.tokenSessionId, passcode: sandboxOtp };
  }
  const verified = await call(token, 'POST', `/two/factor/users/${userName}/verify/otp`, body);
  expect(verified.statusCode).toBe(200);
}

const initiate = (token: string, body: unknown = transfer()) => call(token, 'POST', '/transaction/verify/and/initiate', body);

describe('verify-and-initiate', () => {
  // The table is built while the tests are being collected, before any sandbox exists, so the PIN
  // comes from the static customer data and not from the store.
  it.each([
    ['a one-time password', undefined],
    ['the transaction PIN', first!.pin!],
  ])('goes through once after %s of feature 113, and keeps the body as received', async (_, pin) => {
    // Switches the customer's method to type 6, the one `verifySecondFactor` sends with a PIN, for
    // feature 113 as well as 101. The one-time password case leaves the customer as the data
    // defines it.
    if (pin !== undefined) sandbox.customers.update(first!.userName, { tfaTypes: { 101: 6, 113: 6 } });
    const token = await signIn(first!.userName, first!.password);
    // Signing in does not count as the second factor for a transfer, so the first attempt is
    // refused.
    expect((await initiate(token)).statusCode).toBe(403);

    await verifySecondFactor(token, first!.userName, 113, pin);
    const reply = await initiate(token);
    expect(reply.statusCode).toBe(200);
    const ref = (reply.json() as { data: { transactionRefNumber: string } }).data.transactionRefNumber;
    expect(ref).toMatch(/^TRX\d{12}$/);
    // Reads the store behind the same app to see what was kept. `toMatchObject` allows further
    // fields on the record, but the nested body must contain each value that was sent.
    const [stored] = SendMoneyStore.of(sandbox.app).list();
    expect(stored).toMatchObject({ transactionRefNumber: ref, userName: first!.userName, body: transfer() });

    // The successful attempt consumed the verification, so an identical second request is refused.
    expect((await initiate(token)).statusCode).toBe(403);
  });

  // The first row has the right user with the wrong feature, the second the right feature with the
  // wrong user. Together they show that a verification is tied to both.
  it.each([
    ['another feature', 106, () => first!],
    ['another user', 113, () => second!],
  ])('a verification of %s does not count', async (_, featureCode, who) => {
    const token = await signIn(first!.userName, first!.password);
    // A separate sign-in is made only for the other user; in the first row the caller's own token
    // is used again.
    const otherToken = who() === first ? token : await signIn(second!.userName, second!.password);
    await verifySecondFactor(otherToken, who().userName, featureCode);
    expect((await initiate(token)).statusCode).toBe(403);
  });

  it('refuses a caller without a session', async () => {
    expect((await sandbox.app.inject({ method: 'POST', url: '/api/v1/transaction/verify/and/initiate', payload: transfer() })).statusCode).toBe(401);
  });

  // Each row spoils one aspect of the valid transfer. A value of undefined disappears when the
  // body is serialised, so those rows test an absent field, while null and empty values do arrive.
  // Cash pick-up fails because the base body still names account ACC-2001, and the offer row
  // because the package RP500 is still there.
  it.each([
    ['no mode', { transactionModeCode: null }],
    ['no beneficiary', { beneficiaryId: '' }],
    ['a bank transfer without account', { accountId: '0' }],
    ['cash pick-up with an account', { transactionModeCode: '1' }],
    ['no amount', { sourceAmount: 0 }],
    ['no payment network', { paymentNetwork: undefined }],
    ['no receiving country', { destinationCountryCode: null }],
    ['no purpose', { purpose: undefined }],
    ['the other purpose without its reason', { purpose: { purpose: 'Others', code: '000' } }],
    ['no source of funds', { sourceOfFund: { source: 'Salary' } }],
    ['an offer and a package at once', { offerCode: 'OFF10' }],
  ])('refuses %s, and the verification is used up', async (_, change) => {
    const token = await signIn(first!.userName, first!.password);
    await verifySecondFactor(token, first!.userName, 113);
    const refused = await initiate(token, transfer(change));
    expect(refused.statusCode).toBe(400);
    expect((refused.json() as { message: string }).message).not.toBe('');
    // This body is valid, so a 403 here can only come from the missing verification: the refused
    // attempt above already used it up.
    expect((await initiate(token)).statusCode).toBe(403);
  });

  // Verifications do not add up. Passing the check twice before initiating still leaves one
  // attempt, so the second transfer gets 403.
  it('two verifications still let one transfer through', async () => {
    const token = await signIn(first!.userName, first!.password);
    await verifySecondFactor(token, first!.userName, 113);
    await verifySecondFactor(token, first!.userName, 113);
    expect((await initiate(token)).statusCode).toBe(200);
    expect((await initiate(token)).statusCode).toBe(403);
  });

  it('accepts cash pick-up with account "0" and the other purpose with its reason', async () => {
    const token = await signIn(first!.userName, first!.password);
    await verifySecondFactor(token, first!.userName, 113);
    // The counterpart of two refused rows above: mode 1 is accepted once the account is "0", and
    // purpose code 000 once a reason is given.
    const body = transfer({ transactionModeCode: '1', accountId: '0', purpose: { purpose: 'Others', code: '000' }, otherPurposeOfPayment: 'Eid gifts' });
    expect((await initiate(token, body)).statusCode).toBe(200);
  });
});

describe('payment of an initiated transfer', () => {
  // Takes the whole path to an initiated transfer and returns the owner's token with the
  // reference, as the payment routes need both. The status is not asserted here, so a refused
  // initiation shows up as a TypeError when `data` is read or as a failure in the calling test.
  async function initiated(change: Record<string, unknown> = {}): Promise<{ token: string; ref: string }> {
    const token = await signIn(first!.userName, first!.password);
    await verifySecondFactor(token, first!.userName, 113);
    const reply = await initiate(token, transfer(change));
    return { token, ref: (reply.json() as { data: { transactionRefNumber: string } }).data.transactionRefNumber };
  }

  it.each([
    ['no preset option', null, null, false],
    ['the preset option', 'CDM', 'CDM', true],
  ])('lists every option with %s selected', async (_, payOptionCode, selectedCode, selected) => {
    // The preset is part of the transfer body, so the option list has to take it from the stored
    // transfer; the GET request carries nothing but the reference.
    const { token, ref } = await initiated({ payOptionCode });
    const reply = await call(token, 'GET', `/transaction/payment/option/${ref}`);
    expect(reply.statusCode).toBe(200);
    const data = (reply.json() as { data: { paymentOptionList: { code: string; name: string; image: string }[]; selectedPaymentOptionCode: string | null; selected: boolean } }).data;
    // The whole list is expected in its defined order even when an option is preset: a preset
    // marks one entry and does not narrow the choice.
    expect(data.paymentOptionList.map((o) => o.code)).toEqual(sandboxPaymentOptions.map((o) => o.code));
    expect(data.paymentOptionList.every((o) => o.name !== '' && o.image.startsWith('data:image/svg+xml;base64,'))).toBe(true);
    expect([data.selectedPaymentOptionCode, data.selected]).toEqual([selectedCode, selected]);
  });

  it.each([
    ['CDM', '11', false],
    ['BRANCH', '22', false],
    ['FPX', '33', true],
  ])('option %s answers action code %s with a payment reference and deadline', async (code, actionCode, web) => {
    const { token, ref } = await initiated();
    const reply = await call(token, 'POST', '/transaction/request/payment', { code, transactionRef: ref });
    expect(reply.statusCode).toBe(200);
    const data = (reply.json() as { data: Record<string, string | null> }).data;
    expect(data['paymentActionCode']).toBe(actionCode);
    expect(data['paymentRefNumber']).toMatch(/^PAY\d{10}$/);
    // The deadline is text with the day before the month, as in 05-03-2026 14:30:00, unlike the
    // year-first days of the reward routes.
    expect(data['expiredAt']).toMatch(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/);
    // The gateway's paths on the API's origin; the app adds its base address and the reference.
    expect([data['paymentUrl'], data['gatewayCloseUrl']]).toEqual(web ? ['/api/fpx/pay/', '/api/fpx/close'] : [null, null]);
  });

  // An undefined override keeps the real reference, so that row fails on the option alone. The
  // word "other" is a marker for the test body, not a reference that gets sent.
  it.each([
    ['an unknown option', 'CASH', undefined, 400],
    ['an unknown transfer', 'FPX', 'TRX000000000000', 404],
    ['another user\'s transfer', 'FPX', 'other', 404],
  ])('refuses %s', async (_, code, refOverride, status) => {
    const { token, ref } = await initiated();
    let transactionRef = refOverride ?? ref;
    let caller = token;
    // The reference stays genuine and the caller changes. The answer is the same 404 as for an
    // unknown transfer, so it does not reveal that the reference exists.
    if (refOverride === 'other') {
      transactionRef = ref;
      caller = await signIn(second!.userName, second!.password);
    }
    expect((await call(caller, 'POST', '/transaction/request/payment', { code, transactionRef })).statusCode).toBe(status);
    // The option list is refused for the two rows with a bad reference or a foreign caller. In the
    // unknown-option row the transfer is the caller's own, so listing still answers 200 after the
    // refused payment request.
    expect((await call(caller, 'GET', `/transaction/payment/option/${transactionRef}`)).statusCode).toBe(refOverride === undefined ? 200 : 404);
  });
});
