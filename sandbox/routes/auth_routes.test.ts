/*
 * Checks sign-in by password and by biometric token, device binding, one-time passwords, token
 * lifetime and the realtime database through requests injected into a sandbox. Many answers go
 * through the app's own response models, which ties the sandbox's JSON to what the app can read.
 * Binding has a required order: sign in, pass the PIN check of feature 101, then report the
 * device; until that is done the session cannot read the profile. The shared sandbox is rebuilt
 * for every test, and one lifetime test builds a second one with its own settings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonReader } from '../../src/app/data/model/json/json_reader';
import { LoginResponse } from '../../src/app/data/model/login/response/login_response';
import { UserInformationResponse } from '../../src/app/data/model/login/response/user_information_response';
import { OtpTypeResponse } from '../../src/app/data/model/otp/response/otp_type_response';
import { NonTransactionalSendOtpResponse } from '../../src/app/data/model/otp/response/non_transactional_send_otp_response';
import { TfaVerificationResponse } from '../../src/app/data/model/common/tfa_verification_response';
import { CountryResponse } from '../../src/app/data/model/sign_up/response/country_response';
import { sandboxCustomers, sandboxOtp } from '../data/customers';
import { buildSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;

beforeEach(async () => {
  // Bound devices are remembered by the sandbox, so a new one is needed for a customer on a new
  // device to start unbound again.
  sandbox = await buildSandbox();
});
afterEach(async () => {
  await sandbox.app.close();
});

/**
 * Finds the first seeded customer with this status and binding. It reads only the seeds, so the
 * test tables can call it before any sandbox exists. A pair missing from the seeds gives undefined
 * despite the assertion.
 */
const customer = (status: number, binding: 'bound' | 'required') =>
  sandboxCustomers.find((c) => c.accountStatus === status && c.deviceBinding === binding)!;

/**
 * Returns the raw reply, so that refusals can be tested as well as successes.
 */
async function signIn(userName: string, password: string, deviceIdentifier = 'device-a') {
  return sandbox.app.inject({
    method: 'POST',
    url: '/api/v1/auth/user/token',
    payload: { userName, password, userType: 1, ipAddress: null, deviceInfo: { platformType: 1, deviceIdentifier } },
  });
}

/**
 * Takes the password from the seeds, insists on a 200 and returns the decoded sign-in record,
 * token included. Use `signIn` where a refusal is expected.
 */
async function signedIn(userName: string, deviceIdentifier = 'device-a') {
  const reply = await signIn(userName, sandboxCustomers.find((c) => c.userName === userName)!.password, deviceIdentifier);
  expect(reply.statusCode).toBe(200);
  return JsonReader.parse(reply.json(), LoginResponse.fromJson).data!;
}

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

describe('sandbox sign-in', () => {
  it('seeds the account states the sign-in page routes on', () => {
    const states = sandboxCustomers.map((c) => [c.accountStatus, c.deviceBinding]);
    for (const wanted of [[1, 'bound'], [1, 'required'], [9, 'bound'], [6, 'bound'], [7, 'bound'], [2, 'required']]) {
      // Compares by content, because the pairs are separate arrays and would not be equal by
      // identity.
      expect(states).toContainEqual(wanted);
    }
    // User names must be unique, since the helpers look customers up by name and would find only
    // the first of two.
    expect(new Set(sandboxCustomers.map((c) => c.userName)).size).toBe(sandboxCustomers.length);
  });

  // The two refusals differ in status as well as text: 404 for a name nobody has, 400 for a wrong
  // password.
  it.each([
    ['unknown user', '60999999999', 'x', 404, 'User not found'],
    ['wrong password', customer(1, 'bound').userName, 'wrong', 400, 'Invalid mobile number or password'],
  ])('refuses an %s', async (_case, userName, password, status, message) => {
    const reply = await signIn(userName, password);
    expect([reply.statusCode, reply.json().message]).toEqual([status, message]);
  });

  // Statuses 9 and 6 sign in with a 200 too; the account's state travels in the record for the app
  // to act on and is not a refusal here.
  it.each([
    ['a bound customer', customer(1, 'bound'), false],
    ['a customer on a new device', customer(1, 'required'), true],
    ['status 9', customer(9, 'bound'), false],
    ['status 6', customer(6, 'bound'), false],
  ])('answers %s with the sign-in record the app reads', async (_case, c, bindingNeeded) => {
    const data = await signedIn(c.userName);
    expect(data).toMatchObject({
      userName: c.userName,
      userFUllName: `${c.firstName} ${c.lastName}`,
      accountStatus: c.accountStatus,
      deviceBindingNeeded: bindingNeeded,
      idType: c.idType,
      idNo: c.idNo,
      countryCode: c.countryCode,
    });
    expect(data.token).toMatch(/^sbx\./);
  });

  it('lists the application countries with Base64 flags, Malaysia first', async () => {
    const reply = await sandbox.app.inject({ method: 'GET', url: '/api/v1/meta/country/for/application' });
    const countries = JsonReader.parse(reply.json(), CountryResponse.fromJson).data!;
    // The comparison covers the order as well as the values, so moving a country in the list fails
    // the test.
    expect(countries.map((c) => [c.name, c.countryCode])).toEqual([
      ['Malaysia', '60'],
      ['Singapore', '65'],
      ['Brunei', '673'],
      ['Thailand', '66'],
    ]);
    // Decoding the flag and looking at its first characters shows that it holds SVG markup in
    // Base64, not a link or a bitmap.
    for (const country of countries) expect(Buffer.from(country.flag!, 'base64').toString('utf8')).toMatch(/^<svg /);
  });
});

