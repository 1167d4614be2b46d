/*
 * Follows a customer through password recovery, and a new one through password creation, over
 * injected requests to a sandbox rebuilt for each test. Recovery moves from eligibility to
 * security questions where they apply, then to a passcode or PIN, and ends with a reset that
 * carries the verified session. Answers are mostly read with the app's own models, so a change in
 * the JSON shape fails here too. Whether a password really changed is judged by signing in, not by
 * the reset's answer alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CustomerEligibilityResponse } from '../../src/app/data/model/forget_password/response/customer_eligibility_response';
import { QuestionAnswerResponse } from '../../src/app/data/model/forget_password/response/question_answer_response';
import { QuestionAnswerVerificationResponse } from '../../src/app/data/model/forget_password/response/question_answer_verification_response';
import { JsonReader } from '../../src/app/data/model/json/json_reader';
import { PasswordPolicyResponse } from '../../src/app/data/model/sign_up/response/password_policy_response';
import { SetPasswordResponse } from '../../src/app/data/model/sign_up/response/set_password_response';
import { sandboxCustomers, sandboxOtp } from '../data/customers';
import { sandboxRegistrations, seededUserName } from '../data/recovery';
import { buildSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
beforeEach(async () => {
  sandbox = await buildSandbox();
});
afterEach(async () => {
  await sandbox.app.close();
});

/**
 * The headers of a caller who is not signed in. The recovery steps expect the country and refuse a
 * token, so no authorization belongs here.
 */
const preLogin = { 'country-code': '60', 'user-type': '1' };
const rahim = seededUserName('Rahim');
/**
 * The PIN comes from the seed data, so the test keeps working if that data changes; an unknown
 * user name throws here.
 */
const pinOf = (userName: string) => sandboxCustomers.find((c) => c.userName === userName)!.pin;
/**
 * Used both for the question check and again in the reset, which asks for the answers a second
 * time. They must match the seeded answers of this customer.
 */
const rahimAnswers = [
  { questionCode: 'SQ-NUM-01', questionAnswer: '27' },
  { questionCode: 'SQ-TXT-02', questionAnswer: 'sylhet government school' },
  { questionCode: 'SQ-DATE-03', questionAnswer: '1965-04-12' },
];
/**
 * Has to meet the password policy and differ from the seeded password, since the tests check that
 * the new one signs in and the old one no longer does.
 */
const newPassword = 'Fresh#Pass9';

/**
 * Uses the signed-out headers unless others are given. Pass an empty object to send none;
 * undefined brings the default back.
 */
function request(method: 'GET' | 'POST' | 'PUT', url: string, payload?: unknown, headers: Record<string, string> = preLogin) {
  return sandbox.app.inject({ method, url: `/api/v1${url}`, payload: payload as Record<string, unknown> | undefined, headers });
}

const eligibility = (userName: string, headers?: Record<string, string>) =>
  request('GET', `/user/forgot/password/users/${userName}/user-types/1/features/102/verification/details`, undefined, headers);

/** Answers, one-time password and its verification: the session a reset may use. */
async function verifiedSession(userName: string, answers = rahimAnswers): Promise<string> {
  // Each step is asserted inside the helper, so a broken step fails where it happens and not later
  // as a puzzling refusal of the reset.
  expect((await eligibility(userName)).statusCode).toBe(200);
  const check = await request('POST', '/user/sqa/verification/user-types/1', { userName, questionAnswers: answers });
  expect(JsonReader.parse(check.json(), QuestionAnswerVerificationResponse.fromJson).data?.isVerified).toBe(true);
  const sent = await request('POST', `/two/factor/external/users/${userName}/send/otp`, { userType: 1, tfaType: 1, featureCode: 102 });
  // The id is issued when the passcode is sent and becomes usable for a reset once the passcode is
  // verified. The verify answer is therefore checked for its status alone, and the same id is
  // returned.
  const sessionId = (sent.json() as { data: { tokenSessionId: string } }).data.tokenSessionId;
  const verify = { featureCode: 102, tfaType: 1, userType: 1, sessionId, passcode: sandboxOtp };
  expect((await request('POST', `/two/factor/external/users/${userName}/verify/otp`, verify)).statusCode).toBe(200);
  return sessionId;
}

/**
 * `extra` is spread last and so overrides any field. A value of undefined disappears when the body
 * is turned into JSON, which is how a test leaves the answers out.
 */
