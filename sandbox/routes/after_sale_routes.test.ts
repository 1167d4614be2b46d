/*
 * Sends requests to the amendment and refund routes of an in-process sandbox and decodes many
 * answers with the app's own response models, so a shape the app cannot read fails here. Every
 * test starts from a newly built sandbox with one open session for each of two seeded customers,
 * held in module variables that the helpers read. A refund or amendment must follow a passed
 * second-factor check: the helpers set the factor type, send a code where one is needed, and
 * verify it. The refund then hands the verified session over in its body, while the amendment
 * relies on the server remembering the check.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AmendmentCompletedResponse } from '../../src/app/data/model/amendment/response/amendment_completed_response';
import { AmendmentDetailsResponse } from '../../src/app/data/model/amendment/response/amendment_details_response';
import { AmendmentFinalResponse } from '../../src/app/data/model/amendment/response/amendment_final_response';
import { AmendmentListResponse } from '../../src/app/data/model/amendment/response/amendment_list_response';
import { CompletedCancelRefundResponse } from '../../src/app/data/model/transaction_history/response/completed_cancel_refund_response';
import { TransactionRefundResponse } from '../../src/app/data/model/transaction_history/response/transaction_refund_response';
import { TransactionsResponse } from '../../src/app/data/model/transaction_history/response/transactions_response';
import { sandboxCustomers, sandboxOtp } from '../data/customers';
import { dayBefore } from '../data/transactions';
import { buildSandbox, type Sandbox } from '../server';
import { afterSaleMessages, amendmentFeatureCode, refundFeatureCode } from './after_sale_routes';

/**
 * The position in the seed list matters: the expected references, such as TRX2026003 and
 * TXAB2026101, belong to the first customer, and TRX2026201 belongs to the second.
 */
const rahim = sandboxCustomers[0]!;
const other = sandboxCustomers[1]!;
let sandbox: Sandbox;
const tokens = new Map<string, string>();

beforeEach(async () => {
  // Tests leave marks behind, such as a requested refund or a used check, so each one needs its
  // own sandbox. The tokens of the previous sandbox are dropped with it.
  sandbox = await buildSandbox();
  tokens.clear();
  // Sessions are opened on the store directly, so these tests do not depend on the sign-in route.
  for (const customer of [rahim, other]) tokens.set(customer.userName, sandbox.customers.openSession(customer.userName, 'device-a', false));
});
afterEach(async () => {
  await sandbox.app.close();
});

/**
 * Sends a request with the token of the customer named in `as`. The payload key is left out
 * altogether when there is none, so a GET goes out without a body.
 */
async function call(method: 'GET' | 'POST', path: string, payload?: object, as = rahim.userName) {
  return sandbox.app.inject({
    method,
    url: `/api/v1${path}`,
    headers: { authorization: `Bearer ${tokens.get(as)!}` },
    ...(payload ? { payload } : {}),
  });
}
/**
 * Worked out once when the module loads. It must reach back far enough to cover the seeded rows,
 * one of which is dated three days ago.
 */
const range = { fromDate: dayBefore(92), toDate: dayBefore(0) };

/** Passes the refund's check with a one-time password (type 2) or the PIN (type 6); answers the verified session. */
async function verifyRefund(as = rahim, tfaType = 2): Promise<string> {
  // The factor type has to be in place before the check starts, because the send and verify
  // requests below name the same type.
  sandbox.customers.update(as.userName, { tfaTypes: { 101: 6, [refundFeatureCode]: tfaType } });
  let sessionId: string | undefined;
  // The PIN needs no send step: with type 6 the session id stays undefined, JSON drops the key,
  // and the PIN itself is the passcode. Any other type first asks for a code and verifies it under
  // the session that the send answered.
  let passcode = as.pin ?? '';
  if (tfaType !== 6) {
    const sent = await call('POST', `/two/factor/users/${as.userName}/send/otp`, { userType: 1, tfaType, featureCode: refundFeatureCode }, as.userName);
    expect(sent.statusCode).toBe(200);
    sessionId = sent.json().data.tokenSessionId as string;
    passcode = sandboxOtp;
  }
  const verified = await call('POST', `/two/factor/users/${as.userName}/verify/otp`, { sessionId, passcode, featureCode: refundFeatureCode, tfaType }, as.userName);
  expect(verified.statusCode).toBe(200);
  return verified.json().data.sessionId as string;
}

