/*
 * Takes the uploads that complete a registration, in a fixed order. Progress is kept on the
 * customer record: `openStep` works it out from the account status and the stored step, and
 * `uploader` lets a request through only when session, account and step all agree. Each handler
 * then checks what was sent, stores it in the customer's uploads and updates the record last. A
 * refusal at any point therefore leaves both the stored uploads and the step as they were.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { CustomerStore, type SandboxCustomer } from '../data/customers';
import { professions } from '../data/on_behalf';
import { decodeJpeg, uploadsOf, type ReceivedPicture } from '../data/onboarding_uploads';
import { customerTypes, monthlyIncomes, residentStatuses } from '../data/personal_info_lists';
import { icProblem } from '../data/sign_up';

const api = '/api/v1';
const success = (data: unknown) => ({ message: 'Success', data });

/** The account status of a registration whose every step is in, waiting for the service to confirm it. */
export const awaitingConfirmationStatus = 8;

/**
 * Shared with the tests, which compare replies against these texts. Problems with the details of
 * an IC are worded by `icProblem` instead.
 */
export const onboardingUploadMessages = {
  otherAccount: 'The mobile number does not belong to the signed-in account.',
  badChoice: 'Please choose your customer type, resident status, monthly income and profession.',
  badDocuments: 'Please send the documents of the ID type you registered with.',
  badPicture: 'Every picture must be a JPEG photo.',
  wrongStep: 'This step of the registration is not open.',
} as const;

/** Account statuses of a registration whose steps are still open. */
const unfinishedStatuses: readonly number[] = [7, 9];

/** Where a registration stands: 1 documents, 2 selfie, 3 signature; 0 when every step is in. */
export function openStep(customer: SandboxCustomer): number {
  // A missing step counts as 1, so a new registration starts at the documents. With status 7 and
  // no step the result is 1; with status 8 it is 0 even though the stored step is still 3. No
  // upload asks for step 0, so a closed registration refuses them all.
  return unfinishedStatuses.includes(customer.accountStatus) ? (customer.onboardingStep ?? 1) : 0;
}

/**
 * `typeof` also answers 'object' for null and for arrays, so both are ruled out separately.
 */
const isMap = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The three uploads of a registration (documents with the four classifications, selfie,
 * signature) and the lists the classifications come from. Every picture is decoded and
 * anything but a whole JPEG refused; what was received is kept per customer, and each
 * upload moves the registration to its next step.
 */
