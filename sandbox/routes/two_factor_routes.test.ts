/*
 * Exercises the two-factor endpoints through injected HTTP requests, first for customers and phone
 * numbers without a session, then for a signed-in customer. Every test gets its own sandbox, and
 * time is moved by replacing the clock of that sandbox's `SecondFactorStore`, so no test waits.
 * The usual path is `send`, which returns a session id, followed by a verify request that must
 * carry that id with the code; a PIN check needs no send before it. Refusals are compared by
 * status and message together, because most of them share status 400.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TfaVerificationResponse } from '../../src/app/data/model/common/tfa_verification_response';
import { JsonReader } from '../../src/app/data/model/json/json_reader';
import { NonTransactionalSendOtpResponse } from '../../src/app/data/model/otp/response/non_transactional_send_otp_response';
import { sandboxCustomers, sandboxOtp, type SandboxCustomer } from '../data/customers';
import { maxWrongAttempts, otpLifetimeMs, pinLockMs, SecondFactorStore, secondFactorMessages, verificationLifetimeMs } from '../data/second_factor';
import { buildSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await buildSandbox();
});
afterEach(async () => {
  await sandbox.app.close();
});

/**
 * The lookup runs while the file loads. A first name missing from the seed yields undefined, and
 * the tables below that read `userName` then throw before any test starts.
 */
const named = (firstName: string) => sandboxCustomers.find((c) => c.firstName === firstName)!;
/** Recovery by one-time password (Rahim, Nasrin) or by PIN (Karim). */
const rahim = named('Rahim');
const nasrin = named('Nasrin');
const karim = named('Karim');

/**
 * Without a token the authorization header is left out altogether, which is how the steps before
 * sign-in are called.
 */
const post = (url: string, payload: Record<string, unknown>, token?: string) =>
  sandbox.app.inject({
    method: 'POST',
    url: `/api/v1/two/factor${url}`,
    payload,
    headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
  });

/**
 * Pairing status and message lets one `toEqual` tell apart refusals that are all 400.
 */
const messageOf = (reply: { statusCode: number; json: () => { message?: string } }) => [reply.statusCode, reply.json().message];

/**
 * Asks for a code and returns the session id a later verify must present. A refused send fails
 * here on the status, not later in a confusing verify. `claim` is spread last, so it can override
 * `userType`.
 */
async function send(path: string, claim: Record<string, unknown> = { featureCode: 102, tfaType: 1 }, token?: string): Promise<string> {
  const reply = await post(`${path}/send/otp`, { userType: 1, ...claim }, token);
  expect(reply.statusCode).toBe(200);
  return JsonReader.parse(reply.json(), NonTransactionalSendOtpResponse.fromJson).data!.tokenSessionId!;
}

/** Moves the sandbox's clock on. */
function advance(ms: number): void {
  const store = SecondFactorStore.of(sandbox.app);
  // The time is read once, so the store's clock then stands still at that moment plus `ms`. A
  // second call starts from the frozen value, so moves add up: 1000 and then 500 gives 1500.
  const from = store.now();
  store.now = () => from + ms;
}

async function signIn(customer: SandboxCustomer): Promise<string> {
  const reply = await sandbox.app.inject({
    method: 'POST',
    url: '/api/v1/auth/user/token',
    payload: { userName: customer.userName, password: customer.password, userType: 1 },
  });
  return reply.json().data.token as string;
}