/**
 * The session is typed unknown so that a test can pass undefined, which leaves the field out of
 * the JSON body.
 */
const refund = (sessionId: unknown, transactionId = 'TRX2026003', as = rahim.userName, refundReason = 'Sent to the wrong person') =>
  call('POST', '/transaction/refund', { userName: as, userType: 1, sessionId, transactionId, refundReason }, as);

describe('refund', () => {
  it.each([
    ['a one-time password', 2],
    ['the transaction PIN', 6],
  ])('is accepted with the session of a check passed with %s, and lists the request', async (_factor, tfaType) => {
    const sessionId = await verifyRefund(rahim, tfaType);
    const answer = await refund(sessionId);
    expect(answer.statusCode).toBe(200);
    // The reference number is RF followed by the transfer's own reference, so TRX2026003 gives
    // RFTRX2026003.
    expect(TransactionRefundResponse.fromJson(answer.json()).data?.refundReferenceNumber).toBe('RFTRX2026003');
    const refundable = TransactionsResponse.fromJson((await call('POST', '/transaction/list/refundable', range)).json()).data ?? [];
    // Asking for the refund takes the transfer off the refundable list at once, while the request
    // is still in progress.
    expect(refundable.map((t) => t.transactionReferenceNumber)).not.toContain('TRX2026003');
    const done = CompletedCancelRefundResponse.fromJson((await call('GET', `/transaction/canceled/list/${rahim.remitterId}`)).json()).data ?? [];
    // The new request is expected at index 0, ahead of the seeded ones.
    expect(done[0]).toMatchObject({ reference: 'TRX2026003', reason: 'Sent to the wrong person', requestStatus: 'In progress' });
  });

  // The sessions are given as functions because the table is built while tests are being
  // collected, before `beforeEach` has made a sandbox. Each function runs inside its test.
  it.each([
    ['no session', async () => undefined],
    ['a session nobody verified', async () => 'made-up-session'],
    ['the send session of a code never verified', async () => {
      // A code is sent here but never verified, so this id exists on the server without standing
      // for a passed check.
      sandbox.customers.update(rahim.userName, { tfaTypes: { [refundFeatureCode]: 2 } });
      return (await call('POST', `/two/factor/users/${rahim.userName}/send/otp`, { userType: 1, tfaType: 2, featureCode: refundFeatureCode })).json().data.tokenSessionId as string;
    }],
    ['a session another customer verified', async () => verifyRefund(other)],
  ])('is refused with %s, and nothing is refunded', async (_case, session) => {
    const answer = await refund(await session());
    expect(answer.statusCode).toBe(400);
    expect(answer.json().message).toBe(afterSaleMessages.notVerified);
    // A refusal must leave the transfer as it was, so it has to be on the refundable list still.
    const refundable = TransactionsResponse.fromJson((await call('POST', '/transaction/list/refundable', range)).json()).data ?? [];
    expect(refundable.map((t) => t.transactionReferenceNumber)).toContain('TRX2026003');
  });

  it('takes a verified session once: the same session again is refused', async () => {
    const sessionId = await verifyRefund();
    expect((await refund(sessionId)).statusCode).toBe(200);
    // The transfer is no longer refundable either, yet the expected message is about the check,
    // because the route takes the check before it looks at the transfer.
    const again = await refund(sessionId, 'TRX2026003');
    expect([again.statusCode, again.json().message]).toEqual([400, afterSaleMessages.notVerified]);
  });

  it('refuses a check of another feature, and a transfer that is not refundable', async () => {
    // The check below is passed in full, but under feature 113 instead of the refund's 119, so
    // only the feature can be the reason for the refusal.
    sandbox.customers.update(rahim.userName, { tfaTypes: { 101: 6, 113: 2, [refundFeatureCode]: 2 } });
    const sent = await call('POST', `/two/factor/users/${rahim.userName}/send/otp`, { userType: 1, tfaType: 2, featureCode: 113 });
    const sendMoneySession = (await call('POST', `/two/factor/users/${rahim.userName}/verify/otp`, {
      sessionId: sent.json().data.tokenSessionId, passcode: sandboxOtp, featureCode: 113, tfaType: 2,
    })).json().data.sessionId as string;
    expect((await refund(sendMoneySession)).json().message).toBe(afterSaleMessages.notVerified);
    // Already asked for, and a paid bank transfer: neither may be refunded.
    for (const reference of ['TRX2026004', 'TRX2026001']) {
      // Every attempt needs a new check, since a refund refused for its transfer has used up its
      // session too.
      const answer = await refund(await verifyRefund(), reference);
      expect([answer.statusCode, answer.json().message]).toEqual([400, afterSaleMessages.notRefundable]);
    }
  });
});