const reset = (sessionId: string, extra: Record<string, unknown> = {}) =>
  request('PUT', '/user/forgot/password', {
    userName: rahim,
    userType: 1,
    sessionId,
    questionAnswer: rahimAnswers,
    password: newPassword,
    confirmPassword: newPassword,
    ...extra,
  });

/**
 * Serves as the probe for which password is in force: 200 when it matches, 400 when it is wrong
 * and 404 when the customer does not exist.
 */
const signIn = (userName: string, password: string) =>
  sandbox.app.inject({ method: 'POST', url: '/api/v1/auth/user/token', payload: { userName, password, userType: 1, ipAddress: null } });

describe('password policy', () => {
  it('answers every rule, read by the app model', async () => {
    // Sent with no headers at all, so the policy must be readable without a country or a session.
    const reply = await request('GET', '/meta/password/details/policy/2', undefined, {});
    const policy = JsonReader.parse(reply.json(), PasswordPolicyResponse.fromJson);
    expect(policy.data?.policyDetailsDtoList?.map((rule) => [rule.policyType, rule.policyValue])).toEqual([
      [1, '1'], [2, '1'], [3, '1'], [4, '1'], [5, '8'], [6, '16'],
    ]);
  });
});

describe('eligibility and security questions', () => {
  it.each([
    ['questions, then a one-time password', rahim, true, 1],
    ['questions, then the PIN', seededUserName('Farhana'), true, 6],
    ['no questions, the PIN', seededUserName('Karim'), false, 6],
    ['no questions, a one-time password', seededUserName('Suman'), false, 1],
  ])('%s', async (_, userName, questions, tfaType) => {
    // The cases pair both choices: questions or none, and then type 1 for the one-time password or
    // type 6 for the PIN.
    const answer = JsonReader.parse((await eligibility(userName)).json(), CustomerEligibilityResponse.fromJson);
    expect(answer.data?.isEligibleSecurityQuestionAnswerVerification).toBe(questions);
    expect(answer.data?.tfaType).toBe(tfaType);
  });

  it.each([
    ['an unknown number', '60100000000', preLogin, 404],
    ['a token', rahim, { ...preLogin, authorization: 'Bearer x' }, 400],
    ['another country', rahim, { 'country-code': '65', 'user-type': '1' }, 400],
    ['no country', rahim, { 'user-type': '1' }, 400],
  ])('refuses %s', async (_, userName, headers, status) => {
    // In the three header cases the number is a known one, so the 400 is due to the headers; the
    // unknown number comes with correct headers and gets 404.
    const reply = await eligibility(userName, headers);
    expect(reply.statusCode).toBe(status);
    expect(typeof (reply.json() as { message: unknown }).message).toBe('string');
  });

  it('lists the questions without their answers, and checks the answers by code', async () => {
    const listed = await request('GET', `/user/users/${rahim}/security/questions/user-types/1`);
    const questions = JsonReader.parse(listed.json(), QuestionAnswerResponse.fromJson).data!;
    expect(questions.map((q) => [q.code, q.dataType])).toEqual([['SQ-NUM-01', 1], ['SQ-TXT-02', 2], ['SQ-DATE-03', 4]]);
    // Searches the whole answer for one of the expected answers, so it would be noticed under any
    // field name.
    expect(JSON.stringify(listed.json())).not.toContain('1965-04-12');
    const verdicts = [];
    // Three sets: all correct, the date one day off, and the first answer left out. The last is
    // refused although both remaining answers are right, so a partial set does not count.
    for (const answers of [rahimAnswers, [...rahimAnswers.slice(0, 2), { questionCode: 'SQ-DATE-03', questionAnswer: '1965-04-13' }], rahimAnswers.slice(1)]) {
      const reply = await request('POST', '/user/sqa/verification/user-types/1', { userName: rahim, questionAnswers: answers });
      verdicts.push(JsonReader.parse(reply.json(), QuestionAnswerVerificationResponse.fromJson).data?.isVerified);
    }
    expect(verdicts).toEqual([true, false, false]);
  });
});

