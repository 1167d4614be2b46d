/*
 * Drives the signed-in settings endpoints over injected HTTP requests, so routing, session lookup
 * and stored customer data are exercised together without opening a port. Small request helpers
 * send well-formed bodies by default, and a test overrides just the field it wants refused.
 * Success is mostly judged by a later effect, such as a sign-in or a repeated check, and many
 * refusals also compare the stored customer with its seed record. Changes that need a second
 * factor first run the two-factor endpoints and carry the resulting session id into the request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BiometricEnableResponse } from '../../src/app/data/model/biometric/response/biometric_enable_response';
import { sandboxCustomers } from '../data/customers';
import { buildSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
/**
 * Expectations compare the store's record with this seed record, so they prove something only
 * while store updates leave the seed object itself unchanged.
 */
const rahim = sandboxCustomers[0]!;

// A new server per test matters because tests change passwords, PINs and statuses, and the
// settings routes hold pending deletions in a set created at registration. With a shared server,
// an earlier deletion request would make later ones fail.
beforeEach(async () => {
  sandbox = await buildSandbox();
});
afterEach(async () => {
  await sandbox.app.close();
});

/**
 * Opens a new session at the moment of the call, so it works only once `beforeEach` has built the
 * sandbox. Passing true makes a binding-only session, which the settings routes must treat as not
 * signed in.
 */
const bearer = (bindingOnly = false) => ({ authorization: `Bearer ${sandbox.customers.openSession(rahim.userName, 'd', bindingOnly)}` });
const enable = (headers: Record<string, string>, userName: string = rahim.userName) =>
  sandbox.app.inject({ method: 'POST', url: '/api/v1/user/enabling/biometric/login', headers, payload: { userName, userType: 1, deviceInfo: { platformType: 1 } } });
/**
 * The address is `unknown` so that a test can send null, and the path's user name is separate from
 * the session's so that the two can disagree.
 */
const changeEmail = (headers: Record<string, string>, email: unknown, userName: string = rahim.userName) =>
  sandbox.app.inject({ method: 'PUT', url: `/api/v1/user/settings/users/${userName}/user-types/1/email`, headers, payload: { email } });

describe('sandbox biometric enabling', () => {
  // Enabling overwrites the customer's single `biometricToken`, so the second call makes the first
  // token match nobody: it gets 404 while the second gets 200.
  it('issues a new mobile token each time, and biometric sign-in takes only the latest', async () => {
    const first = BiometricEnableResponse.fromJson((await enable(bearer())).json()).data!.mobileToken!;
    const second = BiometricEnableResponse.fromJson((await enable(bearer())).json()).data!.mobileToken!;
    expect(first).toMatch(/^bio-/);
    expect(second).not.toBe(first);
    const signIn = (mobileToken: string) =>
      sandbox.app.inject({ method: 'POST', url: '/api/v1/auth/biometric/authentication', payload: { mobileToken, userType: 1 } });
    expect((await signIn(second)).statusCode).toBe(200);
    expect((await signIn(first)).statusCode).toBe(404);
  });

  // Headers are given as functions because the table is evaluated while tests are collected,
  // before any sandbox exists; calling `bearer()` directly here would read an undefined `sandbox`.
  it.each([
    ['no session', () => ({}), rahim.userName, 401],
    ['a binding-only session', () => bearer(true), rahim.userName, 401],
    ['another user name', () => bearer(), '60129876543', 400],
  ])('refuses %s', async (_case, headers, userName, status) => {
    expect((await enable(headers(), userName)).statusCode).toBe(status);
    // A refusal has to return before `store.update`, so the token must still be the seeded one.
    expect(sandbox.customers.find(rahim.userName)!.biometricToken).toBe(rahim.biometricToken);
  });
});

describe('sandbox e-mail change', () => {
  it('stores a valid address, which the next sign-in answers', async () => {
    expect((await changeEmail(bearer(), 'rahim.new@example.org')).statusCode).toBe(200);
    const signIn = await sandbox.app.inject({ method: 'POST', url: '/api/v1/auth/user/token', payload: { userName: rahim.userName, password: rahim.password } });
    expect(signIn.json().data.email).toBe('rahim.new@example.org');
  });

  // The row with a foreign path carries a valid address and the bad addresses use the customer's
  // own path, so each 400 has one possible cause. "rahim@" lacks a domain, the space is outside
  // the characters allowed before "@", and null fails the string test.
  it.each([
    ['no session', () => ({}), 'a@example.org', rahim.userName, 401],
    ['another user in the path', () => bearer(), 'a@example.org', '60129876543', 400],
    ['an address without a domain', () => bearer(), 'rahim@', rahim.userName, 400],
    ['an address with a space', () => bearer(), 'rahim new@example.org', rahim.userName, 400],
    ['no address', () => bearer(), null, rahim.userName, 400],
  ])('refuses %s and keeps the address', async (_case, headers, email, userName, status) => {
    expect((await changeEmail(headers(), email, userName)).statusCode).toBe(status);
    expect(sandbox.customers.find(rahim.userName)!.email).toBe(rahim.email);
  });
});

