/*
 * Registers the routes through which a signed-in customer changes the profile photo and files or
 * follows passport and visa changes. Each handler first resolves the session, then compares any
 * user named in the request with it, then validates, and touches the store last, so a refused
 * request stores nothing. Submitting also needs a second-factor session passed for that document
 * type and no open request of the same type. State lives in the stores obtained for the app
 * instance, and customers reach requests only under their own user name.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ChangeRequestStore, changeRequestStatuses, decodeJpeg, decodePicture, openRequestMessage, type SandboxChangeRequest } from '../data/change_requests';
import { CustomerStore } from '../data/customers';
import { SecondFactorStore } from '../data/second_factor';

const api = '/api/v1';
/**
 * Checks the shape alone: 2025-13-01 matches. That is enough for the list range, where dates are
 * compared as text; submitted dates go through `isDay` as well.
 */
const datePattern = /^\d{4}-\d{2}-\d{2}$/;
/** The second-factor features of the passport and the visa change. */
const passportChangeFeature = 118;
const visaChangeFeature = 117;
/**
 * Capitals and digits, at least one character, so the empty text that stands for a missing field
 * is refused too.
 */
const documentNumber = /^[A-Z0-9]{1,40}$/;
const notConfirmed = 'This change was not confirmed. Please start it again.';

/**
 * The body of both submit routes. Every field is `unknown` because the client's JSON has not been
 * checked yet; each handler narrows the fields it uses.
 */
interface ChangeBody {
  userName?: unknown;
  userType?: unknown;
  sessionId?: unknown;
  passportNumber?: unknown;
  issueDate?: unknown;
  expiryDate?: unknown;
  passportFile?: unknown;
  visaNumber?: unknown;
  companyName?: unknown;
  companyAddress?: unknown;
  occupation?: unknown;
  visaFile?: unknown;
}

/**
 * Turns a missing or non-string value into an empty text, so the later pattern and length checks
 * refuse it without a separate type check.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * The pattern fixes the width and `Date.parse` rejects impossible months: 2025-13-01 has the shape
 * but parses to NaN. As a type guard it also lets the handlers store the value as a string.
 */
const isDay = (value: unknown): value is string => typeof value === 'string' && datePattern.test(value) && !Number.isNaN(Date.parse(value));

