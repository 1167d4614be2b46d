import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ChangeRequestStore, changeRequestStatuses, decodePicture, type SandboxChangeRequest } from '../data/change_requests';
import { CustomerStore } from '../data/customers';

const api = '/api/v1';
const datePattern = /^\d{4}-\d{2}-\d{2}$/;

/** A request as the list shows it. */
function listItem(request: SandboxChangeRequest) {
  return {
    requestDate: request.requestDate,
    requestStatus: request.requestStatus,
    requestId: request.requestId,
    passportOrVisaNo: request.requestType === 'Passport' ? request.passportNumber : request.visaNumber,
    requestType: request.requestType,
  };
}

/**
 * The signed-in customer's profile changes: the profile photo (kept and served at the
 * photo's own address), the statuses of change requests, the list of requests in a date
 * range and one status, and a passport or visa request in full.
 */
export function registerProfileChangeRoutes(app: FastifyInstance): void {
  const customers = CustomerStore.of(app);
  const store = ChangeRequestStore.of(app);

  const signedIn = (request: FastifyRequest, reply: FastifyReply) => {
    const customer = customers.customerOf(request);
    if (!customer) void reply.code(401).send({ message: 'Session expired. Please log in again.' });
    return customer;
  };

  app.put<{ Params: { userName: string; userType: string }; Body: { imageFile?: unknown } }>(
    `${api}/user/settings/users/:userName/user-types/:userType/profile/picture`,
    async (request, reply) => {
      const customer = signedIn(request, reply);
      if (!customer) return reply;
      if (request.params.userName !== customer.userName || request.params.userType !== '1') {
        return reply.code(400).send({ message: 'The user does not match the session' });
      }
      const picture = decodePicture(request.body?.imageFile);
      if (!picture) return reply.code(400).send({ message: 'Please choose a JPEG or PNG picture' });
      store.setPhoto(customer.userName, picture);
      return { message: 'Your profile photo has been changed' };
    },
  );

  app.get(`${api}/user/service/request/status`, async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    return { message: 'Success', data: changeRequestStatuses };
  });

  app.get<{ Params: { from: string; to: string; status: string } }>(
    `${api}/user/service/requests/from/:from/to/:to/status/:status`,
    async (request, reply) => {
      const customer = signedIn(request, reply);
      if (!customer) return reply;
      const { from, to } = request.params;
      const status = Number(request.params.status);
      if (!datePattern.test(from) || !datePattern.test(to) || !Number.isInteger(status)) {
        return reply.code(400).send({ message: 'Invalid date range or status' });
      }
      const data = store
        .requestsOf(customer.userName)
        .filter((r) => status === -1 || r.requestStatus === status)
        .filter((r) => r.requestDate === null || (r.requestDate >= from && r.requestDate <= to))
        .map(listItem);
      return { message: 'Success', data };
    },
  );

  const details = (requestType: 'Passport' | 'Visa') => async (request: FastifyRequest<{ Params: { requestId: string } }>, reply: FastifyReply) => {
    const customer = signedIn(request, reply);
    if (!customer) return reply;
    const found = store.find(customer.userName, requestType, Number(request.params.requestId));
    if (!found) return reply.code(400).send({ message: 'No such request' });
    const { userName: _owner, requestId: _id, requestType: _type, ...data } = found;
    return { message: 'Success', data };
  };
  app.get(`${api}/user/passport/service/requests/:requestId`, details('Passport'));
  app.get(`${api}/user/visa/service/requests/:requestId`, details('Visa'));
}