describe('sandbox password change', () => {
  // Status 2 is one of those whose password change is due, which is what lets this customer take
  // the forced path.
  const farhana = sandboxCustomers.find((c) => c.accountStatus === 2)!;
  // Must satisfy the password policy and differ from the seeded passwords, since the route refuses
  // a new password equal to the current one.
  const newPassword = 'Fresh#Pass9';
  const sessionOf = (userName: string) => ({ authorization: `Bearer ${sandbox.customers.openSession(userName, 'd', false)}` });
  const check = (headers: Record<string, string>, oldPassword: unknown, userName: string = rahim.userName) =>
    sandbox.app.inject({
      method: 'POST',
      url: `/api/v1/user/current/users/${userName}/user-types/1/password/checking`,
      headers,
      payload: { oldPassword, newPassword },
    });
  // `body` is spread last, so a test can replace the default user name or session id. Left alone,
  // the null session id stands for a change with no second factor passed.
  const change = (headers: Record<string, string>, body: Record<string, unknown>) =>
    sandbox.app.inject({ method: 'PUT', url: '/api/v1/user/password', headers, payload: { userName: rahim.userName, userType: 1, sessionId: null, ...body } });
  /** Sends and verifies the change's one-time password; answers the verified session. */
  const passSecondFactor = async (headers: Record<string, string>) => {
    // Feature code 106 has to be the one the password route asks for; a session passed for another
    // feature would not be taken there.
    const sent = await sandbox.app.inject({
      method: 'POST',
      url: `/api/v1/two/factor/users/${rahim.userName}/send/otp`,
      headers,
      payload: { userType: 1, tfaType: 1, featureCode: 106 },
    });
    const sessionId = sent.json().data.tokenSessionId as string;
    const verified = await sandbox.app.inject({
      method: 'POST',
      url: `/api/v1/two/factor/users/${rahim.userName}/verify/otp`,
      headers,
      payload: { userType: 1, tfaType: 1, featureCode: 106, sessionId, passcode: '123456' },
    });
    return verified.json().data.sessionId as string;
  };
  const signIn = (userName: string, password: string) =>
    sandbox.app.inject({ method: 'POST', url: '/api/v1/auth/user/token', payload: { userName, password } });

  it.each([
    ['the current password', rahim.password, 200],
    ['a wrong password', 'Wrong@2026', 400],
  ])('checks %s', async (_case, oldPassword, status) => {
    const answer = await check(bearer(), oldPassword);
    expect(answer.statusCode).toBe(status);
    if (status === 400) expect(answer.json().message).toBe('Your current password is incorrect');
  });

  it('refuses the check for no session or another user', async () => {
    expect((await check({}, rahim.password)).statusCode).toBe(401);
    expect((await check(bearer(), rahim.password, '60129876543')).statusCode).toBe(400);
  });

  it('changes a chosen password after the second factor; the new one signs in and the old one no longer does', async () => {
    const headers = bearer();
    const sessionId = await passSecondFactor(headers);
    const answer = await change(headers, { oldPassword: rahim.password, newPassword, passwordChangeType: 1, sessionId });
    expect(answer.statusCode).toBe(200);
    expect((await signIn(rahim.userName, newPassword)).statusCode).toBe(200);
    expect((await signIn(rahim.userName, rahim.password)).statusCode).not.toBe(200);
  });

  // The route checks the current password, then the policy, then the second factor or the due
  // status. That order explains the rows: "short" carries no session id yet gets the policy
  // message, and the wrong password claims a forced change yet gets the password message.
  it.each([
    ['without a second factor', { oldPassword: rahim.password, newPassword, passwordChangeType: 1, sessionId: 'made-up' }, 'Please verify the change first'],
    ['claimed forced for an active account', { oldPassword: rahim.password, newPassword, passwordChangeType: 2 }, 'A password change is not due for this account'],
    ['with a wrong current password', { oldPassword: 'Wrong@2026', newPassword, passwordChangeType: 2 }, 'Your current password is incorrect'],
    ['to a password the policy refuses', { oldPassword: rahim.password, newPassword: 'short', passwordChangeType: 1 }, 'The new password does not meet the password policy'],
  ])('refuses a change %s', async (_case, body, message) => {
    const answer = await change(bearer(), body);
    expect(answer.statusCode).toBe(400);
    expect(answer.json().message).toBe(message);
    expect(sandbox.customers.find(rahim.userName)!.password).toBe(rahim.password);
  });

  // Type 2 skips the second factor because the account's status vouches for it. The same update
  // stores the password and sets status 1, so a further forced change would be refused as not due.
  it('takes a forced change without a second factor from an account whose change is due, and makes it active', async () => {
    const answer = await change(sessionOf(farhana.userName), {
      userName: farhana.userName,
      oldPassword: farhana.password,
      newPassword,
      passwordChangeType: 2,
    });
    expect(answer.statusCode).toBe(200);
    expect(sandbox.customers.find(farhana.userName)).toMatchObject({ password: newPassword, accountStatus: 1 });
  });
});