/** A request as the list shows it. */
function listItem(request: SandboxChangeRequest) {
  // Picks the fields by hand so the document picture stays out of the list; it is sent with the
  // full request instead.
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

  // Sends the 401 itself when there is no session. A caller that gets no customer must stop with
  // `return reply`, which tells Fastify that the answer has already been sent.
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
      // Path parameters are strings, hence '1' here, while the submit routes compare the JSON
      // number 1.
      if (request.params.userName !== customer.userName || request.params.userType !== '1') {
        return reply.code(400).send({ message: 'The user does not match the session' });
      }
      // A missing body, a null picture, broken Base64 and bytes of another format all end in this
      // one refusal.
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
      // Text that is not a number becomes NaN and fails the integer check below. An integer that
      // matches no status is not an error and gives no requests.
      const status = Number(request.params.status);
      if (!datePattern.test(from) || !datePattern.test(to) || !Number.isInteger(status)) {
        return reply.code(400).send({ message: 'Invalid date range or status' });
      }
      // Status -1 means every status. Requests without a date pass whatever the range is; the
      // others are compared as text with both ends included, which works because 2025-01-09 sorts
      // before 2025-01-10.
      const data = store
        .requestsOf(customer.userName)
        .filter((r) => status === -1 || r.requestStatus === status)
        .filter((r) => r.requestDate === null || (r.requestDate >= from && r.requestDate <= to))
        .map(listItem);
      return { message: 'Success', data };
    },
  );

  const secondFactor = SecondFactorStore.of(app);

  app.get<{ Params: { visaNumber: string } }>(`${api}/user/visas/:visaNumber/service/request/checking`, async (request, reply) => {
    const customer = signedIn(request, reply);
    if (!customer) return reply;
    if (!documentNumber.test(request.params.visaNumber)) return reply.code(400).send({ message: 'Invalid visa number' });
    // Looks at the customer's open visa requests and not at the number in the path, which is
    // checked for its form alone.
    if (store.hasOpenRequest(customer.userName, 'Visa')) return reply.code(400).send({ message: openRequestMessage });
    return { message: 'Success' };
  });

  app.post<{ Body: ChangeBody }>(`${api}/user/passport/service/request`, async (request, reply) => {
    const customer = signedIn(request, reply);
    if (!customer) return reply;
    // With no body the fields read as undefined, so the user check below answers 400 instead of
    // the handler throwing.
    const body = request.body ?? {};
    if (body.userName !== customer.userName || body.userType !== 1) return reply.code(400).send({ message: 'The user does not match the session' });
    // Comes before the field checks, so an unconfirmed change gets the same message whatever its
    // number, dates or picture. The key joins the customer and the feature: a session passed for
    // the visa change does not confirm a passport change.
    if (!secondFactor.takePassedSession(`user:${customer.userName}`, passportChangeFeature, body.sessionId)) return reply.code(400).send({ message: notConfirmed });
    // Repeated here although a separate checking route exists, because a client can submit without
    // having called that one.
    if (store.hasOpenRequest(customer.userName, 'Passport')) return reply.code(400).send({ message: openRequestMessage });
    const passportNumber = text(body.passportNumber);
    // The shared pattern allows up to 40 characters; passports are limited further to 12.
    if (!documentNumber.test(passportNumber) || passportNumber.length > 12) return reply.code(400).send({ message: 'Invalid passport number' });
    // Both values are known to be fixed-width dates when they are compared, so text order is date
    // order. An issue date of 2036-01-01 with expiry 2035-01-09 is refused; equal dates pass.
    if (!isDay(body.issueDate) || !isDay(body.expiryDate) || body.issueDate > body.expiryDate) return reply.code(400).send({ message: 'Invalid passport dates' });
    // Decoding serves as a check only. The Base64 text itself is stored.
    if (!decodeJpeg(body.passportFile)) return reply.code(400).send({ message: 'The passport picture must be a JPEG' });
    store.add({ requestType: 'Passport', userName: customer.userName, passportNumber, issueDate: body.issueDate, expiryDate: body.expiryDate, passportFile: text(body.passportFile) });
    return { message: 'Your passport change request has been submitted' };
  });

  app.post<{ Body: ChangeBody }>(`${api}/user/visa/service/request`, async (request, reply) => {
    const customer = signedIn(request, reply);
    if (!customer) return reply;
    const body = request.body ?? {};
    if (body.userName !== customer.userName || body.userType !== 1) return reply.code(400).send({ message: 'The user does not match the session' });
    // Same order as the passport route, with the visa feature and visa requests: a customer may
    // have one open request of each type at a time.
    if (!secondFactor.takePassedSession(`user:${customer.userName}`, visaChangeFeature, body.sessionId)) return reply.code(400).send({ message: notConfirmed });
    if (store.hasOpenRequest(customer.userName, 'Visa')) return reply.code(400).send({ message: openRequestMessage });
    const visaNumber = text(body.visaNumber);
    const companyName = text(body.companyName);
    const companyAddress = text(body.companyAddress);
    if (!documentNumber.test(visaNumber)) return reply.code(400).send({ message: 'Invalid visa number' });
    if (!isDay(body.expiryDate)) return reply.code(400).send({ message: 'Invalid visa expiry date' });
    // The minimum counts trimmed characters so that spaces cannot fill it: 'Sinar ' counts as
    // five. The maximum counts the text as sent, which is also what is stored.
    if (companyName.trim().length < 7 || companyName.length > 80) return reply.code(400).send({ message: 'Company Name must be minimum 7 characters' });
    if (companyAddress.trim().length < 5 || companyAddress.length > 250) return reply.code(400).send({ message: 'Company Address must be minimum 5 characters' });
    if (!decodeJpeg(body.visaFile)) return reply.code(400).send({ message: 'The visa picture must be a JPEG' });
    // Occupation is the one optional field: null or a missing value is stored as an empty text.
    store.add({
      requestType: 'Visa', userName: customer.userName, visaNumber, expiryDate: body.expiryDate, companyName, companyAddress,
      occupation: text(body.occupation), visaFile: text(body.visaFile),
    });
    return { message: 'Your visa change request has been submitted' };
  });

  // Builds the handler for one document type, so both detail routes share the session check and
  // the lookup while the type is fixed by the route and not by the client.
  const details = (requestType: 'Passport' | 'Visa') => async (request: FastifyRequest<{ Params: { requestId: string } }>, reply: FastifyReply) => {
    const customer = signedIn(request, reply);
    if (!customer) return reply;
    // Owner, type and id must all match. A request of another customer or of the other type is
    // therefore answered like one that does not exist.
    const found = store.find(customer.userName, requestType, Number(request.params.requestId));
    if (!found) return reply.code(400).send({ message: 'No such request' });
    // Drops the owner, id and type and sends all the rest, including the picture. A field added to
    // the stored request will reach the client unless it is named here.
    const { userName: _owner, requestId: _id, requestType: _type, ...data } = found;
    return { message: 'Success', data };
  };
  app.get(`${api}/user/passport/service/requests/:requestId`, details('Passport'));
  app.get(`${api}/user/visa/service/requests/:requestId`, details('Visa'));
}
