import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { CustomerStore, type SandboxCustomer } from '../data/customers';
import { SecondFactorStore, verificationLifetimeMs } from '../data/second_factor';
import {
  meetsSandboxPolicy,
  sandboxPasswordPolicy,
  sandboxPasswordValidationRegex,
  sandboxRecoveryProfiles,
  sandboxRegistrations,
  type SandboxRecoveryProfile,
  type SandboxSecurityQuestion,
} from '../data/recovery';

const api = '/api/v1';
/** The feature code of password recovery, in the eligibility path and the two-factor steps. */
const recoveryFeature = 102;
/** The feature of the one-time password to a registering mobile number. */
const registrationFeature = 108;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

interface UserParams {
  userName: string;
}

interface AnswerBody {
  questionCode?: unknown;
  questionAnswer?: unknown;
}

/** A recovery's passed one-time password or PIN check, by the session id it answered. */
interface RecoverySession {
  userName: string;
  verified: boolean;
  /** When the check passed; the reset must follow within a few minutes. */
  at: number;
}

/** Whether the answers match every question of the profile. */
function answersMatch(questions: readonly SandboxSecurityQuestion[], answers: unknown): boolean {
  if (!Array.isArray(answers)) return false;
  const given = new Map<string, string>();
  for (const item of answers as AnswerBody[]) given.set(text(item?.questionCode), text(item?.questionAnswer).trim());
  return questions.every((q) => {
    const answer = given.get(q.code);
    if (answer === undefined) return false;
    return q.dataType === 2 ? answer.toLowerCase() === q.answer.toLowerCase() : answer === q.answer;
  });
}

/**
 * Password recovery before sign-in (eligibility, security questions, one-time password or
 * PIN, the reset) and the password creation at the end of a registration. Every recovery
 * call must come without a token and with the country chosen before sign-in; a changed
 * password is the one the sign-in accepts from then on.
 */