describe('sandbox device binding', () => {
  it('a session of an unbound device serves only the binding steps until the device is reported', async () => {
    const c = customer(1, 'required');
    const data = await signedIn(c.userName);
    const headers = bearer(data.token!);

    // The token is genuine, but its device is not bound yet, so the profile answers 401 as if
    // there were no session.
    expect((await sandbox.app.inject({ method: 'GET', url: '/api/v1/user/me', headers })).statusCode).toBe(401);

    const type = await sandbox.app.inject({
      method: 'GET',
      url: `/api/v1/two/factor/users/${c.userName}/user-types/1/features/101/tfa/types`,
      headers,
    });
    // Type 6 is the transaction PIN, so the check below sends the PIN and asks for no code.
    expect(JsonReader.parse(type.json(), OtpTypeResponse.fromJson).data?.tfaType).toBe(6);

    // The session id is null because a PIN check has no send step that could have issued one.
    const verify = (passcode: string) =>
      sandbox.app.inject({
        method: 'POST',
        url: `/api/v1/two/factor/users/${c.userName}/verify/otp`,
        headers,
        payload: { featureCode: 101, tfaType: 6, userType: 1, sessionId: null, passcode },
      });
    // The wrong PIN goes first on purpose: the right one is then accepted with the same token, so
    // a single failure does not end the session.
    const wrong = await verify('000000');
    expect([wrong.statusCode, wrong.json().message]).toEqual([400, 'Invalid transaction PIN. Please try again.']);
    const right = await verify(c.pin!);
    expect(JsonReader.parse(right.json(), TfaVerificationResponse.fromJson).data?.sessionId).toBeTruthy();

    // The reported id is the one the sign-in used by default, device-a, which is why the later
    // sign-in from device-a needs no binding.
    const report = await sandbox.app.inject({
      method: 'POST',
      url: '/api/v1/event-tracker/updateMobile',
      headers,
      payload: { deviceUniqueId: 'device-a' },
    });
    expect(report.json()).toEqual({ message: 'Mobile updated' });

    // The headers are unchanged: reporting the device opens up the existing token, with no second
    // sign-in.
    const me = await sandbox.app.inject({ method: 'GET', url: '/api/v1/user/me', headers });
    const profile = JsonReader.parse(me.json(), UserInformationResponse.fromJson).data!;
    expect([profile.firstName, profile.contactNo, profile.remitterId]).toEqual([c.firstName, c.userName, c.remitterId]);
    // Counted on the raw answer and not on the decoded profile, so a field added to or dropped
    // from the JSON is noticed even if the model ignores it.
    expect(Object.keys(me.json().data)).toHaveLength(39);
    // The photo is the sandbox's portrait of the customer.
    const photo = new URL(profile.customerProfileImage!);
    expect(photo.pathname).toBe(`/media/profiles/${c.remitterId}.svg`);
    // Fetched without the authorization header, so the picture is served with no session.
    const picture = await sandbox.app.inject({ method: 'GET', url: photo.pathname });
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/svg+xml']);

    // The bound device signs in without binding; another device still needs it.
    expect((await signedIn(c.userName, 'device-a')).deviceBindingNeeded).toBe(false);
    expect((await signedIn(c.userName, 'device-b')).deviceBindingNeeded).toBe(true);
  });

  it('sends and verifies a one-time password of the session user only', async () => {
    const c = customer(1, 'bound');
    const headers = bearer((await signedIn(c.userName)).token!);
    const sent = await sandbox.app.inject({
      method: 'POST',
      url: `/api/v1/two/factor/users/${c.userName}/send/otp`,
      headers,
      payload: { userType: 1, tfaType: 1, featureCode: 106 },
    });
    const sessionId = JsonReader.parse(sent.json(), NonTransactionalSendOtpResponse.fromJson).data!.tokenSessionId!;
    // Every attempt uses the same session id and token; only the code and the user name in the
    // path vary.
    const verify = (passcode: string, user = c.userName) =>
      sandbox.app.inject({
        method: 'POST',
        url: `/api/v1/two/factor/users/${user}/verify/otp`,
        headers,
        payload: { featureCode: 106, tfaType: 1, userType: 1, sessionId, passcode },
      });
    expect((await verify('111111')).json().message).toBe('Invalid OTP. Please try again.');
    // The code is correct here, so the user name in the path, which is not the session's own, is
    // what causes the 400.
    expect((await verify(sandboxOtp, customer(6, 'bound').userName)).statusCode).toBe(400);
    // Still succeeds after the two refusals, and answers the same id that the send step gave.
    expect((await verify(sandboxOtp)).json()).toEqual({ message: 'OTP verified', data: { sessionId } });
    // Without a token the answer is 401, before the empty body could matter.
    const noSession = await sandbox.app.inject({ method: 'POST', url: `/api/v1/two/factor/users/${c.userName}/send/otp`, payload: {} });
    expect(noSession.statusCode).toBe(401);
  });
});

