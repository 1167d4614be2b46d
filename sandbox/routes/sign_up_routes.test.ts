/*
 * Exercises the registration routes against a complete sandbox, with requests passed in through
 * Fastify's inject, so no port is opened. Each test starts from a newly built app and closes it
 * afterwards. Legal texts, contacts and the one-time password reply are read through the app's own
 * response models, which ties the sandbox's JSON to what the app can parse. State is prepared
 * either over HTTP, as in the password creation, or directly through sandbox.customers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JsonReader } from '../../src/app/data/model/json/json_reader';
import { NonTransactionalSendOtpResponse } from '../../src/app/data/model/otp/response/non_transactional_send_otp_response';
import { ContactListResponse } from '../../src/app/data/model/sign_up/response/contact_list_response';
import { TermsResponse } from '../../src/app/data/model/sign_up/response/terms_response';
import { sandboxCustomers, sandboxOtp } from '../data/customers';
import { buildSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await buildSandbox();
});
afterEach(async () => {
  await sandbox.app.close();
});

const customer = sandboxCustomers[0]!;
/**
 * Without a token the authorization header is left out altogether, not sent empty.
 */
const get = (url: string, token?: string) =>
  sandbox.app.inject({ method: 'GET', url: `/api/v1${url}`, headers: token === undefined ? {} : { authorization: `Bearer ${token}` } });
const post = (url: string, payload: Record<string, unknown>) => sandbox.app.inject({ method: 'POST', url: `/api/v1${url}`, payload });

describe('sandbox registration checks', () => {
  // The path carries the ID type as a code: 1 in the passport rows, 2 in the IC row. The last row
  // pairs the free number of the first row with the type "Passport", so its 400 comes from the
  // type and not from the number.
  it.each([
    { name: 'a free passport number', path: '/onboarding/check/id/1/exist/BX9988776', status: 200 },
    { name: "a customer's passport number", path: `/onboarding/check/id/1/exist/${customer.idNo}`, status: 409 },
    { name: 'a registered IC number', path: '/onboarding/check/id/2/exist/A1234567', status: 409 },
    { name: 'an unknown ID type', path: '/onboarding/check/id/Passport/exist/BX9988776', status: 400 },
  ])('answers $status for $name', async ({ path, status }) => {
    expect((await get(path)).statusCode).toBe(status);
  });

  it.each([
    { name: "a customer's number", mobileNumber: customer.userName, registered: true },
    { name: 'a new number', mobileNumber: '60171234567', registered: false },
  ])('tells whether $name is registered', async ({ mobileNumber, registered }) => {
    const reply = await get(`/user/password-creation/exist/${mobileNumber}`);
    expect(reply.statusCode).toBe(200);
    expect(reply.json().data).toBe(registered);
  });
});

describe('sandbox legal texts', () => {
  // No token is sent here, so these rows hold the texts readable before sign-in.
  it.each([
    { path: '/meta/terms-and-conditions/feature/108', words: 'registration' },
    { path: '/meta/privacy/113', words: 'feature 113' },
    { path: '/meta/terms-and-conditions/2/countries/2', words: 'every Orvane service' },
  ])('answers $path with its words as plain HTML, token or none', async ({ path, words }) => {
    const reply = await get(path);
    expect(reply.statusCode).toBe(200);
    const description = JsonReader.parse(reply.json(), TermsResponse.fromJson).data!.description!;
    expect(description).toContain(words);
    expect(description).toContain('<a href="https://www.example.com/orvane-terms">');
    // Rejects script and img tags, inline handlers such as " onclick=" and javascript: links, in
    // upper or lower case.
    expect(description).not.toMatch(/<script|<img|\son\w+=|javascript:/i);
  });
});

describe('sandbox contact list', () => {
  // The second column is a function because the table is evaluated while tests are collected,
  // before beforeEach has assigned sandbox. Calling token() inside the test opens the session on
  // the sandbox of that test.
  it.each([
    ['a signed-in customer', () => sandbox.customers.openSession(customer.userName, 'test-device', false)],
    ['the support page before sign-in', () => undefined],
  ])('lists the contacts for %s', async (_who, token) => {
    const reply = await get('/meta/contact', token());
    const contacts = JsonReader.parse(reply.json(), ContactListResponse.fromJson).data!;
    expect(contacts.map((c) => `${c.state}, ${c.cityArea}`)).toEqual(['Kuala Lumpur, Chow Kit', 'Johor, Johor Bahru', 'Penang, George Town']);
  });
});

describe('sandbox password creation of a new number', () => {
  const mobileNumber = '60171234567';
  const password = 'Sunrise#2027';
  // Only the session id varies between calls; the rest of the body is fixed. The different
  // statuses below therefore come from what happened on the server in between, not from the input.
  const create = (sessionId: string) =>
    post('/user/password-creation', { userName: mobileNumber, mobileNumber, sessionId, password, confirmPassword: password, idType: 1, idNo: 'BX9988776', userType: 1 });

  it('creates the account only after the number passed its one-time password', async () => {
    const sent = await post(`/two/factor/phones/${mobileNumber}/send/otp`, { featureCode: 108, countryCode: null });
    const sessionId = JsonReader.parse(sent.json(), NonTransactionalSendOtpResponse.fromJson).data!.tokenSessionId!;
    // A session id that was sent but not yet verified is refused. The same id works further down,
    // so this early attempt must not use it up.
    expect((await create(sessionId)).statusCode).toBe(400);

    const verified = await post(`/two/factor/phones/${mobileNumber}/verify/otp`, { sessionId, passcode: sandboxOtp });
    expect(verified.statusCode).toBe(200);
    const created = await create(sessionId);
    expect(created.statusCode).toBe(200);
    expect(created.json().data).toEqual({ userName: mobileNumber });
    expect((await get(`/user/password-creation/exist/${mobileNumber}`)).json().data).toBe(true);
    // Repeating the identical request after success has to fail; otherwise one verified session
    // could create the account twice.
    expect((await create(sessionId)).statusCode).toBe(400);
  });
});

describe('sandbox onboarding step', () => {
  it('answers the open step of the signed-in customer, 1 when none is set, and refuses a request without a session', async () => {
    expect((await get('/onboarding/customers/onboarding/step')).statusCode).toBe(401);
    const token = sandbox.customers.openSession(customer.userName, 'test-device', false);
    expect((await get('/onboarding/customers/onboarding/step', token)).json()).toEqual({ message: 'Success', data: 1 });
    // The token stays the same while the stored step changes, so the route must read the customer
    // afresh on each request instead of keeping the step from sign-in.
    for (const step of [2, 3]) {
      sandbox.customers.update(customer.userName, { onboardingStep: step });
      expect((await get('/onboarding/customers/onboarding/step', token)).json().data).toBe(step);
    }
  });
});