export function registerRecoveryRoutes(app: FastifyInstance): void {
  const store = CustomerStore.of(app);
  const secondFactor = SecondFactorStore.of(app);
  const sessions = new Map<string, RecoverySession>();
  /** Users whose security answers were right in this recovery. */
  const answered = new Set<string>();
  const registrations = new Map(sandboxRegistrations.map((r) => [r.mobileNumber, { ...r, used: false }]));

  /**
   * A number that is no account's yet and whose one-time password of the registration
   * feature has just passed: from now on a pending registration, with no names yet.
   */
  const confirmedNumber = (mobileNumber: string, sessionId: string) => {
    if (mobileNumber === '' || sessionId === '' || store.find(mobileNumber)) return undefined;
    if (!secondFactor.takePassed(`phone:${mobileNumber}`, registrationFeature)) return undefined;
    const registration = { mobileNumber, sessionId, firstName: '', lastName: '', used: false };
    registrations.set(mobileNumber, registration);
    return registration;
  };

  const profileOf = (customer: SandboxCustomer): SandboxRecoveryProfile =>
    sandboxRecoveryProfiles[customer.userName] ?? { tfaType: customer.tfaTypes[recoveryFeature] ?? customer.defaultTfaType };

  /**
   * The checks of every recovery call: no "Authorization" header, "User-Type" 1 and the
   * customer's own country as "Country-Code". Answers the customer, or sends the refusal.
   */
  const preLoginCustomer = (request: FastifyRequest, reply: FastifyReply, userName: string): SandboxCustomer | undefined => {
    if (request.headers.authorization !== undefined) {
      void reply.code(400).send({ message: 'Password recovery is made without signing in' });
      return undefined;
    }
    const customer = store.find(userName);
    if (!customer) {
      void reply.code(404).send({ message: 'No account was found for this mobile number' });
      return undefined;
    }
    if (request.headers['country-code'] !== customer.countryCode || request.headers['user-type'] !== '1') {
      void reply.code(400).send({ message: 'Please choose the country of your account' });
      return undefined;
    }
    return customer;
  };

  app.get(`${api}/meta/password/details/policy/2`, async () => ({
    message: 'Success',
    data: { validationRegex: sandboxPasswordValidationRegex, policyDetailsDtoList: sandboxPasswordPolicy },
  }));

  app.get<{ Params: UserParams & { featureId: string } }>(
    `${api}/user/forgot/password/users/:userName/user-types/1/features/:featureId/verification/details`,
    async (request, reply) => {
      if (request.params.featureId !== String(recoveryFeature)) return reply.code(400).send({ message: 'Unknown feature' });
      const customer = preLoginCustomer(request, reply, request.params.userName);
      if (!customer) return reply;
      const profile = profileOf(customer);
      answered.delete(customer.userName);
      return {
        message: 'Success',
        data: {
          isEligibleSecurityQuestionAnswerVerification: (profile.questions?.length ?? 0) > 0,
          countryCode: customer.countryCode,
          tfaType: profile.tfaType,
        },
      };
    },
  );

  app.get<{ Params: UserParams }>(`${api}/user/users/:userName/security/questions/user-types/1`, async (request, reply) => {
    const customer = preLoginCustomer(request, reply, request.params.userName);
    if (!customer) return reply;
    const questions = profileOf(customer).questions ?? [];
    return { message: 'Success', data: questions.map(({ question, code, dataType }) => ({ question, code, dataType })) };
  });

  app.post<{ Body: { userName?: unknown; questionAnswers?: unknown } }>(`${api}/user/sqa/verification/user-types/1`, async (request, reply) => {
    const customer = preLoginCustomer(request, reply, text(request.body?.userName));
    if (!customer) return reply;
    const isVerified = answersMatch(profileOf(customer).questions ?? [], request.body?.questionAnswers);
    if (isVerified) answered.add(customer.userName);
    return { message: isVerified ? 'Verified' : 'The answers are not correct', data: { isVerified } };
  });

  // The recovery's one-time password and PIN steps are answered in two_factor_routes.ts;
  // here they are held to the recovery's headers, and their verified sessions are noted so
  // that only a verified recovery may reset the password.
  const externalStep = /^\/api\/v1\/two\/factor\/external\/users\/([^/?]+)\/(send|verify)\/otp$/;
  app.addHook('preHandler', async (request, reply) => {
    const match = externalStep.exec(request.url.split('?')[0]!);
    if (!match) return;
    if (request.headers.authorization !== undefined) {
      return reply.code(400).send({ message: 'Password recovery is made without signing in' });
    }
    const customer = store.find(decodeURIComponent(match[1]!));
    const country = request.headers['country-code'];
    if (customer && country !== undefined && country !== customer.countryCode) {
      return reply.code(400).send({ message: 'Please choose the country of your account' });
    }
  });
  app.addHook('onSend', async (request, reply, payload) => {
    const match = externalStep.exec(request.url.split('?')[0]!);
    if (!match || match[2] !== 'verify' || reply.statusCode !== 200 || typeof payload !== 'string') return payload;
    const sessionId = text((JSON.parse(payload) as { data?: { sessionId?: unknown } }).data?.sessionId);
    if (sessionId !== '') sessions.set(sessionId, { userName: decodeURIComponent(match[1]!), verified: true, at: secondFactor.now() });
    return payload;
  });

  app.put<{ Body: { userName?: unknown; userType?: unknown; sessionId?: unknown; questionAnswer?: unknown; password?: unknown; confirmPassword?: unknown } }>(
    `${api}/user/forgot/password`,
    async (request, reply) => {
      const body = request.body ?? {};
      const customer = preLoginCustomer(request, reply, text(body.userName));
      if (!customer) return reply;
      const session = sessions.get(text(body.sessionId));
      const fresh = session !== undefined && secondFactor.now() - session.at <= verificationLifetimeMs;
      if (!session?.verified || !fresh || session.userName !== customer.userName || body.userType !== 1) {
        return reply.code(400).send({ message: 'Please verify your identity again' });
      }
      const questions = profileOf(customer).questions ?? [];
      if (questions.length > 0 && (!answered.has(customer.userName) || !answersMatch(questions, body.questionAnswer))) {
        return reply.code(400).send({ message: 'Please answer your security questions again' });
      }
      const password = text(body.password);
      if (password !== text(body.confirmPassword)) return reply.code(400).send({ message: 'The passwords do not match' });
      if (!meetsSandboxPolicy(password)) return reply.code(400).send({ message: 'The password does not meet the policy' });
      store.update(customer.userName, { password });
      secondFactor.clearPasswordLock(customer.userName);
      sessions.delete(text(body.sessionId));
      answered.delete(customer.userName);
      return { message: 'Your password has been changed', data: null };
    },
  );

  app.post<{ Body: Record<string, unknown> }>(`${api}/user/password-creation`, async (request, reply) => {
    if (request.headers.authorization !== undefined) return reply.code(400).send({ message: 'Registration is made without signing in' });
    const body = request.body ?? {};
    const registration = registrations.get(text(body.mobileNumber)) ?? confirmedNumber(text(body.mobileNumber), text(body.sessionId));
    if (!registration || registration.used || text(body.sessionId) !== registration.sessionId || text(body.userName) !== registration.mobileNumber) {
      return reply.code(400).send({ message: 'Please confirm your mobile number again' });
    }
    const password = text(body.password);
    if (password !== text(body.confirmPassword)) return reply.code(400).send({ message: 'The passwords do not match' });
    if (!meetsSandboxPolicy(password)) return reply.code(400).send({ message: 'The password does not meet the policy' });
    const idType = body.idType === 2 ? 2 : 1;
    store.add({
      userName: registration.mobileNumber,
      password,
      pin: null,
      firstName: registration.firstName,
      lastName: registration.lastName,
      email: text(body.email),
      idType,
      idNo: text(body.idNo),
      accountStatus: 7,
      countryCode: '60',
      deviceBinding: 'bound',
      biometricToken: null,
      tfaTypes: {},
      defaultTfaType: 1,
      nationalityCode: 'BD',
      remitterId: `RM-${randomBytes(3).toString('hex').toUpperCase()}`,
      dob: '',
      gender: '',
      lastLoginDate: '',
      passwordExpiryDate: '2027-12-31',
    });
    registration.used = true;
    return { message: 'Your password has been created', data: { userName: registration.mobileNumber } };
  });
}