// Both kinds of path end in the same `verifyOtp`, under the owner `external:…` or `phone:…`, so
// one set of rules is checked for both. `otherPath` differs only in its owner.
describe.each([
  ['password recovery', `/external/users/${rahim.userName}`, `/external/users/${nasrin.userName}`],
  ['a new number', '/phones/60175551234', '/phones/60175559999'],
])('one-time password of %s', (_, path, otherPath) => {
  const claim = { featureCode: 102, tfaType: 1, userType: 1 };

  it('the code sent verifies once, and answers the session it was sent with', async () => {
    const sessionId = await send(path);
    const first = await post(`${path}/verify/otp`, { ...claim, sessionId, passcode: sandboxOtp });
    expect(first.statusCode).toBe(200);
    expect(JsonReader.parse(first.json(), TfaVerificationResponse.fromJson).data!.sessionId).toBe(sessionId);
    // The repeated request is identical to the first, so the refusal shows that a successful
    // verify uses the code up.
    const again = await post(`${path}/verify/otp`, { ...claim, sessionId, passcode: sandboxOtp });
    expect(again.statusCode).toBe(400);
  });

  // The last column sends the code to `otherPath` but verifies it at `path`: session and code are
  // then both genuine, and only the owner is wrong.
  it.each([
    ['a wrong code', (s: string) => ({ sessionId: s, passcode: '000000' }), false],
    ['another session', () => ({ sessionId: 'made-up', passcode: sandboxOtp }), false],
    ['a code sent to someone else', (s: string) => ({ sessionId: s, passcode: sandboxOtp }), true],
  ])('%s is refused with a message', async (_, body, toOther) => {
    const sessionId = await send(toOther ? otherPath : path);
    const reply = await post(`${path}/verify/otp`, { ...claim, ...body(sessionId) });
    expect(messageOf(reply)).toEqual([400, secondFactorMessages.invalidOtp]);
  });

  it(`a code is void after ${maxWrongAttempts} wrong tries, even for the right one`, async () => {
    const sessionId = await send(path);
    const tries = [];
    // The last wrong try already answers `voidOtp`, not `invalidOtp`. With a limit of 3, the third
    // wrong code would be the one that reports it.
    for (let i = 0; i < maxWrongAttempts; i++) tries.push(messageOf(await post(`${path}/verify/otp`, { ...claim, sessionId, passcode: '000000' })));
    expect(tries.at(-1)).toEqual([400, secondFactorMessages.voidOtp]);
    expect(messageOf(await post(`${path}/verify/otp`, { ...claim, sessionId, passcode: sandboxOtp }))).toEqual([400, secondFactorMessages.voidOtp]);
    // A new code works.
    const fresh = await send(path);
    // The block belongs to the code and not to its owner, so a new send is enough to go on.
    expect((await post(`${path}/verify/otp`, { ...claim, sessionId: fresh, passcode: sandboxOtp })).statusCode).toBe(200);
  });

  it('a code expires a few minutes after it was sent', async () => {
    const sessionId = await send(path);
    // The extra second puts the clock clearly past the limit, so the result does not hang on how
    // the exact boundary is treated.
    advance(otpLifetimeMs + 1000);
    expect(messageOf(await post(`${path}/verify/otp`, { ...claim, sessionId, passcode: sandboxOtp }))).toEqual([400, secondFactorMessages.expiredOtp]);
  });
});

describe('recovery: the factor of the customer\'s recovery', () => {
  const rahimPath = `/external/users/${rahim.userName}`;
  const karimPath = `/external/users/${karim.userName}`;

  // No code is sent first, since a PIN check has no session to refer to. In the last row the PIN
  // is correct and still refused, because Rahim's recovery takes a one-time password.
  it.each([
    ['the right PIN of a PIN recovery', karimPath, karim.pin!, 200, 'PIN verified'],
    ['a wrong PIN of a PIN recovery', karimPath, '000000', 400, secondFactorMessages.invalidPin],
    ['the right PIN of a one-time-password recovery', rahimPath, rahim.pin!, 400, secondFactorMessages.wrongFactor],
  ])('%s', async (_, path, passcode, status, message) => {
    const reply = await post(`${path}/verify/otp`, { tfaType: 6, passcode, featureCode: 102, userType: 1 });
    expect(messageOf(reply)).toEqual([status, message]);
  });

  // The route asks `sendProblem` before it calls `send`, so these claims are turned down without a
  // code being made.
  it.each([
    ['a one-time password to a PIN recovery', karimPath, { featureCode: 102, tfaType: 1 }],
    ['a code of another type', rahimPath, { featureCode: 102, tfaType: 2 }],
    ['a code without a feature', rahimPath, { tfaType: 1 }],
  ])('%s is not sent', async (_, path, claim) => {
    expect(messageOf(await post(`${path}/send/otp`, { userType: 1, ...claim }))).toEqual([400, secondFactorMessages.wrongFactor]);
  });

  it('an unknown user is not found', async () => {
    const reply = await post('/external/users/60100000000/send/otp', { tfaType: 1, featureCode: 102, userType: 1 });
    expect(reply.statusCode).toBe(404);
  });
});