describe('sandbox account deletion request', () => {
  const checking = (headers: Record<string, string>, userName: string = rahim.userName) =>
    sandbox.app.inject({ method: 'GET', url: `/api/v1/user/account/delete/${userName}/service/request/checking`, headers });
  const deletion = (headers: Record<string, string>, body: Record<string, unknown>) =>
    sandbox.app.inject({ method: 'POST', url: '/api/v1/user/account/delete/request', headers, payload: { userName: rahim.userName, userType: 1, remarks: 'Moving home', ...body } });
  // Passes the second factor for feature 123, the deletion's own, and returns the session id
  // handed out at sending rather than the one in the verify answer.
  const verified = async (headers: Record<string, string>) => {
    const sent = await sandbox.app.inject({
      method: 'POST',
      url: `/api/v1/two/factor/users/${rahim.userName}/send/otp`,
      headers,
      payload: { userType: 1, tfaType: 1, featureCode: 123 },
    });
    const sessionId = sent.json().data.tokenSessionId as string;
    await sandbox.app.inject({
      method: 'POST',
      url: `/api/v1/two/factor/users/${rahim.userName}/verify/otp`,
      headers,
      payload: { userType: 1, tfaType: 1, featureCode: 123, sessionId, passcode: '123456' },
    });
    return sessionId;
  };

  // The first check records nothing; it is the accepted request that adds the user to the pending
  // set, which turns the same check from 200 to 400.
  it('takes a request after the second factor, then refuses another check and request', async () => {
    const headers = bearer();
    expect((await checking(headers)).statusCode).toBe(200);
    expect((await deletion(headers, { sessionId: await verified(headers) })).statusCode).toBe(200);
    const again = await checking(headers);
    expect(again.statusCode).toBe(400);
    expect(again.json().message).toBe('A request to delete this account is already being processed');
  });

  // The remarks limit is 255, so 256 characters is the shortest length refused as too long.
  it.each([
    ['without a verified session', { sessionId: 'made-up' }, 'Please verify the request first'],
    ['for another user name', { userName: `${rahim.userName}a` }, 'The user name does not match this account'],
    ['without a reason', { remarks: '' }, 'Please give a reason of up to 255 characters'],
    ['with a reason of 256 characters', { remarks: 'x'.repeat(256) }, 'Please give a reason of up to 255 characters'],
  ])('refuses a request %s', async (_case, body, message) => {
    const headers = bearer();
    const sessionId = await verified(headers);
    // `body` comes after the verified session id, so only the "made-up" row loses it; the other
    // rows are refused for their own field despite a passed second factor.
    const answer = await deletion(headers, { sessionId, ...body });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().message).toBe(message);
  });

  it('refuses the check for no session or another user', async () => {
    expect((await checking({})).statusCode).toBe(401);
    expect((await checking(bearer(), '60129876543')).statusCode).toBe(400);
  });
});

