import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TfaVerificationResponse } from '../../src/app/data/model/common/tfa_verification_response';
import { JsonReader } from '../../src/app/data/model/json/json_reader';
import { NonTransactionalSendOtpResponse } from '../../src/app/data/model/otp/response/non_transactional_send_otp_response';
import { sandboxCustomers, sandboxOtp } from '../data/customers';
import { buildSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await buildSandbox();
});
afterEach(async () => {
  await sandbox.app.close();
});

const rahim = sandboxCustomers.find((c) => c.pin !== null)!;

const post = (url: string, payload: Record<string, unknown>) => sandbox.app.inject({ method: 'POST', url: `/api/v1/two/factor${url}`, payload });

async function send(path: string): Promise<string> {
  const reply = await post(`${path}/send/otp`, { userType: 1, tfaType: 1, featureCode: 102 });
  expect(reply.statusCode).toBe(200);
  return JsonReader.parse(reply.json(), NonTransactionalSendOtpResponse.fromJson).data!.tokenSessionId!;
}

describe.each([
  ['password recovery', `/external/users/${rahim.userName}`, `/external/users/${sandboxCustomers[1]!.userName}`],
  ['a new number', '/phones/60175551234', '/phones/60175559999'],
])('one-time password of %s', (_, path, otherPath) => {
  it('the code sent verifies once, and answers the session it was sent with', async () => {
    const sessionId = await send(path);
    const first = await post(`${path}/verify/otp`, { sessionId, passcode: sandboxOtp, featureCode: 102, tfaType: 1, userType: 1 });
    expect(first.statusCode).toBe(200);
    expect(JsonReader.parse(first.json(), TfaVerificationResponse.fromJson).data!.sessionId).toBe(sessionId);
    const again = await post(`${path}/verify/otp`, { sessionId, passcode: sandboxOtp });
    expect(again.statusCode).toBe(400);
  });

  it.each([
    ['a wrong code', (s: string) => ({ sessionId: s, passcode: '000000' }), false],
    ['another session', () => ({ sessionId: 'made-up', passcode: sandboxOtp }), false],
    ['a code sent to someone else', (s: string) => ({ sessionId: s, passcode: sandboxOtp }), true],
  ])('%s is refused with a message', async (_, body, toOther) => {
    const sessionId = await send(toOther ? otherPath : path);
    const reply = await post(`${path}/verify/otp`, body(sessionId));
    expect([reply.statusCode, reply.json().message]).toEqual([400, 'Invalid OTP. Please try again.']);
  });
});

describe('recovery with the transaction PIN', () => {
  it.each([
    [rahim.pin!, 200],
    ['000000', 400],
  ])('PIN %s answers %i', async (passcode, status) => {
    const reply = await post(`/external/users/${rahim.userName}/verify/otp`, { tfaType: 6, passcode, featureCode: 102, userType: 1 });
    expect(reply.statusCode).toBe(status);
  });

  it('an unknown user is not found', async () => {
    const reply = await post('/external/users/60100000000/send/otp', { tfaType: 1, featureCode: 102, userType: 1 });
    expect(reply.statusCode).toBe(404);
  });
});