describe('a signed-in customer\'s second factor', () => {
  /** Rahim: one-time passwords by default, the PIN for feature 113. */
  const path = `/users/${rahim.userName}`;
  let token: string;

  // Runs after the outer `beforeEach`, so the sandbox exists already. The token must be renewed
  // each time because its session belongs to that sandbox.
  beforeEach(async () => {
    // Maps feature codes to factor types. Features not listed, such as 106, use the one-time
    // password (type 1), which the tests below depend on.
    sandbox.customers.update(rahim.userName, { tfaTypes: { 101: 6, 113: 6 } });
    token = await signIn(rahim);
  });

  const verify = (body: Record<string, unknown>) => post(`${path}/verify/otp`, { userType: 1, ...body }, token);
  const pin = (passcode: string, featureCode = 113) => verify({ featureCode, tfaType: 6, sessionId: null, passcode });

  // The attempts are functions because the table is built before any sandbox or token exists. Each
  // uses a correct PIN or code, so only the mismatch of feature or type can cause the refusal.
  it.each([
    ['a PIN for a one-time-password feature', () => pin(rahim.pin!, 106)],
    ['a code sent for one feature, verified for another', async () => verify({ featureCode: 128, tfaType: 1, sessionId: await send(path, { featureCode: 106, tfaType: 1 }, token), passcode: sandboxOtp })],
    ['a code verified under another type', async () => verify({ featureCode: 106, tfaType: 2, sessionId: await send(path, { featureCode: 106, tfaType: 1 }, token), passcode: sandboxOtp })],
  ])('%s is refused', async (_, attempt) => {
    expect(messageOf(await attempt())).toEqual([400, secondFactorMessages.wrongFactor]);
  });

  it('no code is sent for a PIN feature, nor under a type that is not the customer\'s', async () => {
    // In turn: a one-time password for a PIN feature, a PIN type for a one-time-password feature,
    // and a type that is neither.
    for (const claim of [{ featureCode: 113, tfaType: 1 }, { featureCode: 106, tfaType: 6 }, { featureCode: 106, tfaType: 3 }]) {
      expect(messageOf(await post(`${path}/send/otp`, { userType: 1, ...claim }, token))).toEqual([400, secondFactorMessages.wrongFactor]);
    }
  });

  it('the code of its feature and type verifies', async () => {
    const sessionId = await send(path, { featureCode: 106, tfaType: 1 }, token);
    expect((await verify({ featureCode: 106, tfaType: 1, sessionId, passcode: sandboxOtp })).statusCode).toBe(200);
  });

  it(`${maxWrongAttempts} wrong PINs in a row lock the PIN for a while, the right one included; a right PIN before that resets the count`, async () => {
    expect((await pin('000000')).statusCode).toBe(400);
    // This success must clear the wrong try before it. Otherwise the loop below would reach the
    // lock one try early, and the check that all but the last answer are `invalidPin` would fail.
    expect((await pin(rahim.pin!)).statusCode).toBe(200);
    const tries = [];
    for (let i = 0; i < maxWrongAttempts; i++) tries.push(messageOf(await pin('000000')));
    expect(tries.slice(0, -1).every(([, message]) => message === secondFactorMessages.invalidPin)).toBe(true);
    expect(tries.at(-1)).toEqual([400, secondFactorMessages.lockedPin]);
    expect(messageOf(await pin(rahim.pin!))).toEqual([400, secondFactorMessages.lockedPin]);
    // Another feature's PIN check is locked too: the PIN is the customer's.
    sandbox.customers.update(rahim.userName, { tfaTypes: { 101: 6, 113: 6, 106: 6 } });
    // Unless 106 is made a PIN feature first, a PIN for it is refused as the wrong factor, which
    // would say nothing about the lock.
    expect(messageOf(await pin(rahim.pin!, 106))).toEqual([400, secondFactorMessages.lockedPin]);
    advance(pinLockMs + 1000);
    expect((await pin(rahim.pin!)).statusCode).toBe(200);
  });

  it('a passed check of feature 113 lets one transfer through only within a few minutes', async () => {
    // The empty body makes the two outcomes distinct: 403 means no valid PIN check was found, 400
    // means the check was accepted and the body then refused.
    const initiate = () =>
      sandbox.app.inject({ method: 'POST', url: '/api/v1/transaction/verify/and/initiate', headers: { authorization: `Bearer ${token}` }, payload: {} });
    expect((await pin(rahim.pin!)).statusCode).toBe(200);
    advance(verificationLifetimeMs + 1000);
    expect((await initiate()).statusCode).toBe(403);
    expect((await pin(rahim.pin!)).statusCode).toBe(200);
    // Within the time the check is taken (the empty body is then refused as a transfer).
    expect((await initiate()).statusCode).toBe(400);
    // The attempt before used the check up although its transfer was refused, so another transfer
    // needs a new PIN check.
    expect((await initiate()).statusCode).toBe(403);
  });
});
