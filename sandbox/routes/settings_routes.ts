import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { CustomerStore } from '../data/customers';

const api = '/api/v1';

/**
 * The address rule the server holds every new e-mail to, whatever the app checked: a local
 * part, "@", and a domain of dot-separated labels ending in two letters or more.
 */
const emailRule = /^[^\s@<>()[\]\\,;:"]+(\.[^\s@<>()[\]\\,;:"]+)*@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;

/**
 * The signed-in customer's settings: enabling biometric sign-in (a new mobile token each
 * time, the one the biometric sign-in then accepts) and the e-mail change.
 */
export function registerSettingsRoutes(app: FastifyInstance): void {
  const store = CustomerStore.of(app);

  app.post<{ Body: { userName?: unknown; userType?: unknown } }>(`${api}/user/enabling/biometric/login`, async (request, reply) => {
    const customer = store.customerOf(request);
    if (!customer) return reply.code(401).send({ message: 'Session expired. Please log in again.' });
    if (request.body?.userName !== customer.userName) return reply.code(400).send({ message: 'The user does not match the session' });
    const mobileToken = `bio-${randomBytes(16).toString('base64url')}`;
    store.update(customer.userName, { biometricToken: mobileToken });
    return { message: 'Biometric login enabled', data: { mobileToken } };
  });

  app.put<{ Params: { userName: string; userType: string }; Body: { email?: unknown } }>(
    `${api}/user/settings/users/:userName/user-types/:userType/email`,
    async (request, reply) => {
      const customer = store.customerOf(request);
      if (!customer) return reply.code(401).send({ message: 'Session expired. Please log in again.' });
      if (request.params.userName !== customer.userName) return reply.code(400).send({ message: 'The user does not match the session' });
      const email = request.body?.email;
      if (typeof email !== 'string' || !emailRule.test(email)) return reply.code(400).send({ message: 'Please enter a valid e-mail address' });
      store.update(customer.userName, { email });
      return { message: 'Your e-mail address has been changed' };
    },
  );
}