describe('sandbox transaction PIN', () => {
  // Status 9 marks an account whose first PIN is still due, the one case where the route accepts a
  // null current PIN.
  const nasrin = sandboxCustomers.find((c) => c.accountStatus === 9)!;
  const sessionOf = (userName: string) => ({ authorization: `Bearer ${sandbox.customers.openSession(userName, 'd', false)}` });
  const check = (userName: string, transactionPin: string) =>
    sandbox.app.inject({ method: 'POST', url: `/api/v1/two/factor/users/${userName}/pin/checking`, headers: sessionOf(userName), payload: { userType: 1, transactionPin } });
  const setPin = (userName: string, transactionPin: string, currentTransactionPin: string | null) =>
    sandbox.app.inject({ method: 'PUT', url: `/api/v1/two/factor/users/${userName}/pin`, headers: sessionOf(userName), payload: { userType: 1, transactionPin, currentTransactionPin } });

  it('checks the current PIN', async () => {
    expect((await check(rahim.userName, rahim.pin!)).statusCode).toBe(200);
    const wrong = await check(rahim.userName, '000000');
    expect(wrong.statusCode).toBe(400);
    expect(wrong.json().message).toBe('Your current PIN is incorrect');
  });

  // The five-digit row supplies the correct current PIN, so only the six-digit rule can refuse it.
  // The null row fails because this account's status is not 9.
  it.each([
    ['no current PIN for an account that has one', rahim.userName, '654321', null],
    ['a wrong current PIN', rahim.userName, '654321', '000000'],
    ['five digits', rahim.userName, '65432', rahim.pin],
  ])('refuses %s and keeps the PIN', async (_name, userName, pin, current) => {
    expect((await setPin(userName, pin, current)).statusCode).toBe(400);
    expect(sandbox.customers.find(userName)!.pin).toBe(rahim.pin);
  });

  it('changes the PIN with the current one; the new one is the one the check takes', async () => {
    expect((await setPin(rahim.userName, '654321', rahim.pin)).statusCode).toBe(200);
    expect((await check(rahim.userName, '654321')).statusCode).toBe(200);
    expect((await check(rahim.userName, rahim.pin!)).statusCode).toBe(400);
  });

  // The first call moves the account from status 9 to 1, so an identical request with a null
  // current PIN now falls into the refused case.
  it('sets a first PIN without a current one only for an account whose set-up is due, and makes it active', async () => {
    expect((await setPin(nasrin.userName, '424242', null)).statusCode).toBe(200);
    expect(sandbox.customers.find(nasrin.userName)).toMatchObject({ pin: '424242', accountStatus: 1 });
    expect((await setPin(nasrin.userName, '111111', null)).statusCode).toBe(400);
  });
});

describe('sandbox customer whose settings take the transaction PIN', () => {
  const tanvir = sandboxCustomers.find((c) => c.userName === '60193334455')!;
  const headers = () => ({ authorization: `Bearer ${sandbox.customers.openSession(tanvir.userName, 'd', false)}` });
  // No code is sent beforehand: the PIN itself is the passcode under type 6, and the session id
  // starts as null because the verify answer supplies one.
  const verifyPin = (featureCode: number) =>
    sandbox.app.inject({
      method: 'POST',
      url: `/api/v1/two/factor/users/${tanvir.userName}/verify/otp`,
      headers: headers(),
      payload: { userType: 1, tfaType: 6, featureCode, sessionId: null, passcode: tanvir.pin },
    });

  // For these features the type lookup must answer 6, the PIN must verify, and asking for a type 1
  // code must give 400, so the customer cannot fall back to a code.
  it.each([
    ['password change', 106],
    ['account deletion', 123],
    ['migration', 127],
    ['number change', 128],
  ])('confirms the %s with the PIN, never with a code', async (_feature, featureCode) => {
    const type = await sandbox.app.inject({ method: 'GET', url: `/api/v1/two/factor/users/${tanvir.userName}/user-types/1/features/${featureCode}/tfa/types`, headers: headers() });
    expect(type.json().data.tfaType).toBe(6);
    expect((await verifyPin(featureCode)).statusCode).toBe(200);
    const send = await sandbox.app.inject({ method: 'POST', url: `/api/v1/two/factor/users/${tanvir.userName}/send/otp`, headers: headers(), payload: { userType: 1, tfaType: 1, featureCode } });
    expect(send.statusCode).toBe(400);
  });

  // `headers()` opens a different session for the verification and for the change. That still
  // works because the password route looks up the passed factor by user name, feature 106 and the
  // session id in the body, not by the bearer token.
  it('changes the password on the PIN check', async () => {
    const sessionId = (await verifyPin(106)).json().data.sessionId as string;
    const answer = await sandbox.app.inject({
      method: 'PUT',
      url: '/api/v1/user/password',
      headers: headers(),
      payload: { userName: tanvir.userName, userType: 1, oldPassword: tanvir.password, newPassword: 'Fresh#Pass9', passwordChangeType: 1, sessionId },
    });
    expect(answer.statusCode).toBe(200);
  });
});