export function registerOnboardingUploadRoutes(app: FastifyInstance): void {
  const customers = CustomerStore.of(app);
  const signedIn = (request: FastifyRequest, reply: FastifyReply): SandboxCustomer | undefined => {
    const customer = customers.customerOf(request);
    if (!customer) void reply.code(401).send({ message: 'Session expired. Please log in again.' });
    return customer;
  };
  /** The customer of an upload for `step`, or undefined with the refusal sent. */
  const uploader = (request: FastifyRequest<{ Body: unknown }>, reply: FastifyReply, step: number) => {
    const customer = signedIn(request, reply);
    if (!customer) return undefined;
    // A body that is not an object becomes an empty one, which then fails the account check with a
    // 400 instead of throwing.
    const body = isMap(request.body) ? request.body : {};
    // `void` turns the sent reply into undefined, the sign for the handler to stop. The account is
    // checked before the step, so a wrong number is answered with 400 whatever step is open.
    if (body.mobileNumber !== customer.userName) return void reply.code(400).send({ message: onboardingUploadMessages.otherAccount });
    if (openStep(customer) !== step) return void reply.code(409).send({ message: onboardingUploadMessages.wrongStep });
    // `uploads` is the customer's kept record itself, so the handlers store a picture by assigning
    // to it.
    return { customer, body, uploads: uploadsOf(app, customer.userName) };
  };

  app.get(`${api}/meta/customer/types`, async (request, reply) => signedIn(request, reply) && success(customerTypes));
  app.get(`${api}/meta/resident/types`, async (request, reply) => signedIn(request, reply) && success(residentStatuses));
  app.get(`${api}/meta/monthly-income`, async (request, reply) => signedIn(request, reply) && success(monthlyIncomes));

  app.post<{ Body: unknown }>(`${api}/onboarding/customers/documents/upload`, async (request, reply) => {
    const upload = uploader(request, reply, 1);
    // The refusal has already been sent; returning the reply tells Fastify that the request is
    // answered.
    if (!upload) return reply;
    const { customer, body, uploads } = upload;
    // Gives the sent identifier only if the list contains it, compared without conversion: 99 or
    // the text `'1'` gives undefined when the list has no such identifier.
    const choice = (key: string, list: readonly { id: number }[]) => (list.some((item) => item.id === body[key]) ? (body[key] as number) : undefined);
    const customerType = choice('customerType', customerTypes);
    const residentStatus = choice('residentStatus', residentStatuses);
    const monthlyIncomeSlabId = choice('monthlyIncomeSlabId', monthlyIncomes);
    const profession = choice('profession', professions);
    if (customerType === undefined || residentStatus === undefined || monthlyIncomeSlabId === undefined || profession === undefined) {
      return reply.code(400).send({ message: onboardingUploadMessages.badChoice });
    }
    // The documents of the ID type registered with, and none of the other.
    const documents: Record<string, readonly string[]> = customer.idType === 2 ? { ic: ['front', 'back'] } : { passport: ['front'], visa: [] };
    // The members read as pictures in each document; any other member is kept as a plain field.
    // `documents` above says which of these pictures must be present, and none is for a visa.
    const allowed: Record<string, readonly string[]> = { ic: ['front', 'back'], passport: ['front', 'back'], visa: ['visa'] };
    // Null counts as not sent, so a client may name a document it does not have.
    const sent = ['ic', 'passport', 'visa'].filter((key) => body[key] !== undefined && body[key] !== null);
    const required = customer.idType === 2 ? ['ic'] : ['passport'];
    // A customer registered with an IC who also sends a passport is refused here, because
    // `passport` is not a key of `documents` for ID type 2.
    if (!required.every((key) => isMap(body[key])) || !sent.every((key) => key in documents)) {
      return reply.code(400).send({ message: onboardingUploadMessages.badDocuments });
    }
    // Collected in local objects first, so a bad picture in the second document does not leave the
    // first one stored.
    const pictures: Record<string, ReceivedPicture> = {};
    const fields: Record<string, Record<string, unknown>> = {};
    for (const key of sent) {
      const map = body[key];
      // A visa is optional and so not covered by the check above; one sent as text or as an array
      // is caught here.
      if (!isMap(map)) return reply.code(400).send({ message: onboardingUploadMessages.badDocuments });
      const needed = documents[key] ?? [];
      fields[key] = {};
      for (const [member, value] of Object.entries(map)) {
        if (!allowed[key]!.includes(member)) {
          fields[key]![member] = value;
          continue;
        }
        // Only a picture that may be absent can be null. A null front of a passport goes on to
        // `decodeJpeg` and is refused.
        if (value === null && !needed.includes(member)) continue;
        const picture = decodeJpeg(value);
        if (!picture) return reply.code(400).send({ message: onboardingUploadMessages.badPicture });
        pictures[`${key}.${member}`] = picture;
      }
      // Catches a needed picture whose key is missing altogether, which the loop over the sent
      // members never meets.
      if (!needed.every((member) => pictures[`${key}.${member}`])) return reply.code(400).send({ message: onboardingUploadMessages.badPicture });
    }
    if (sent.includes('ic')) {
      // Runs after the pictures, so a bad picture is reported before a wrong IC number or age. The
      // cast holds because the loop has already refused an `ic` that is not an object.
      const problem = icProblem(body.ic as Record<string, unknown>, customer.idNo);
      if (problem) return reply.code(400).send({ message: problem });
    }
    // `keys` holds the names of the top-level members as they arrived, including any the handler
    // does not use.
    uploads.documents = { keys: Object.keys(body), customerType, residentStatus, monthlyIncomeSlabId, profession, pictures, fields };
    // The step moves on only after the documents are stored, which opens the selfie and closes
    // this upload to a second try.
    customers.update(customer.userName, { onboardingStep: 2 });
    return { message: 'Your documents have been received', data: null };
  });

  app.post<{ Body: unknown }>(`${api}/onboarding/customers/profile-photo/upload`, async (request, reply) => {
    const upload = uploader(request, reply, 2);
    if (!upload) return reply;
    const photo = decodeJpeg(upload.body.photo);
    if (!photo) return reply.code(400).send({ message: onboardingUploadMessages.badPicture });
    upload.uploads.photo = photo;
    customers.update(upload.customer.userName, { onboardingStep: 3 });
    return { message: 'Your photo has been received', data: null };
  });

  app.post<{ Body: unknown }>(`${api}/onboarding/customers`, async (request, reply) => {
    const upload = uploader(request, reply, 3);
    if (!upload) return reply;
    const signature = decodeJpeg(upload.body.signature);
    if (!signature) return reply.code(400).send({ message: onboardingUploadMessages.badPicture });
    upload.uploads.signature = signature;
    // The stored step stays at 3; it is the new status that makes `openStep` return 0, so a second
    // signature is answered with 409.
    customers.update(upload.customer.userName, { accountStatus: awaitingConfirmationStatus });
    return { message: 'Your registration has been submitted', data: null };
  });
}