describe('sandbox token lifetime', () => {
  it('accepts a token for thirty minutes by default', async () => {
    const c = customer(1, 'bound');
    // Taken before the sign-in, so the token is issued at this moment or slightly later. The
    // five-second margins on both sides of the thirty minutes absorb that gap.
    const before = Date.now();
    const headers = bearer((await signedIn(c.userName)).token!);
    // Only the date is faked; real timers keep running, so the injected requests can still finish.
    // The clock stands at 29 minutes 55 seconds, and then moves to 30 minutes 5 seconds.
    vi.useFakeTimers({ toFake: ['Date'], now: before + 30 * 60 * 1000 - 5_000 });
    try {
      expect((await sandbox.app.inject({ method: 'GET', url: '/api/v1/user/me', headers })).statusCode).toBe(200);
      vi.setSystemTime(before + 30 * 60 * 1000 + 5_000);
      expect((await sandbox.app.inject({ method: 'GET', url: '/api/v1/user/me', headers })).statusCode).toBe(401);
    } finally {
      // Restored even when an expectation fails, otherwise later tests would run on the faked
      // date.
      vi.useRealTimers();
    }
  });

  it('refuses a token once the configured lifetime has passed, though nothing logged it out', async () => {
    // This sandbox is separate from the shared one, so the hook after each test does not close it
    // and the test must do so itself.
    const short = await buildSandbox({ sessionLifetimeMs: 50 });
    try {
      const c = customer(1, 'bound');
      const reply = await short.app.inject({
        method: 'POST',
        url: '/api/v1/auth/user/token',
        payload: { userName: c.userName, password: c.password, userType: 1, deviceInfo: { deviceIdentifier: 'device-a' } },
      });
      const headers = bearer(reply.json().data.token as string);
      expect((await short.app.inject({ method: 'GET', url: '/api/v1/user/me', headers })).statusCode).toBe(200);
      // Waits 80 ms against a lifetime of 50 ms, so the token has surely run out. The request
      // before it has to arrive within those 50 ms.
      await new Promise((resolve) => setTimeout(resolve, 80));
      const expired = await short.app.inject({ method: 'GET', url: '/api/v1/user/me', headers });
      expect([expired.statusCode, expired.json().message]).toEqual([401, 'Session expired. Please log in again.']);
    } finally {
      await short.app.close();
    }
  });
});

