/*
 * Drives an in-process sandbox over injected requests to check its limits on guessing a PIN or
 * password and on asking for one-time codes. Each test builds its own sandbox and makes its
 * second-factor store read the time from `clock`, so a lock or a send window ends by adding to
 * that variable instead of waiting. The loops run up to the limits imported from the store, while
 * the expected messages come from the same module. Wrong tries are then mixed across operations to
 * show that they share one count.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sandboxCustomers, sandboxOtp } from '../data/customers';
import {
  maxOtpSends,
  maxWrongAttempts,
  maxWrongPasswords,
  otpSendWindowMs,
  passwordLockMs,
  pinLockMs,
  SecondFactorStore,
  secondFactorMessages,
} from '../data/second_factor';
import { buildSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
let clock = Date.now();
const rahim = sandboxCustomers[0]!;
/**
 * Whatever PIN the customer has, this one differs from it: '111111' is used only when the real PIN
 * is '000000'.
 */
const wrongPin = rahim.pin === '000000' ? '111111' : '000000';

beforeEach(async () => {
  sandbox = await buildSandbox();
  // A test before this one may have moved the clock past a lock, so each test starts from the
  // present again.
  clock = Date.now();
  // The function reads `clock` when it is called, so a later `clock +=` in a test is seen by the
  // store at once.
  SecondFactorStore.of(sandbox.app).now = () => clock;
});
afterEach(async () => {
  await sandbox.app.close();
});

/**
 * Opens a new session on each call, directly in the customer store. Wrong tries from one test
 * therefore arrive under different sessions, and the lock must hold across them.
 */
const session = () => ({ authorization: `Bearer ${sandbox.customers.openSession(rahim.userName, 'd', false)}` });
/**
 * The default headers are worked out per call, so leaving them out means a signed-in request;
 * passing `{}` sends one without a session.
 */
const post = (url: string, payload: Record<string, unknown>, headers: Record<string, string> = session()) =>
  sandbox.app.inject({ method: 'POST', url: `/api/v1${url}`, headers, payload });

/** Every operation that takes the transaction PIN, answering whether the PIN was taken. */
const pinOperations: [string, (pin: string) => Promise<{ statusCode: number; json: () => { message?: string } }>][] = [
  ['the current-PIN check', (pin) => post(`/two/factor/users/${rahim.userName}/pin/checking`, { userType: 1, transactionPin: pin })],
  [
    'the PIN change',
    (pin) =>
      sandbox.app.inject({
        method: 'PUT',
        url: `/api/v1/two/factor/users/${rahim.userName}/pin`,
        headers: session(),
        // The new PIN is the current one, so a taken change leaves the PIN as it was.
        payload: { userType: 1, transactionPin: rahim.pin, currentTransactionPin: pin },
      }),
  ],
  ['the second-factor PIN check', (pin) => post(`/two/factor/users/${rahim.userName}/verify/otp`, { featureCode: 101, tfaType: 6, passcode: pin })],
];

describe('sandbox PIN lock', () => {
  it.each(pinOperations)('%s: wrong PINs lock it; during the lock a wrong and the right PIN are refused; the lock ends', async (_name, typePin) => {
    // Starting at 1 leaves one try short of the limit: with a limit of 3 this runs twice, and the
    // next wrong PIN is the one that locks.
    for (let i = 1; i < maxWrongAttempts; i++) expect((await typePin(wrongPin)).statusCode).toBe(400);
    const locking = await typePin(wrongPin);
    expect([locking.statusCode, locking.json().message]).toEqual([400, secondFactorMessages.lockedPin]);
    // The right PIN gets the same answer as the wrong one, so a reply during the lock does not
    // tell whether the PIN was guessed.
    for (const pin of [wrongPin, rahim.pin!]) {
      const refused = await typePin(pin);
      expect([refused.statusCode, refused.json().message]).toEqual([400, secondFactorMessages.lockedPin]);
    }
    // One millisecond beyond the lock's length, so the test does not depend on whether the last
    // instant still counts as locked.
    clock += pinLockMs + 1;
    expect((await typePin(rahim.pin!)).statusCode).toBe(200);
  });

  it('counts wrong PINs of every operation together, and the right PIN starts the count again', async () => {
    const [[, check], [, change], [, verify]] = pinOperations;
    // One wrong PIN followed by the right one, before the counted run begins.
    expect((await check!(wrongPin)).statusCode).toBe(400);
    expect((await check!(rahim.pin!)).statusCode).toBe(200);
    expect((await check!(wrongPin)).statusCode).toBe(400);
    expect((await change!(wrongPin)).statusCode).toBe(400);
    // The third wrong PIN since the right one, each typed at a different operation, is answered
    // with the lock message; the next line shows the lock also holds at the first operation.
    expect((await verify!(wrongPin)).json().message).toBe(secondFactorMessages.lockedPin);
    expect((await check!(rahim.pin!)).json().message).toBe(secondFactorMessages.lockedPin);
  });
});

