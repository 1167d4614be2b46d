import type { FastifyInstance } from 'fastify';
import { countryJson, sandboxCountries, type SandboxCountry } from '../data/countries';
import { CustomerStore, type SandboxCustomer } from '../data/customers';
import { SecondFactorStore } from '../data/second_factor';

const api = '/api/v1';

/** The feature of the country migration: the customer's own check and the new number's code. */
export const migrationFeatureCode = 127;
/** The feature of the mobile-number change: the customer's own check. */
export const phoneChangeFeatureCode = 128;
/** The feature of the code sent to a new number of the same country. */
export const newNumberFeatureCode = 108;

export const numberChangeMessages = {
  migrationReceived: 'Your country migration request has been received. We will contact you within 3 working days.',
  migrationPending: 'A country migration request of this account is already being processed',
  numberChanged: 'Your mobile number has been changed. Please log in with your new number.',
  notVerified: 'Please verify your account and the new mobile number first',
  registered: 'This mobile number is already registered',
  invalidNumber: 'Please enter a valid mobile number of the chosen country',
  invalidCountry: 'Your account cannot be moved to this country',
} as const;

/** Whether a full number (dialling code first) is one of the country's. */
function isNumberOf(country: SandboxCountry, phoneNo: unknown): phoneNo is string {
  return typeof phoneNo === 'string' && phoneNo.startsWith(country.countryCode) && new RegExp(country.phoneValidationRegex).test(phoneNo);
}

/**
 * The country migration and the mobile-number change. Both submissions carry one session;
 * the other check of the step is found by its owner and feature: the signed-in customer's
 * own second factor must have passed first, and the code to the new number must have been
 * sent after it and verified, both within a few minutes and used once.
 */
export function registerNumberChangeRoutes(app: FastifyInstance): void {
  const customers = CustomerStore.of(app);
  const secondFactor = SecondFactorStore.of(app);
  /** Migration requests waiting for the back office, by user name. */
  const migrations = new Map<string, { requestCountryCode: string; phoneNo: string }>();

  const unauthorized = { message: 'Session expired. Please log in again.' };
  const isFree = (phoneNo: string) => customers.find(phoneNo) === undefined;

  app.get(`${api}/meta/country/for/migration`, async () => ({
    message: 'Success',
    data: sandboxCountries.map(countryJson),
  }));

  app.post<{ Body: Record<string, unknown> }>(`${api}/user/country/migrate/submit`, async (request, reply) => {
    const customer = customers.customerOf(request);
    if (!customer) return reply.code(401).send(unauthorized);
    const body = request.body ?? {};
    const country = sandboxCountries.find((c) => c.countryCode === body.requestCountryCode);
    if (!country || country.countryCode === customer.countryCode) return reply.code(400).send({ message: numberChangeMessages.invalidCountry });
    if (!isNumberOf(country, body.phoneNo)) return reply.code(400).send({ message: numberChangeMessages.invalidNumber });
    if (migrations.has(customer.userName)) return reply.code(400).send({ message: numberChangeMessages.migrationPending });
    if (!isFree(body.phoneNo)) return reply.code(400).send({ message: numberChangeMessages.registered });
    if (!takeBothChecks(customer, body.phoneNo, migrationFeatureCode, migrationFeatureCode, 'number', body.sessionId)) {
      return reply.code(400).send({ message: numberChangeMessages.notVerified });
    }
    migrations.set(customer.userName, { requestCountryCode: country.countryCode, phoneNo: body.phoneNo });
    return { message: 'Success', data: { message: numberChangeMessages.migrationReceived } };
  });

  app.post<{ Body: Record<string, unknown> }>(`${api}/user/mobile/number/change`, async (request, reply) => {
    const customer = customers.customerOf(request);
    if (!customer) return reply.code(401).send(unauthorized);
    const body = request.body ?? {};
    const country = sandboxCountries.find((c) => c.countryCode === customer.countryCode);
    if (!country || !isNumberOf(country, body.phoneNo)) return reply.code(400).send({ message: numberChangeMessages.invalidNumber });
    if (!isFree(body.phoneNo)) return reply.code(400).send({ message: numberChangeMessages.registered });
    if (!takeBothChecks(customer, body.phoneNo, phoneChangeFeatureCode, newNumberFeatureCode, 'own', body.sessionId)) {
      return reply.code(400).send({ message: numberChangeMessages.notVerified });
    }
    customers.changeNumber(customer.userName, body.phoneNo);
    return { message: 'Success', data: { message: numberChangeMessages.numberChanged } };
  });

  function takeBothChecks(customer: SandboxCustomer, phoneNo: string, ownFeature: number, numberFeature: number, named: 'own' | 'number', sessionId: unknown): boolean {
    return secondFactor.takeLinkedPassed(
      { owner: `user:${customer.userName}`, featureCode: ownFeature },
      { owner: `phone:${phoneNo}`, featureCode: numberFeature },
      named,
      sessionId,
    );
  }
}
