import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { CustomerStore } from '../data/customers';
import { meetsSandboxPolicy } from '../data/recovery';
import { SecondFactorStore } from '../data/second_factor';

const api = '/api/v1';

/**
 * The address rule the server holds every new e-mail to, whatever the app checked: a local
 * part, "@", and a domain of dot-separated labels ending in two letters or more.
 */
/** The feature code of the password change's second factor. */
const passwordChangeFeatureCode = 106;
/** Account statuses whose password must be changed before anything else. */
const passwordChangeDueStatuses: readonly number[] = [2, 6];
/** The feature code of the account deletion's second factor. */
const deleteAccountFeatureCode = 123;
const deletionPending = 'A request to delete this account is already being processed';
const wrongPassword = 'Your current password is incorrect';
const wrongPin = 'Your current PIN is incorrect';
/** The account status whose first transaction PIN is still to be set. */
const pinSetupDueStatus = 9;
const weakPassword = 'The new password does not meet the password policy';

const emailRule = /^[^\s@<>()[\]\\,;:"]+(\.[^\s@<>()[\]\\,;:"]+)*@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;

/**
 * The signed-in customer's settings: enabling biometric sign-in (a new mobile token each
 * time, the one the biometric sign-in then accepts) and the e-mail change.
 */
export function registerSettingsRoutes(app: FastifyInstance): void {
  const store = CustomerStore.of(app);
  const secondFactor = SecondFactorStore.of(app);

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

  app.post<{ Params: { userName: string; userType: string }; Body: { oldPassword?: unknown; newPassword?: unknown } }>(
    `${api}/user/current/users/:userName/user-types/:userType/password/checking`,
    async (request, reply) => {
      const customer = store.customerOf(request);
      if (!customer) return reply.code(401).send({ message: 'Session expired. Please log in again.' });
      if (request.params.userName !== customer.userName) return reply.code(400).send({ message: 'The user does not match the session' });
      const passwordProblem = secondFactor.checkPassword(customer, request.body?.oldPassword, wrongPassword);
      if (passwordProblem) return reply.code(400).send({ message: passwordProblem });
      const newPassword = request.body?.newPassword;
      if (typeof newPassword !== 'string' || !meetsSandboxPolicy(newPassword)) return reply.code(400).send({ message: weakPassword });
      return { message: 'Password checked' };
    },
  );

  // A change the customer chose takes a passed second factor of its feature, named by its
  // session; a forced change is taken only from an account whose status asks for one. Both
  // need the current password.
  app.put<{ Body: Record<string, unknown> }>(`${api}/user/password`, async (request, reply) => {
    const customer = store.customerOf(request);
    if (!customer) return reply.code(401).send({ message: 'Session expired. Please log in again.' });
    const body = request.body ?? {};
    if (body.userName !== customer.userName) return reply.code(400).send({ message: 'The user does not match the session' });
    const passwordProblem = secondFactor.checkPassword(customer, body.oldPassword, wrongPassword);
    if (passwordProblem) return reply.code(400).send({ message: passwordProblem });
    const newPassword = body.newPassword;
    if (typeof newPassword !== 'string' || !meetsSandboxPolicy(newPassword)) return reply.code(400).send({ message: weakPassword });
    if (newPassword === customer.password) return reply.code(400).send({ message: 'The new password must differ from the current one' });
    const forced = body.passwordChangeType === 2;
    if (forced) {
      if (!passwordChangeDueStatuses.includes(customer.accountStatus)) return reply.code(400).send({ message: 'A password change is not due for this account' });
    } else if (!secondFactor.takePassedSession(`user:${customer.userName}`, passwordChangeFeatureCode, body.sessionId)) {
      return reply.code(400).send({ message: 'Please verify the change first' });
    }
    store.update(customer.userName, { password: newPassword, ...(forced ? { accountStatus: 1 } : {}) });
    return { message: 'Your password has been changed' };
  });

  // The transaction PIN: a change needs the current PIN in the same request; a first PIN
  // without one is taken only from an account whose status asks for it. A typed PIN counts
  // towards the PIN's lock as on every other operation that takes one.
  app.post<{ Params: { userName: string }; Body: Record<string, unknown> }>(`${api}/two/factor/users/:userName/pin/checking`, async (request, reply) => {
    const customer = store.customerOf(request);
    if (!customer) return reply.code(401).send({ message: 'Session expired. Please log in again.' });
    if (request.params.userName !== customer.userName) return reply.code(400).send({ message: 'The user does not match the session' });
    const problem = secondFactor.checkPin(customer, request.body?.transactionPin, wrongPin);
    if (problem) return reply.code(400).send({ message: problem });
    return { message: 'PIN checked' };
  });

  app.put<{ Params: { userName: string }; Body: Record<string, unknown> }>(`${api}/two/factor/users/:userName/pin`, async (request, reply) => {
    const customer = store.customerOf(request);
    if (!customer) return reply.code(401).send({ message: 'Session expired. Please log in again.' });
    if (request.params.userName !== customer.userName) return reply.code(400).send({ message: 'The user does not match the session' });
    const body = request.body ?? {};
    const pin = body.transactionPin;
    if (typeof pin !== 'string' || !/^\d{6}$/.test(pin)) return reply.code(400).send({ message: 'The PIN must be six digits' });
    const current = body.currentTransactionPin;
    if (current === null || current === undefined) {
      if (customer.accountStatus !== pinSetupDueStatus) return reply.code(400).send({ message: wrongPin });
    } else {
      const problem = secondFactor.checkPin(customer, current, wrongPin);
      if (problem) return reply.code(400).send({ message: problem });
    }
    store.update(customer.userName, { pin, ...(customer.accountStatus === pinSetupDueStatus ? { accountStatus: 1 } : {}) });
    return { message: 'Your transaction PIN has been set' };
  });

  /** Customers whose deletion request is waiting for the back office. */
  const deletionsAsked = new Set<string>();

  app.get<{ Params: { userName: string } }>(`${api}/user/account/delete/:userName/service/request/checking`, async (request, reply) => {
    const customer = store.customerOf(request);
    if (!customer) return reply.code(401).send({ message: 'Session expired. Please log in again.' });
    if (request.params.userName !== customer.userName) return reply.code(400).send({ message: 'The user does not match the session' });
    if (deletionsAsked.has(customer.userName)) return reply.code(400).send({ message: deletionPending });
    return { message: 'You may ask for your account to be deleted' };
  });

  // The request takes a passed second factor of its feature, named by its session; the user
  // name must be the session's exactly.
  app.post<{ Body: Record<string, unknown> }>(`${api}/user/account/delete/request`, async (request, reply) => {
    const customer = store.customerOf(request);
    if (!customer) return reply.code(401).send({ message: 'Session expired. Please log in again.' });
    const body = request.body ?? {};
    if (body.userName !== customer.userName) return reply.code(400).send({ message: 'The user name does not match this account' });
    const remarks = body.remarks;
    if (typeof remarks !== 'string' || remarks.trim() === '' || remarks.length > 255) return reply.code(400).send({ message: 'Please give a reason of up to 255 characters' });
    if (deletionsAsked.has(customer.userName)) return reply.code(400).send({ message: deletionPending });
    if (!secondFactor.takePassedSession(`user:${customer.userName}`, deleteAccountFeatureCode, body.sessionId)) {
      return reply.code(400).send({ message: 'Please verify the request first' });
    }
    deletionsAsked.add(customer.userName);
    return { message: 'Your request to delete the account has been received' };
  });
}
