/*
 * Tests the cash-deposit proof end to end, against a new sandbox for each test. A case first
 * passes a two-factor check through the send and verify operations, then posts the proof, and last
 * compares both the answer and the proofs kept for that app. The order matters: the route takes
 * the passed check before it looks at the fields, so a body sent without one tells nothing about
 * the field rules.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sandboxCustomers, sandboxOtp } from '../data/customers';
import { buildSandbox, type Sandbox } from '../server';
import { cdmProofFeatureCode, cdmProofMessages, receivedCdmProofs } from './cdm_proof_routes';

// Jamal Sheikh's TRX2026009 awaits a cash-deposit-machine deposit.
const jamal = sandboxCustomers.find((c) => c.userName === '60145551234')!;
/**
 * A second customer, whose passed check must not count for the first.
 */
const other = sandboxCustomers[1]!;
/**
 * Eight bytes that open with FF D8 FF are enough for the route to take this as a JPEG; the first
 * test counts the same 8 bytes back.
 */
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46]).toString('base64');
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).toString('base64');
let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await buildSandbox();
});
afterEach(async () => {
  await sandbox.app.close();
});

/**
 * Opens a new session for each request. A passed check still carries over to the next call,
 * because the route looks it up by user name and not by token.
 */
function call(path: string, payload: object, as = jamal.userName) {
  const token = sandbox.customers.openSession(as, 'device-a', false);
  return sandbox.app.inject({ method: 'POST', url: `/api/v1${path}`, headers: { authorization: `Bearer ${token}` }, payload });
}

/** Passes a check of the given feature with a one-time password (type 2) or the PIN (type 6). */
async function pass(as = jamal, featureCode = cdmProofFeatureCode, tfaType = 2): Promise<void> {
  sandbox.customers.update(as.userName, { tfaTypes: { [featureCode]: tfaType } });
  let sessionId: string | undefined;
  let passcode = as.pin ?? '';
  // The PIN needs no code to be sent, so for type 6 sessionId stays undefined and drops out of the
  // JSON body.
  if (tfaType !== 6) {
    const sent = await call(`/two/factor/users/${as.userName}/send/otp`, { userType: 1, tfaType, featureCode }, as.userName);
    sessionId = sent.json().data.tokenSessionId as string;
    passcode = sandboxOtp;
  }
  const verified = await call(`/two/factor/users/${as.userName}/verify/otp`, { sessionId, passcode, featureCode, tfaType }, as.userName);
  expect(verified.statusCode).toBe(200);
}

const proof = { transactionRef: 'TRX2026009', accountNumber: '5566778899', transactionAmount: 520, receiptAttachment: jpeg, selfieAttachment: jpeg };
const confirm = (body: object, as = jamal.userName) => call('/transaction/confirm/cdm/payment', body, as);

describe('cash-deposit proof', () => {
  it.each([
    ['a one-time password', 2],
    ['the transaction PIN', 6],
  ])('is accepted after a check passed with %s, once, keeping both photos', async (_factor, tfaType) => {
    await pass(jamal, cdmProofFeatureCode, tfaType);
    const answer = await confirm(proof);
    expect([answer.statusCode, answer.json()]).toEqual([200, { message: 'Success', data: { paymentRefNumber: 'TRX2026009' } }]);
    const [kept] = receivedCdmProofs(sandbox.app);
    expect([kept?.receipt.subarray(0, 3), kept?.selfie.length, kept?.keys.includes('sessionId')]).toEqual([Buffer.from([0xff, 0xd8, 0xff]), 8, false]);
    // The first proof used up the check, so the same valid body is now refused before its fields
    // are read.
    const again = await confirm(proof);
    expect([again.statusCode, again.json().message]).toEqual([400, cdmProofMessages.notVerified]);
  });

  // The first three rows send the valid proof without a check that counts; the others pass the
  // right check and change one field, so the message points to a single broken rule.
  it.each([
    ['without a passed check', async () => undefined, proof, cdmProofMessages.notVerified],
    ['after a check of another feature', () => pass(jamal, 119), proof, cdmProofMessages.notVerified],
    ['after a check another customer passed', () => pass(other), proof, cdmProofMessages.notVerified],
    ['for a transfer that is not pending', () => pass(), { ...proof, transactionRef: 'TRX2026001' }, cdmProofMessages.notPending],
    ['with an amount with cents', () => pass(), { ...proof, transactionAmount: 520.5 }, cdmProofMessages.badAmount],
    ['with letters in the account', () => pass(), { ...proof, accountNumber: '55AB' }, cdmProofMessages.badAccount],
    ['with a PNG slip', () => pass(), { ...proof, receiptAttachment: png }, cdmProofMessages.badPicture],
    ['with text that is not Base64 as selfie', () => pass(), { ...proof, selfieAttachment: 'not base64!' }, cdmProofMessages.badPicture],
    ['without a selfie', () => pass(), { ...proof, selfieAttachment: null }, cdmProofMessages.badPicture],
  ])('is refused %s', async (_case, before, body, message) => {
    await before();
    const answer = await confirm(body);
    // The length 0 proves that a refused proof leaves nothing behind.
    expect([answer.statusCode, answer.json().message, receivedCdmProofs(sandbox.app).length]).toEqual([400, message, 0]);
  });
});
