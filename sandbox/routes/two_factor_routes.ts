import type { FastifyInstance, FastifyReply } from 'fastify';
import { CustomerStore } from '../data/customers';
import { pinTfaType, SecondFactorStore, secondFactorMessages, type StepClaim } from '../data/second_factor';

const api = '/api/v1/two/factor';

/**
 * The two-factor steps before sign-in: password recovery ("external" users, who are
 * customers but hold no session) and numbers that have no account yet (phones). The
 * steps of a signed-in user are beside the sign-in in auth_routes.ts. Every send
 * "delivers" `sandboxOtp`; `SecondFactorStore` holds what a code or PIN check is good for.
 */
export function registerTwoFactorRoutes(app: FastifyInstance): void {
  const store = CustomerStore.of(app);
  const secondFactor = SecondFactorStore.of(app);

  const sent = (reply: FastifyReply, tokenSessionId: string | undefined) =>
    tokenSessionId === undefined
      ? reply.code(429).send({ message: secondFactorMessages.tooManyOtps })
      : { message: 'OTP sent to your mobile number', data: { tokenSessionId, tokenStatus: 1 } };

  app.post<{ Params: { userName: string }; Body: StepClaim }>(`${api}/external/users/:userName/send/otp`, async (request, reply) => {
    const customer = store.find(request.params.userName);
    if (!customer) return reply.code(404).send({ message: 'User not found' });
    const problem = secondFactor.sendProblem(customer, request.body ?? {});
    if (problem) return reply.code(400).send({ message: problem });
    return sent(reply, secondFactor.send(`external:${customer.userName}`, request.body ?? {}));
  });

  app.post<{ Params: { userName: string }; Body: StepClaim }>(`${api}/external/users/:userName/verify/otp`, async (request, reply) => {
    const customer = store.find(request.params.userName);
    if (!customer) return reply.code(404).send({ message: 'User not found' });
    const owner = `external:${customer.userName}`;
    const body = request.body ?? {};
    const result = body.tfaType === pinTfaType ? secondFactor.verifyPin(owner, body, customer) : secondFactor.verifyOtp(owner, body, customer);
    if (!result.ok) return reply.code(400).send({ message: result.message });
    return { message: body.tfaType === pinTfaType ? 'PIN verified' : 'OTP verified', data: { sessionId: result.sessionId } };
  });

  app.post<{ Params: { mobileNumber: string }; Body: StepClaim }>(`${api}/phones/:mobileNumber/send/otp`, async (request, reply) => {
    if (!/^\d{6,15}$/.test(request.params.mobileNumber)) return reply.code(400).send({ message: 'Invalid mobile number' });
    return sent(reply, secondFactor.send(`phone:${request.params.mobileNumber}`, request.body ?? {}));
  });

  // A number's verify names no feature; the code's owner, age and wrong tries still hold.
  app.post<{ Params: { mobileNumber: string }; Body: StepClaim }>(`${api}/phones/:mobileNumber/verify/otp`, async (request, reply) => {
    const result = secondFactor.verifyOtp(`phone:${request.params.mobileNumber}`, request.body ?? {});
    if (!result.ok) return reply.code(400).send({ message: result.message });
    return { message: 'Mobile number verified', data: { sessionId: result.sessionId } };
  });
}