describe('one-time password steps of a recovery', () => {
  it('refuse a token and a foreign country before the step runs', async () => {
    const url = `/two/factor/external/users/${rahim}/send/otp`;
    const body = { userType: 1, tfaType: 1, featureCode: 102 };
    expect((await request('POST', url, body, { ...preLogin, authorization: 'Bearer x' })).statusCode).toBe(400);
    expect((await request('POST', url, body, { 'country-code': '65', 'user-type': '1' })).statusCode).toBe(400);
    // The same address and body succeed with the normal headers, which shows that the two refusals
    // above come from the headers.
    expect((await request('POST', url, body)).statusCode).toBe(200);
  });
});

describe('password reset', () => {
  it('changes the password that signs in, once', async () => {
    const sessionId = await verifiedSession(rahim);
    expect((await reset(sessionId)).statusCode).toBe(200);
    expect((await signIn(rahim, newPassword)).statusCode).toBe(200);
    // The old password must stop working; otherwise the reset would merely have added a second
    // one.
    expect((await signIn(rahim, 'Orvane@2026')).statusCode).toBe(400);
    // Repeats the identical reset. A verified session is good for one successful change, so the
    // second attempt is refused.
    expect((await reset(sessionId)).statusCode).toBe(400);
  });

  it.each([
    ['an unverified session', { sessionId: 'made-up' }],
    ['no answers after questions', { questionAnswer: undefined }],
    ['differing confirmation', { confirmPassword: `${newPassword}x` }],
    ['a password against the policy', { password: 'short', confirmPassword: 'short' }],
  ])('refuses %s and keeps the old password', async (_, extra) => {
    // All steps are passed first, so each refusal is caused by the one field that `extra`
    // replaces. In the first case that field is the session id itself.
    const sessionId = await verifiedSession(rahim);
    const reply = await reset(sessionId, extra);
    expect(reply.statusCode).toBe(400);
    // A refused reset must leave the stored password as it was.
    expect((await signIn(rahim, 'Orvane@2026')).statusCode).toBe(200);
  });

  it('after the PIN, without questions', async () => {
    const karim = seededUserName('Karim');
    await eligibility(karim);
    // With the PIN nothing is sent beforehand, so there is no session id to pass in. The verify
    // answer supplies the id, unlike the one-time password path, where it comes from the send
    // step.
    const verified = await request('POST', `/two/factor/external/users/${karim}/verify/otp`, { featureCode: 102, tfaType: 6, userType: 1, sessionId: null, passcode: pinOf(karim) });
    const sessionId = (verified.json() as { data: { sessionId: string } }).data.sessionId;
    // Leaves out the question answers, which is accepted because this customer has no security
    // questions; for one who has them the same omission is refused.
    const reply = await request('PUT', '/user/forgot/password', { userName: karim, userType: 1, sessionId, password: newPassword, confirmPassword: newPassword });
    expect(reply.statusCode).toBe(200);
  });
});

describe('password creation of a registration', () => {
  // A seeded registration waiting for its password. The body below must carry its mobile number
  // and session id, as a different session id is refused.
  const registration = sandboxRegistrations[0]!;
  const body = {
    userName: registration.mobileNumber,
    ipAddress: '',
    deviceInfo: null,
    userType: 1,
    sessionId: registration.sessionId,
    nationality: 1,
    mobileNumber: registration.mobileNumber,
    idType: 1,
    email: 'rubel@example.com',
    password: newPassword,
    confirmPassword: newPassword,
    referralCode: null,
    idNo: 'BX1234567',
  };

  it('creates the customer, who then signs in', async () => {
    const reply = await request('POST', '/user/password-creation', body, {});
    expect(JsonReader.parse(reply.json(), SetPasswordResponse.fromJson).data?.userName).toBe(registration.mobileNumber);
    expect((await signIn(registration.mobileNumber, newPassword)).statusCode).toBe(200);
    // The registration is used up by the first creation, so sending the same body again must not
    // create or overwrite a customer.
    expect((await request('POST', '/user/password-creation', body, {})).statusCode).toBe(400);
  });

  it.each([
    ['another session', { sessionId: 'other' }],
    ['differing confirmation', { confirmPassword: 'Other#Pass9' }],
  ])('refuses %s', async (_, extra) => {
    expect((await request('POST', '/user/password-creation', { ...body, ...extra }, {})).statusCode).toBe(400);
    // The 404 says that the customer does not exist at all, which is stronger than a wrong
    // password (400): the refused request created nothing.
    expect((await signIn(registration.mobileNumber, newPassword)).statusCode).toBe(404);
  });
});