describe('after-sale lists', () => {
  it('answer each customer their own amendable, amended, refundable and refunded transfers, as the app reads them', async () => {
    const amendable = AmendmentListResponse.fromJson((await call('POST', '/transaction/list/amendment', range)).json()).data ?? [];
    // The order is part of the expectation. The fourth row has no transaction reference after
    // decoding, and must still be listed.
    expect(amendable.map((a) => a.transactionReferenceNumber)).toEqual(['TXAB2026101', 'TRX2026102', 'TRX2026103', undefined]);
    expect(amendable[0]!.transactionDate).toBe(`${dayBefore(3)}T09:30:00`);
    const amended = AmendmentCompletedResponse.fromJson((await call('GET', '/transaction/list/amendment/done')).json()).data ?? [];
    expect(amended.map((a) => a.reference)).toEqual(['TXAB2025090', 'TRX2025091']);
    const refundable = TransactionsResponse.fromJson((await call('POST', '/transaction/list/refundable', range)).json()).data ?? [];
    expect(refundable.map((t) => t.transactionReferenceNumber)).toEqual(['TRX2026003']);
    const refunded = CompletedCancelRefundResponse.fromJson((await call('GET', `/transaction/canceled/list/${rahim.remitterId}`)).json()).data ?? [];
    expect(refunded.map((r) => r.reference)).toEqual(['RFAB2025070', 'TRX2025071']);

    // The same range asked for by the second customer must give only that customer's row, which
    // shows that the lists are kept apart by session.
    const theirs = (await call('POST', '/transaction/list/amendment', range, other.userName)).json().data;
    expect(theirs.map((a: { transactionReferenceNumber: string }) => a.transactionReferenceNumber)).toEqual(['TRX2026201']);
    // A customer without amendments gets an empty list, not an error.
    expect((await call('GET', '/transaction/list/amendment/done', undefined, other.userName)).json().data).toEqual([]);
  });

  it.each([
    ['another customer\'s remitter id', () => other.remitterId, 403],
    ['no dates for the amendable list', () => '', 400],
  ])('refuse %s', async (_case, remitterId, status) => {
    // The empty id works as a switch: it picks the amendable list with a body that has no dates,
    // expecting 400. A real id goes into the path of the cancelled list, where another customer's
    // id expects 403.
    const answer = remitterId() === '' ? await call('POST', '/transaction/list/amendment', {}) : await call('GET', `/transaction/canceled/list/${remitterId()}`);
    expect(answer.statusCode).toBe(status);
  });
});