describe('sandbox password lock', () => {
  // Sent without a session, as a customer signing in has none yet.
  const signIn = (password: string) => post('/auth/user/token', { userName: rahim.userName, password }, {});
  // Uses a session opened in the store, so this check can still be reached while sign-in is
  // locked.
  const checkCurrent = (oldPassword: string) =>
    post(`/user/current/users/${rahim.userName}/user-types/1/password/checking`, { oldPassword, newPassword: 'Another@2027' });

  it.each([
    ['sign-in', signIn],
    ['the current-password check', checkCurrent],
  ])('%s: wrong passwords lock it; during the lock the right one is refused; the lock ends', async (_name, typePassword) => {
    for (let i = 1; i < maxWrongPasswords; i++) expect((await typePassword('Wrong@2026')).statusCode).toBe(400);
    expect((await typePassword('Wrong@2026')).json().message).toBe(secondFactorMessages.lockedPassword);
    const refused = await typePassword(rahim.password);
    expect([refused.statusCode, refused.json().message]).toEqual([400, secondFactorMessages.lockedPassword]);
    clock += passwordLockMs + 1;
    expect((await typePassword(rahim.password)).statusCode).toBe(200);
  });

  it('counts wrong sign-ins and wrong current passwords together', async () => {
    // All tries but the last are spent at sign-in; the last one, at the current-password check,
    // brings the lock, which then refuses the right password at sign-in too.
    for (let i = 1; i < maxWrongPasswords; i++) expect((await signIn('Wrong@2026')).statusCode).toBe(400);
    expect((await checkCurrent('Wrong@2026')).json().message).toBe(secondFactorMessages.lockedPassword);
    expect((await signIn(rahim.password)).json().message).toBe(secondFactorMessages.lockedPassword);
  });
});

describe('sandbox one-time password sends', () => {
  // The three senders differ in how the receiver is known: by a session, by a user name without a
  // session, and by a phone number alone.
  const sendSignedIn = (featureCode: number) => post(`/two/factor/users/${rahim.userName}/send/otp`, { featureCode, tfaType: 1, userType: 1 });
  const sendExternal = (featureCode: number) => post(`/two/factor/external/users/${rahim.userName}/send/otp`, { featureCode, tfaType: 1, userType: 1 }, {});
  const sendPhone = (featureCode: number) => post('/two/factor/phones/60177001122/send/otp', { featureCode, tfaType: 1, userType: 1 }, {});

  it.each([
    ['a signed-in customer', sendSignedIn, 113],
    ['a customer before sign-in', sendExternal, 102],
    ['a new number', sendPhone, 104],
  ])('sends a few codes to %s per feature, refuses more, and sends again after the window', async (_name, send, featureCode) => {
    // Starts at 0, unlike the wrong-try loops: the full number of sends is accepted and only the
    // one after it is refused with 429.
    for (let i = 0; i < maxOtpSends; i++) expect((await send(featureCode)).statusCode).toBe(200);
    const refused = await send(featureCode);
    expect([refused.statusCode, refused.json().message]).toEqual([429, secondFactorMessages.tooManyOtps]);
    // The clock stood still during the sends, so this single step puts all of them outside the
    // window.
    clock += otpSendWindowMs + 1;
    expect((await send(featureCode)).statusCode).toBe(200);
  });

  it('starts the count again once a code of the step is verified', async () => {
    // Keeps the session of the latest code, which is the one verified below.
    let last = '';
    for (let i = 0; i < maxOtpSends; i++) last = (await sendSignedIn(113)).json().data.tokenSessionId;
    const verified = await post(`/two/factor/users/${rahim.userName}/verify/otp`, { featureCode: 113, tfaType: 1, sessionId: last, passcode: sandboxOtp });
    expect(verified.statusCode).toBe(200);
    // Without a new count this send would be one over the limit and answer 429.
    expect((await sendSignedIn(113)).statusCode).toBe(200);
  });

  it('counts each feature on its own', async () => {
    for (let i = 0; i < maxOtpSends; i++) await sendSignedIn(113);
    expect((await sendSignedIn(113)).statusCode).toBe(429);
    // Feature 113 is used up at this point, yet another feature of the same customer still gets
    // its code.
    expect((await sendSignedIn(106)).statusCode).toBe(200);
  });
});
