/*
 * Serves the state list and tells whether a passport number may be used for a change, both only
 * for a signed-in customer. The check only reads the customers and the open change requests; it
 * reserves nothing, so a good answer holds just for that moment.
 */
import type { FastifyInstance } from 'fastify';
import { ChangeRequestStore, openRequestMessage } from '../data/change_requests';
import { CustomerStore } from '../data/customers';
import { malaysianStates, passportNumberPattern } from '../data/documents';

const api = '/api/v1';
const sessionExpired = { message: 'Session expired. Please log in again.' };

/**
 * What the identity-document forms look up: the states of the present address, and the check
 * of a new passport number before a passport change is asked for.
 */
export function registerDocumentRoutes(app: FastifyInstance): void {
  const customers = CustomerStore.of(app);

  app.get(`${api}/meta/state`, async (request, reply) => {
    if (!customers.customerOf(request)) return reply.code(401).send(sessionExpired);
    return { message: 'Success', data: malaysianStates };
  });

  app.get<{ Params: { passportNumber: string } }>(`${api}/user/passports/:passportNumber/service/request/checking`, async (request, reply) => {
    const customer = customers.customerOf(request);
    if (!customer) return reply.code(401).send(sessionExpired);
    const { passportNumber } = request.params;
    // The format is tested first, so malformed text never reaches the look-ups.
    if (!passportNumberPattern.test(passportNumber)) return reply.code(400).send({ message: 'Please enter a valid passport number' });
    // Comes before the search over customers so that the customer's own number gets its own
    // message.
    if (customer.idNo === passportNumber) return reply.code(409).send({ message: 'This passport is already on record' });
    if (customers.hasIdNumber(passportNumber)) return reply.code(409).send({ message: 'This passport number is already registered' });
    // Comes last: a taken number answers 409 even while a passport request is open, and only a
    // free one gets this 400.
    if (ChangeRequestStore.of(app).hasOpenRequest(customer.userName, 'Passport')) return reply.code(400).send({ message: openRequestMessage });
    return { message: 'Passport number can be used', data: null };
  });
}