describe('amendment', () => {
  /** Passes a check of a feature with a one-time password or the PIN. */
  async function pass(featureCode: number, as = rahim, tfaType = 2): Promise<void> {
    sandbox.customers.update(as.userName, { tfaTypes: { 101: 6, [featureCode]: tfaType } });
    let sessionId: string | undefined;
    let passcode = as.pin ?? '';
    if (tfaType !== 6) {
      sessionId = (await call('POST', `/two/factor/users/${as.userName}/send/otp`, { userType: 1, tfaType, featureCode }, as.userName)).json().data.tokenSessionId as string;
      passcode = sandboxOtp;
    }
    const verified = await call('POST', `/two/factor/users/${as.userName}/verify/otp`, { sessionId, passcode, featureCode, tfaType }, as.userName);
    // Nothing is returned, unlike in `verifyRefund`, because the amendment request has no field
    // for a session. The passed check stays on the server until an amendment takes it.
    expect(verified.statusCode).toBe(200);
  }
  const amend = (as = rahim.userName, txnId = 'TXAB2026101') =>
    call('POST', '/transaction/amendment/insert', { txnId, beneficiaryName: 'Salma Khatun', modeOfPayment: 'Bank Transfer', bankName: 'Sonali Bank PLC', accNumber: '0190100055555', reason: 'New account' }, as);

  it('answers the details of the customer\'s own transfer only', async () => {
    const own = AmendmentDetailsResponse.fromJson((await call('POST', '/transaction/amendment/details', { txnId: 'TXAB2026101' })).json());
    expect(own.data).toMatchObject({ modeOfPayment: '2', bankCode: 'BD-SONALI', branchCode: 'BD-SONALI-348', destCountryCode: '880' });
    // Another customer's transfer gets the same answer as one that cannot be amended, so the reply
    // does not tell that it exists.
    const foreign = await call('POST', '/transaction/amendment/details', { txnId: 'TRX2026201' });
    expect([foreign.statusCode, foreign.json().message]).toEqual([400, afterSaleMessages.notAmendable]);
  });

  it.each([
    ['a one-time password', 2],
    ['the transaction PIN', 6],
  ])('is accepted after a check of its feature passed with %s, once, and listed', async (_factor, tfaType) => {
    await pass(amendmentFeatureCode, rahim, tfaType);
    const answer = await amend();
    expect([answer.statusCode, AmendmentFinalResponse.fromJson(answer.json()).data?.message]).toEqual([200, afterSaleMessages.amended]);
    // The first amendment used the check up, so an identical second request fails on the check
    // before its transfer is looked at.
    const again = await amend();
    expect([again.statusCode, again.json().message]).toEqual([400, afterSaleMessages.amendmentNotVerified]);
    const amended = AmendmentCompletedResponse.fromJson((await call('GET', '/transaction/list/amendment/done')).json()).data ?? [];
    // The bank details are the bank name and the account number joined by one space.
    expect(amended[0]).toMatchObject({ reference: 'TXAB2026101', bankDetails: 'Sonali Bank PLC 0190100055555', reason: 'New account' });
  });

  it.each([
    ['no check at all', async () => undefined],
    ['a check of the refund feature', async () => pass(refundFeatureCode)],
    ['a check another customer passed', async () => pass(amendmentFeatureCode, other)],
  ])('is refused with %s', async (_case, before) => {
    // Each case prepares its state first: no check, a check under 119, or a check stored for the
    // other customer. None of them may count for this customer's amendment.
    await before();
    const answer = await amend();
    expect([answer.statusCode, answer.json().message]).toEqual([400, afterSaleMessages.amendmentNotVerified]);
  });

  it('refuses another customer\'s transfer even after a passed check, and uses the check up', async () => {
    await pass(amendmentFeatureCode);
    // The check is taken before the ownership test, so this refusal costs it. The next request
    // names the customer's own transfer and fails only because no check is left.
    expect((await amend(rahim.userName, 'TRX2026201')).json().message).toBe(afterSaleMessages.notAmendable);
    expect((await amend()).json().message).toBe(afterSaleMessages.amendmentNotVerified);
  });
});