describe('sandbox biometric sign-in', () => {
  // Signs in with a biometric token from a named device and returns the raw reply, so the same
  // customer can come back from the same device later.
  const biometricSignIn = (mobileToken: string, deviceIdentifier: string) =>
    sandbox.app.inject({
      method: 'POST',
      url: '/api/v1/auth/biometric/authentication',
      payload: { mobileToken, userType: 1, deviceInfo: { platformType: 1, deviceIdentifier } },
    });

  it('a token from a device still to be bound serves only the binding steps, as after a password sign-in', async () => {
    const c = customer(1, 'required');
    const answer = JsonReader.parse((await biometricSignIn(c.biometricToken!, 'device-new')).json(), LoginResponse.fromJson).data!;
    expect(answer.deviceBindingNeeded).toBe(true);
    const headers = bearer(answer.token!);
    expect((await sandbox.app.inject({ method: 'GET', url: '/api/v1/user/me', headers })).statusCode).toBe(401);
    const type = await sandbox.app.inject({ method: 'GET', url: `/api/v1/two/factor/users/${c.userName}/user-types/1/features/101/tfa/types`, headers });
    expect(type.statusCode).toBe(200);
    // A function because it is called twice, once before the PIN check and once after it, with
    // nothing else changed between the two.
    const bind = () =>
      sandbox.app.inject({ method: 'POST', url: '/api/v1/event-tracker/updateMobile', headers, payload: { deviceUniqueId: 'device-new' } });
    // Without a passed PIN check of the binding feature the device stays unbound.
    expect((await bind()).statusCode).toBe(400);
    expect((await sandbox.app.inject({ method: 'GET', url: '/api/v1/user/me', headers })).statusCode).toBe(401);
    const check = await sandbox.app.inject({
      method: 'POST',
      url: `/api/v1/two/factor/users/${c.userName}/verify/otp`,
      headers,
      payload: { featureCode: 101, tfaType: 6, userType: 1, sessionId: null, passcode: c.pin },
    });
    expect(check.statusCode).toBe(200);
    expect((await bind()).statusCode).toBe(200);
    // The token from before the binding now reads the profile, as it does after a password
    // sign-in.
    expect((await sandbox.app.inject({ method: 'GET', url: '/api/v1/user/me', headers })).statusCode).toBe(200);
    // The device is bound now: the next biometric sign-in from it needs no binding.
    const again = JsonReader.parse((await biometricSignIn(c.biometricToken!, 'device-new')).json(), LoginResponse.fromJson).data!;
    expect(again.deviceBindingNeeded).toBe(false);
    expect((await sandbox.app.inject({ method: 'GET', url: '/api/v1/user/me', headers: bearer(again.token!) })).statusCode).toBe(200);
  });

  it('signs in with a known biometric token and refuses an unknown one with not-found', async () => {
    // Any customer with a biometric token will do. No device details are sent here, and only the
    // user name is checked, not whether binding is needed.
    const c = sandboxCustomers.find((x) => x.biometricToken !== null)!;
    const ok = await sandbox.app.inject({
      method: 'POST',
      url: '/api/v1/auth/biometric/authentication',
      payload: { mobileToken: c.biometricToken, userType: 1 },
    });
    expect(JsonReader.parse(ok.json(), LoginResponse.fromJson).data?.userName).toBe(c.userName);
    const unknown = await sandbox.app.inject({
      method: 'POST',
      url: '/api/v1/auth/biometric/authentication',
      payload: { mobileToken: 'bio-forgotten', userType: 1 },
    });
    // A token that belongs to nobody gives 404, the same status as an unknown user name at the
    // password sign-in.
    expect(unknown.statusCode).toBe(404);
    expect(unknown.json().message).toMatch(/not active/);
  });
});

describe('sandbox realtime database', () => {
  it('reads nothing at first and the switched-on notice by path', async () => {
    // Returns the body as raw text, because the tests must tell the JSON value true from the
    // string "true", and a missing value from an error.
    const read = async (path: string) => (await sandbox.app.inject({ method: 'GET', url: `/api/realtime/${path}.json` })).body;
    expect(await read('settings/data/maintenance')).toBe('null');
    // One call sets two places, the flag under settings/data and the text under settings/message.
    sandbox.realtime.setMaintenance(true, 'Back at 6 am');
    expect(await read('settings/data/maintenance')).toBe('true');
    expect(await read('settings/message')).toBe('"Back at 6 am"');
    // Reading a parent path answers everything below it as one object.
    expect(JSON.parse(await read('settings'))).toEqual({ data: { maintenance: true }, message: 'Back at 6 am' });
    // The value sent is a string, and it comes back with its quotes, so the stored type is kept
    // and not turned into a boolean.
    await sandbox.app.inject({ method: 'PUT', url: '/__sandbox/realtime', payload: { path: 'settings/data/maintenance', value: 'true' } });
    expect(await read('settings/data/maintenance')).toBe('"true"');
    // Clears the whole tree, so that even the top path reads null again.
    await sandbox.app.inject({ method: 'DELETE', url: '/__sandbox/realtime' });
    expect(await read('settings')).toBe('null');
    // The encoded slash decodes to ../secret. Such a path is refused with 400, where a path that
    // merely holds nothing would read null.
    expect((await sandbox.app.inject({ method: 'GET', url: '/api/realtime/..%2Fsecret.json' })).statusCode).toBe(400);
  });
});
