/*
 * Tests the two ways a customer's number can change: a request to move to another country, and a
 * direct change of mobile number. Both need two checks, one of the account and one of the new
 * number, and the helpers carry these out and hand back the session each one yields. The flows
 * differ in which session is submitted: migration takes the number's, the mobile-number change
 * takes the account's. The refusal tables then leave out, reorder or swap these steps and expect a
 * particular message for each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sandboxCustomers, sandboxOtp } from '../data/customers';
import { SecondFactorStore } from '../data/second_factor';
import { buildSandbox, type Sandbox } from '../server';
import { numberChangeMessages } from './number_change_routes';

let sandbox: Sandbox;
const rahim = sandboxCustomers[0]!;
/**
 * A number that already belongs to another sandbox customer, for the case where the new number is
 * taken.
 */
const karimNumber = sandboxCustomers[1]!.userName;
const newMalaysian = '60187654321';
const newSingaporean = '6581234567';

beforeEach(async () => {
  sandbox = await buildSandbox();
  // Every look at the clock is a moment later, so the order of the checks is never a tie.
  let now = Date.now();
  SecondFactorStore.of(sandbox.app).now = () => (now += 10);
});
afterEach(async () => {
  await sandbox.app.close();
});

const post = (url: string, payload: unknown, headers: Record<string, string> = {}) =>
  sandbox.app.inject({ method: 'POST', url: `/api/v1${url}`, headers, payload: payload as Record<string, unknown> });

/**
 * Opens a session straight in the store, without signing in. Each call makes another one, so a
 * test keeps a single headers object for its checks and its final request.
 */
function bearer(userName = rahim.userName) {
  return { authorization: `Bearer ${sandbox.customers.openSession(userName, 'd', false)}` };
}

/** The customer's own check of a feature: the code (or the PIN) verified; answers its session. */
async function ownCheck(headers: Record<string, string>, featureCode: number, tfaType = 1): Promise<string> {
  let sessionId: string | undefined;
  // A PIN (type 6) is known to the customer already, so nothing is sent and the verify request
  // goes out with a null session.
  if (tfaType !== 6) {
    const send = await post(`/two/factor/users/${rahim.userName}/send/otp`, { userType: 1, tfaType, featureCode }, headers);
    sessionId = send.json().data.tokenSessionId as string;
  }
  const passcode = tfaType === 6 ? rahim.pin : sandboxOtp;
  const verify = await post(`/two/factor/users/${rahim.userName}/verify/otp`, { featureCode, tfaType, userType: 1, sessionId: sessionId ?? null, passcode }, headers);
  expect(verify.statusCode).toBe(200);
  // The session comes from the verify answer, because with a PIN there was no send to take one
  // from.
  return verify.json().data.sessionId as string;
}

/** The code to a number: sent and verified; answers its session. */
async function numberCheck(number: string, featureCode: number, countryCode: string | null = null): Promise<string> {
  // No headers are passed: the new number is checked without a customer session.
  const send = await post(`/two/factor/phones/${number}/send/otp`, { featureCode, countryCode });
  const sessionId = send.json().data.tokenSessionId as string;
  const verify = await post(`/two/factor/phones/${number}/verify/otp`, { sessionId, passcode: sandboxOtp, countryCode });
  expect(verify.statusCode).toBe(200);
  // Answers the session given at the send, which the verify step has now confirmed.
  return sessionId;
}

/**
 * `body` is spread last, so a case replaces just the fields it names: `{ phoneNo: newMalaysian }`
 * still asks for country '65'. No session is filled in by default.
 */
const migrate = (headers: Record<string, string>, body: Record<string, unknown>) =>
  post('/user/country/migrate/submit', { userType: 1, requestCountryCode: '65', phoneNo: newSingaporean, remarks: null, ...body }, headers);
const changeNumber = (headers: Record<string, string>, body: Record<string, unknown>) =>
  post('/user/mobile/number/change', { userType: 1, phoneNo: newMalaysian, remarks: null, ...body }, headers);

describe('sandbox migration countries', () => {
  it('lists the served countries with their number patterns', async () => {
    const reply = await sandbox.app.inject({ method: 'GET', url: '/api/v1/meta/country/for/migration' });
    const countries = reply.json().data as { countryCode: string; phoneValidationRegex: string }[];
    // The order is part of the check, as the arrays are compared position by position.
    expect(countries.map((c) => c.countryCode)).toEqual(['60', '65', '673', '66']);
    expect(countries.every((c) => c.phoneValidationRegex !== '')).toBe(true);
  });
});

