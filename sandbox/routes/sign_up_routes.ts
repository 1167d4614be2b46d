/*
 * Answers what the registration asks before an account exists, plus the onboarding step of a
 * customer who is signed in. The handlers keep no state: they read the fixed texts and lists from
 * the data module and look accounts up in the app's CustomerStore. Only the onboarding step needs
 * a session.
 */
import type { FastifyInstance } from 'fastify';
import { CustomerStore } from '../data/customers';
import { featurePrivacy, featureTerms, generalTerms, registeredIdNumbers, sandboxContacts } from '../data/sign_up';

const api = '/api/v1';

/**
 * The texts share this envelope; just the id and the description differ, with id 1 for a feature's
 * terms, 2 for the general terms and 3 for a privacy text.
 */
const terms = (id: number, description: string) => ({
  message: 'Success',
  data: { id, description, code: 'TNC', country: { id: 2, name: 'Malaysia', countryCode: '60', isoCode: 'MY' } },
});

/**
 * The registration's checks before anything is created (is the ID number or the mobile
 * number already an account's?), the legal texts of the features and the contact list.
 */
export function registerSignUpRoutes(app: FastifyInstance): void {
  const customers = CustomerStore.of(app);

  app.get<{ Params: { idType: string; idNumber: string } }>(`${api}/onboarding/check/id/:idType/exist/:idNumber`, async (request, reply) => {
    const { idType, idNumber } = request.params;
    // Path parameters arrive as strings, hence the comparison with '1' and '2'. The type is
    // checked before the number, so a bad type gives 400 even when the number is registered.
    if (idType !== '1' && idType !== '2') return reply.code(400).send({ message: 'Please select a valid ID type' });
    // A number counts as taken if it is in the fixed list or belongs to a customer in the store.
    if (registeredIdNumbers.includes(idNumber) || customers.hasIdNumber(idNumber)) {
      return reply.code(409).send({ message: 'This ID number is already registered' });
    }
    return { message: 'ID number is not registered', data: null };
  });

  app.get<{ Params: { mobileNumber: string } }>(`${api}/user/password-creation/exist/:mobileNumber`, async (request) => {
    // Both outcomes answer 200; the caller has to read data, unlike the ID check above, which
    // signals a taken number by status 409.
    const registered = customers.find(request.params.mobileNumber) !== undefined;
    return { message: registered ? 'Mobile number is registered' : 'Mobile number is not registered', data: registered };
  });

  app.get<{ Params: { featureId: string } }>(`${api}/meta/terms-and-conditions/feature/:featureId`, async (request) =>
    terms(1, featureTerms(request.params.featureId)),
  );
  app.get<{ Params: { featureId: string } }>(`${api}/meta/privacy/:featureId`, async (request) => terms(3, featurePrivacy(request.params.featureId)));
  app.get<{ Params: { id: string; countryId: string } }>(`${api}/meta/terms-and-conditions/:id/countries/:countryId`, async (request, reply) => {
    if (request.params.id !== '2' || request.params.countryId !== '2') return reply.code(404).send({ message: 'No terms found' });
    return terms(2, generalTerms);
  });

  app.get(`${api}/onboarding/customers/onboarding/step`, async (request, reply) => {
    const customer = customers.customerOf(request);
    if (!customer) return reply.code(401).send({ message: 'Session expired. Please log in again.' });
    // A customer without a stored step is at step 1.
    return { message: 'Success', data: customer.onboardingStep ?? 1 };
  });

  // The support page lists the contacts before sign-in too.
  app.get(`${api}/meta/contact`, async () => ({ message: 'Success', data: sandboxContacts }));
}
