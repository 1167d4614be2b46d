/*
 * Registers the sandbox's sign-in, country, profile and second-factor endpoints on a Fastify app.
 * Both sign-in routes find a customer, ask the store whether the device still needs binding, and
 * open a session whose token goes back in the answer. The two-factor and binding routes pass
 * through stepSession first, which sends any refusal itself. Checks are kept under the owner key
 * "user:" plus the user name, so sending, verifying and the later device report meet on the same
 * key. A binding-only session has to pass a verification before the device report will bind its
 * device.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { countryJson, sandboxCountries } from '../data/countries';
import { CustomerStore, type SandboxCustomer } from '../data/customers';
import { pinTfaType, SecondFactorStore, secondFactorMessages } from '../data/second_factor';
import { mediaAddress, profilePhotoFile } from './dashboard_routes';

const api = '/api/v1';
/**
 * Passed to takePassed when a binding-only session reports its device. loginData reads the same
 * number as a literal to choose the second-factor type it announces, so the two have to change
 * together.
 */
const deviceBindingFeatureCode = 101;

/**
 * Fields are unknown because a route's generic type is only a compile-time claim about the JSON.
 * The handlers narrow each value through text before using it.
 */
interface LoginBody {
  userName?: unknown;
  password?: unknown;
  deviceInfo?: { deviceIdentifier?: unknown } | null;
}

interface TwoFactorParams {
  userName: string;
}

interface VerifyBody {
  featureCode?: unknown;
  tfaType?: unknown;
  sessionId?: unknown;
  passcode?: unknown;
}

/**
 * Turns a missing or non-string value into an empty string, so a user name sent as a JSON number
 * is looked up as empty. Strings pass through untrimmed.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The sign-in answer: `LoginData` with every key the app reads. */
function loginData(customer: SandboxCustomer, token: string, deviceBindingNeeded: boolean): Record<string, unknown> {
  // The announced second-factor type is the one set for feature 101, or the customer's default
  // when that entry is null or undefined.
  return {
    token,
    refreshToken: `refresh.${randomUUID()}`,
    userName: customer.userName,
    userFUllName: `${customer.firstName} ${customer.lastName}`,
    lastLoginDate: customer.lastLoginDate,
    passwordExpiryDate: customer.passwordExpiryDate,
    accountStatus: customer.accountStatus,
    deviceBindingNeeded,
    email: customer.email,
    idType: customer.idType,
    idNo: customer.idNo,
    twoFactorTokenStatus: 1,
    twoFactorTokenType: customer.tfaTypes[101] ?? customer.defaultTfaType,
    image: null,
    countryCode: customer.countryCode,
  };
}

/** `UserInformationData`, the 39 keys of the profile; the photo is the sandbox's portrait of the customer. */
function userInformation(customer: SandboxCustomer, request: FastifyRequest): Record<string, unknown> {
  // An idType of 1 selects the passport profile: registration type PASSPORT, NON_RESIDENT and
  // filled visa fields. Other values give IC, RESIDENT and null for the four visa fields.
  const passport = customer.idType === 1;
  return {
    registrationType: passport ? 'PASSPORT' : 'IC',
    nationalityCode: customer.nationalityCode,
    contactNo: customer.userName,
    idType: String(customer.idType),
    idNumber: customer.idNo,
    email: customer.email,
    referral: null,
    firstName: customer.firstName,
    lastName: customer.lastName,
    dob: customer.dob,
    gender: customer.gender,
    dateOfIssue: '2022-01-10',
    dateOfExpiry: '2032-01-09',
    nidNumber: null,
    fatherName: null,
    motherName: null,
    spouseName: null,
    permanentAddress: 'Village Road 12, Cumilla, Bangladesh',
    emergencyContactName: null,
    emergencyContactTelephoneNo: null,
    emergencyContactRelation: null,
    emergencyContactAddress: null,
    visaNumber: passport ? 'VS20241188' : null,
    visaExpiryDate: passport ? '2027-08-31' : null,
    visaCompanyName: passport ? 'Sinar Jaya Manufacturing Sdn Bhd' : null,
    visaCompanyAddress: passport ? 'Lot 5, Jalan Perindustrian 3, Shah Alam, Selangor' : null,
    customerType: 'INDIVIDUAL',
    residentStatus: passport ? 'NON_RESIDENT' : 'RESIDENT',
    monthlyIncome: '2000-3000',
    profession: 'Factory worker',
    city: 'Shah Alam',
    state: 'Selangor',
    presentAddress: 'No. 8, Jalan Mawar 2, Taman Sri Muda, Shah Alam',
    postCode: '40400',
    remitterId: customer.remitterId,
    lastLoginDateTime: customer.lastLoginDate,
    customerStatus: customer.accountStatus,
    customerProfileImage: mediaAddress(request, 'profiles', profilePhotoFile(customer)),
    customerLastPasswordChangeDate: '2026-06-01',
  };
}