describe('sandbox country migration', () => {
  it('takes the new number session when the account was checked first, once', async () => {
    const headers = bearer();
    // The account check has to come before the number check; the refusal table below shows the
    // reverse order failing.
    await ownCheck(headers, 127);
    const sessionId = await numberCheck(newSingaporean, 127, '65');
    const reply = await migrate(headers, { sessionId });
    expect(reply.statusCode).toBe(200);
    expect(reply.json().data.message).toBe(numberChangeMessages.migrationReceived);
    // Sending the same request again does not file a second one: the first is still pending, and
    // that is the message returned.
    expect((await migrate(headers, { sessionId })).json().message).toBe(numberChangeMessages.migrationPending);
  });

  it('takes the PIN as the account check', async () => {
    // Makes the PIN the second factor of feature 127 for this customer, in place of a sent code.
    sandbox.customers.update(rahim.userName, { tfaTypes: { 127: 6 } });
    const headers = bearer();
    await ownCheck(headers, 127, 6);
    const sessionId = await numberCheck(newSingaporean, 127, '65');
    expect((await migrate(headers, { sessionId })).statusCode).toBe(200);
  });

  // Each `prepare` runs the checks of its case and returns the fields to submit. The last three
  // cases run no checks and send no session, yet expect a message about the country or number, so
  // those are judged before the sessions are.
  it.each([
    ['no account check', async () => ({ sessionId: await numberCheck(newSingaporean, 127, '65') }), numberChangeMessages.notVerified],
    [
      'a new number checked before the account',
      async (headers: Record<string, string>) => {
        // Both checks are passed here, only in the wrong order, so this case fails on order alone.
        const sessionId = await numberCheck(newSingaporean, 127, '65');
        await ownCheck(headers, 127);
        return { sessionId };
      },
      numberChangeMessages.notVerified,
    ],
    [
      "the account check's session instead of the number's",
      async (headers: Record<string, string>) => {
        // The steps and their order are right; only the session handed in is the wrong one of the
        // two.
        const sessionId = await ownCheck(headers, 127);
        await numberCheck(newSingaporean, 127, '65');
        return { sessionId };
      },
      numberChangeMessages.notVerified,
    ],
    [
      'a number checked for another feature',
      async (headers: Record<string, string>) => {
        await ownCheck(headers, 127);
        // The number is verified, but under feature 108, which belongs to the mobile-number change
        // and does not count for a migration.
        return { sessionId: await numberCheck(newSingaporean, 108) };
      },
      numberChangeMessages.notVerified,
    ],
    ['the own country', async () => ({ requestCountryCode: '60', phoneNo: newMalaysian }), numberChangeMessages.invalidCountry],
    ['a number of another country', async () => ({ phoneNo: newMalaysian }), numberChangeMessages.invalidNumber],
    ['a number off the pattern', async () => ({ phoneNo: '6512345678' }), numberChangeMessages.invalidNumber],
  ])('refuses %s', async (_case, prepare, message) => {
    const headers = bearer();
    // `prepare` gets the same headers as the final request, so its account check belongs to the
    // customer who submits.
    const reply = await migrate(headers, await prepare(headers));
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toBe(message);
  });

  it('refuses a request without a session', async () => {
    // Without a session the answer is 401, not the 400 of the refusals above.
    expect((await migrate({}, {})).statusCode).toBe(401);
  });
});

describe('sandbox mobile-number change', () => {
  it("takes the account check's session, moves the account to the new number and ends the old sessions", async () => {
    const headers = bearer();
    // The account is checked under 128 and the new number under 108. Only the first session is
    // submitted; the number's check just has to have taken place.
    const sessionId = await ownCheck(headers, 128);
    await numberCheck(newMalaysian, 108);
    const reply = await changeNumber(headers, { sessionId });
    expect(reply.statusCode).toBe(200);
    expect(reply.json().data.message).toBe(numberChangeMessages.numberChanged);
    // The user name is the phone number, so after the change the old one finds nobody.
    expect(sandbox.customers.find(rahim.userName)).toBeUndefined();
    // The password moves along with the account, while the biometric token is cleared.
    expect(sandbox.customers.find(newMalaysian)).toMatchObject({ password: rahim.password, biometricToken: null });
    // Uses the headers from before the change, whose session must no longer work.
    const me = await sandbox.app.inject({ method: 'GET', url: '/api/v1/user/me', headers });
    expect(me.statusCode).toBe(401);
    // A fresh sign-in with the new number and the old password shows that the account can still be
    // used.
    const signIn = await post('/auth/user/token', { userName: newMalaysian, password: rahim.password, userType: 1 });
    expect(signIn.statusCode).toBe(200);
  });

  it.each([
    ['no check of the new number', async (headers: Record<string, string>) => ({ sessionId: await ownCheck(headers, 128) }), numberChangeMessages.notVerified],
    [
      "the number's session instead of the account's",
      async (headers: Record<string, string>) => {
        await ownCheck(headers, 128);
        return { sessionId: await numberCheck(newMalaysian, 108) };
      },
      numberChangeMessages.notVerified,
    ],
    [
      'an account check of another feature',
      async (headers: Record<string, string>) => {
        // 127 is the migration's feature, so this account check is genuine but made for the other
        // flow.
        const sessionId = await ownCheck(headers, 127);
        await numberCheck(newMalaysian, 108);
        return { sessionId };
      },
      numberChangeMessages.notVerified,
    ],
    ['a registered number', async () => ({ phoneNo: karimNumber }), numberChangeMessages.registered],
    ['a number of another country', async () => ({ phoneNo: newSingaporean }), numberChangeMessages.invalidNumber],
  ])('refuses %s and keeps the number', async (_case, prepare, message) => {
    const headers = bearer();
    const reply = await changeNumber(headers, await prepare(headers));
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toBe(message);
    // The account must still be found under the old number, so a refused change has not moved it.
    expect(sandbox.customers.find(rahim.userName)).toBeDefined();
  });
});
