import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { CustomerStore, sandboxOtp } from '../data/customers';

const api = '/api/v1/two/factor';

interface StepBody {
  tfaType?: unknown;
  sessionId?: unknown;
  passcode?: unknown;
}

const invalidOtp = { message: 'Invalid OTP. Please try again.' };

/**
 * The two-factor steps before sign-in: password recovery ("external" users, who are
 * customers but hold no session) and numbers that have no account yet (phones). The
 * steps of a signed-in user are beside the sign-in in auth_routes.ts. Every send
 * "delivers" `sandboxOtp`; a code is good once, for the user or number it was sent to.
 */
export function registerTwoFactorRoutes(app: FastifyInstance): void {
  const store = CustomerStore.of(app);
  /** Token session id → "external:<user>" or "phone:<number>". */
  const sessions = new Map<string, string>();

  const open = (owner: string) => {
    const tokenSessionId = randomUUID();
    sessions.set(tokenSessionId, owner);
    return { message: 'OTP sent to your mobile number', data: { tokenSessionId, tokenStatus: 1 } };
  };

  /** True when the code of the body is the one sent to `owner`; the session is used up. */
  const accept = (owner: string, body: StepBody | undefined): boolean => {
    const sessionId = typeof body?.sessionId === 'string' ? body.sessionId : '';
    if (sessions.get(sessionId) !== owner || body?.passcode !== sandboxOtp) return false;
    sessions.delete(sessionId);
    return true;
  };

  app.post<{ Params: { userName: string } }>(`${api}/external/users/:userName/send/otp`, async (request, reply) => {
    if (!store.find(request.params.userName)) return reply.code(404).send({ message: 'User not found' });
    return open(`external:${request.params.userName}`);
  });

  app.post<{ Params: { userName: string }; Body: StepBody }>(`${api}/external/users/:userName/verify/otp`, async (request, reply) => {
    const customer = store.find(request.params.userName);
    if (!customer) return reply.code(404).send({ message: 'User not found' });
    if (request.body?.tfaType === 6) {
      if (customer.pin === null || request.body.passcode !== customer.pin) {
        return reply.code(400).send({ message: 'Invalid transaction PIN. Please try again.' });
      }
      return { message: 'PIN verified', data: { sessionId: randomUUID() } };
    }
    if (!accept(`external:${customer.userName}`, request.body)) return reply.code(400).send(invalidOtp);
    return { message: 'OTP verified', data: { sessionId: request.body.sessionId } };
  });

  app.post<{ Params: { mobileNumber: string } }>(`${api}/phones/:mobileNumber/send/otp`, async (request, reply) => {
    if (!/^\d{6,15}$/.test(request.params.mobileNumber)) return reply.code(400).send({ message: 'Invalid mobile number' });
    return open(`phone:${request.params.mobileNumber}`);
  });

  app.post<{ Params: { mobileNumber: string }; Body: StepBody }>(`${api}/phones/:mobileNumber/verify/otp`, async (request, reply) => {
    if (!accept(`phone:${request.params.mobileNumber}`, request.body)) return reply.code(400).send(invalidOtp);
    return { message: 'Mobile number verified', data: { sessionId: request.body.sessionId } };
  });
}