/**
 * Sign-in, the country list, the signed-in profile and the two-factor steps of a signed-in
 * user. Sessions come from `CustomerStore`: a sign-in from a device that still has to be
 * bound gets a session good only for the binding steps, which the device report completes.
 */
export function registerAuthRoutes(app: FastifyInstance): void {
  // Both stores are fetched once at registration, and the handlers below share them through the
  // closure.
  const store = CustomerStore.of(app);
  const secondFactor = SecondFactorStore.of(app);

  // Returns the reply, so a handler can return it directly, while stepSession discards it and
  // signals the refusal with undefined.
  const unauthorized = (reply: FastifyReply) => reply.code(401).send({ message: 'Session expired. Please log in again.' });

  /** The session of a two-factor or binding step; binding-only sessions are accepted. */
  const stepSession = (request: FastifyRequest, reply: FastifyReply, userName?: string) => {
    // When this helper gives undefined the answer has already been sent. The caller must stop and
    // return the reply, because a second send on the same reply is an error in Fastify.
    const session = store.sessionOf(request);
    if (!session) {
      void unauthorized(reply);
      return undefined;
    }
    // Keeps a session to its own user: a session of 60123456789 that names 60129876543 in the path
    // gets a 400. A route without a user name in its path passes none and skips the comparison.
    if (userName !== undefined && userName !== session.userName) {
      void reply.code(400).send({ message: 'The user does not match the session' });
      return undefined;
    }
    return session;
  };

  app.post<{ Body: LoginBody }>(`${api}/auth/user/token`, async (request, reply) => {
    const userName = text(request.body?.userName);
    const customer = store.find(userName);
    if (!customer) return reply.code(404).send({ message: 'User not found' });
    // A truthy result is the refusal message to show. The last argument supplies the wording for a
    // failed sign-in.
    const problem = secondFactor.checkPassword(customer, text(request.body?.password), 'Invalid mobile number or password');
    if (problem) return reply.code(400).send({ message: problem });
    const deviceId = text(request.body?.deviceInfo?.deviceIdentifier);
    // Has to be known before the session is opened, because openSession takes it. The same flag
    // goes into the answer as deviceBindingNeeded, so the app and the session agree on what comes
    // next.
    const bindingNeeded = store.needsBinding(customer, deviceId);
    const token = store.openSession(customer.userName, deviceId, bindingNeeded);
    return { message: 'Login successful', data: loginData(customer, token, bindingNeeded) };
  });

  app.post<{ Body: { mobileToken?: unknown; deviceInfo?: { deviceIdentifier?: unknown } | null } }>(
    `${api}/auth/biometric/authentication`,
    async (request, reply) => {
      // The token alone identifies the customer. The request carries no user name, so the session
      // is opened under the name of the customer found.
      const customer = store.findByBiometricToken(text(request.body?.mobileToken));
      if (!customer) {
        return reply.code(404).send({ message: 'Biometric login is not active for this device. Please log in with your password.' });
      }
      // As for a password sign-in: a device still to be bound gets a binding-only session.
      const deviceId = text(request.body?.deviceInfo?.deviceIdentifier);
      const bindingNeeded = store.needsBinding(customer, deviceId);
      const token = store.openSession(customer.userName, deviceId, bindingNeeded);
      return { message: 'Login successful', data: loginData(customer, token, bindingNeeded) };
    },
  );

  // Reads no session, so the app can load the countries before anyone signs in.
  app.get(`${api}/meta/country/for/application`, async () => ({
    message: 'Success',
    data: sandboxCountries.map(countryJson),
  }));

  app.get(`${api}/user/me`, async (request, reply) => {
    const customer = store.customerOf(request);
    if (!customer) return unauthorized(reply);
    // The request goes along because the address of the profile photo is built from it.
    return { message: 'Success', data: userInformation(customer, request) };
  });

  app.get<{ Params: TwoFactorParams & { userType: string; featureId: string } }>(
    `${api}/two/factor/users/:userName/user-types/:userType/features/:featureId/tfa/types`,
    async (request, reply) => {
      const session = stepSession(request, reply, request.params.userName);
      // Returning the reply from an async handler tells Fastify that the answer has already been
      // sent.
      if (!session) return reply;
      // The assertion rests on the sign-in routes opening sessions only for customers they found
      // in the store.
      const customer = store.find(session.userName)!;
      // "101" reads entry 101. Text that is no number becomes NaN, matches no entry and so yields
      // the default type. The userType part of the path is not read.
      const feature = Number(request.params.featureId);
      return { message: 'Success', data: { tfaType: customer.tfaTypes[feature] ?? customer.defaultTfaType } };
    },
  );

  app.post<{ Params: TwoFactorParams; Body: VerifyBody }>(`${api}/two/factor/users/:userName/send/otp`, async (request, reply) => {
    const session = stepSession(request, reply, request.params.userName);
    if (!session) return reply;
    // Two different refusals follow: a problem with the request is a 400 with its own message,
    // while a send that returns no session id is a 429 for too many codes.
    const problem = secondFactor.sendProblem(store.find(session.userName)!, request.body ?? {});
    if (problem) return reply.code(400).send({ message: problem });
    const tokenSessionId = secondFactor.send(`user:${session.userName}`, request.body ?? {});
    if (!tokenSessionId) return reply.code(429).send({ message: secondFactorMessages.tooManyOtps });
    return { message: 'OTP sent to your mobile number', data: { tokenSessionId, tokenStatus: 1 } };
  });

  app.post<{ Params: TwoFactorParams; Body: VerifyBody }>(`${api}/two/factor/users/:userName/verify/otp`, async (request, reply) => {
    const session = stepSession(request, reply, request.params.userName);
    if (!session) return reply;
    const customer = store.find(session.userName)!;
    const owner = `user:${session.userName}`;
    const body = request.body ?? {};
    // The comparison is strict, so a missing or unknown tfaType is checked as an OTP. Both checks
    // receive the same owner key that send/otp used.
    const result = body.tfaType === pinTfaType ? secondFactor.verifyPin(owner, body, customer) : secondFactor.verifyOtp(owner, body, customer);
    if (!result.ok) return reply.code(400).send({ message: result.message });
    return { message: body.tfaType === pinTfaType ? 'PIN verified' : 'OTP verified', data: { sessionId: result.sessionId } };
  });

  app.post<{ Body: { deviceUniqueId?: unknown } }>(`${api}/event-tracker/updateMobile`, async (request, reply) => {
    const session = stepSession(request, reply);
    if (!session) return reply;
    // The reported identifier wins, and the one given at sign-in stands in when the report has
    // none. The empty check comes before the passed verification is taken, so a report without any
    // identifier is refused first.
    const deviceId = text(request.body?.deviceUniqueId) || session.deviceId;
    if (deviceId === '') return reply.code(400).send({ message: 'Device identifier is missing' });
    // Binding a device takes a passed check of the binding feature, made just before.
    if (session.bindingOnly && !secondFactor.takePassed(`user:${session.userName}`, deviceBindingFeatureCode)) {
      return reply.code(400).send({ message: 'Verify your transaction PIN before binding this device' });
    }
    // Binding is recorded for the customer, then this one session is completed by its token. The
    // answer carries no new token, so the app goes on with the one it has.
    store.bindDevice(session.userName, deviceId);
    store.completeBinding(session.token);
    return { message: 'Mobile updated' };
  });
}
