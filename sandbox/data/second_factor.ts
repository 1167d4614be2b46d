import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { sandboxOtp, type SandboxCustomer } from './customers';
import { sandboxRecoveryProfiles } from './recovery';

/** A one-time password is good for this long after it was sent. */
export const otpLifetimeMs = 5 * 60_000;
/** A passed check is good for the step's final request for this long. */
export const verificationLifetimeMs = 5 * 60_000;
/** Wrong codes or PINs in a row that void the code, or lock the PIN. */
export const maxWrongAttempts = 3;
/** How long a PIN stays locked after too many wrong tries. */
export const pinLockMs = 15 * 60_000;
/** Wrong passwords in a row (sign-in and current-password checks together) that lock the password. */
export const maxWrongPasswords = 5;
/** How long the password stays locked after too many wrong tries. */
export const passwordLockMs = 15 * 60_000;
/**
 * Codes that may be sent to one owner for one feature within `otpSendWindowMs`; a code
 * verified for it starts the count again.
 */
export const maxOtpSends = 10;
export const otpSendWindowMs = 15 * 60_000;

/** The type answered with the transaction PIN; 1, 2 and 3 are one-time passwords. */
export const pinTfaType = 6;
const otpTfaTypes: readonly number[] = [1, 2, 3];
/** The feature of password recovery, whose type the recovery profile gives. */
const recoveryFeature = 102;

export const secondFactorMessages = {
  invalidOtp: 'Invalid OTP. Please try again.',
  expiredOtp: 'This OTP has expired. Please ask for a new one.',
  voidOtp: 'Too many wrong codes: this OTP is no longer valid. Please ask for a new one.',
  invalidPin: 'Invalid transaction PIN. Please try again.',
  lockedPin: 'Your transaction PIN is locked after too many wrong tries. Please try again in 15 minutes.',
  lockedPassword: 'Your password is locked after too many wrong tries. Please try again in 15 minutes or reset your password.',
  tooManyOtps: 'Too many codes were sent for this step. Please try again in 15 minutes.',
  noPin: 'Transaction PIN is not set up yet',
  wrongFactor: 'This step is not confirmed this way. Please go back and start it again.',
} as const;

/** The customer's two-factor type for a feature, as the type look-up and the recovery answer it. */
export function tfaTypeOf(customer: SandboxCustomer, featureCode: number): number {
  if (featureCode === recoveryFeature) {
    const profile = sandboxRecoveryProfiles[customer.userName];
    if (profile) return profile.tfaType;
  }
  return customer.tfaTypes[featureCode] ?? customer.defaultTfaType;
}

/** What a send or verify body says of its step. */
export interface StepClaim {
  featureCode?: unknown;
  tfaType?: unknown;
  sessionId?: unknown;
  passcode?: unknown;
}

export type CheckResult = { ok: true; sessionId: string } | { ok: false; message: string };

interface SentCode {
  /** "user:<name>", "external:<name>" or "phone:<number>". */
  owner: string;
  /** Absent for a number that has no account yet: its verify names no feature. */
  featureCode: number | undefined;
  tfaType: number | undefined;
  sentAt: number;
  wrong: number;
  used: boolean;
}

/** A passed check: when, its session, and when its code was sent (the check itself for a PIN). */
interface PassedCheck {
  at: number;
  sessionId: string;
  sentAt: number;
}

/** One of the two checks of a linked step: whose, and of which feature. */
export interface LinkedCheck {
  /** "user:<name>" or "phone:<number>". */
  owner: string;
  featureCode: number;
}

const stores = new WeakMap<FastifyInstance, SecondFactorStore>();
const asNumber = (value: unknown): number | undefined => (typeof value === 'number' && Number.isInteger(value) ? value : undefined);
const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * One sandbox's second factors, as a real server must hold them: a code is good for the
 * owner, feature and type it was sent for, for a few minutes, and dies after a few wrong
 * tries; a PIN check is good only for a feature whose type is the PIN, and a few wrong PINs
 * in a row lock it for a while. A passed check is noted by owner and feature, for the
 * step's final request to take once, within a few minutes.
 */
export class SecondFactorStore {
  /** The sandbox's clock; a test may move it. */
  now: () => number = () => Date.now();
  private readonly codes = new Map<string, SentCode>();
  private readonly pinFailures = new Map<string, { wrong: number; lockedUntil: number }>();
  private readonly passwordFailures = new Map<string, { wrong: number; lockedUntil: number }>();
  /** When each code of an owner and feature was sent, oldest first. */
  private readonly sends = new Map<string, number[]>();
  private readonly passed = new Map<string, PassedCheck>();

  static of(app: FastifyInstance): SecondFactorStore {
    let store = stores.get(app);
    if (!store) stores.set(app, (store = new SecondFactorStore()));
    return store;
  }

  /**
   * Whether a code may be sent for this step: a customer's type for the feature must be a
   * one-time password and the one the body names. Answers the refusal's message, or undefined.
   */
  sendProblem(customer: SandboxCustomer, claim: StepClaim): string | undefined {
    const featureCode = asNumber(claim.featureCode);
    const tfaType = asNumber(claim.tfaType);
    if (featureCode === undefined || tfaType === undefined) return secondFactorMessages.wrongFactor;
    const expected = tfaTypeOf(customer, featureCode);
    return otpTfaTypes.includes(expected) && tfaType === expected ? undefined : secondFactorMessages.wrongFactor;
  }

  /**
   * "Sends" `sandboxOtp` for the step; answers the token session id, or undefined when the
   * owner has had `maxOtpSends` codes for this feature within the window.
   */
  send(owner: string, claim: StepClaim): string | undefined {
    const key = `${owner}#${asNumber(claim.featureCode) ?? ''}`;
    const recent = (this.sends.get(key) ?? []).filter((at) => this.now() - at < otpSendWindowMs);
    if (recent.length >= maxOtpSends) return undefined;
    this.sends.set(key, [...recent, this.now()]);
    const tokenSessionId = randomUUID();
    this.codes.set(tokenSessionId, {
      owner,
      featureCode: asNumber(claim.featureCode),
      tfaType: asNumber(claim.tfaType),
      sentAt: this.now(),
      wrong: 0,
      used: false,
    });
    return tokenSessionId;
  }

  /**
   * Checks the code of a verify body against the one sent for its session. For a customer
   * the body's feature and type must be those the code was sent for.
   */
  verifyOtp(owner: string, claim: StepClaim, customer?: SandboxCustomer): CheckResult {
    const sessionId = asText(claim.sessionId);
    const code = this.codes.get(sessionId);
    if (!code || code.owner !== owner || code.used) return { ok: false, message: secondFactorMessages.invalidOtp };
    if (code.wrong >= maxWrongAttempts) return { ok: false, message: secondFactorMessages.voidOtp };
    if (this.now() - code.sentAt > otpLifetimeMs) return { ok: false, message: secondFactorMessages.expiredOtp };
    if (customer) {
      const featureCode = asNumber(claim.featureCode);
      const matches =
        featureCode !== undefined &&
        featureCode === code.featureCode &&
        asNumber(claim.tfaType) === code.tfaType &&
        code.tfaType === tfaTypeOf(customer, featureCode);
      if (!matches) return this.wrongCode(code, secondFactorMessages.wrongFactor);
    }
    if (claim.passcode !== sandboxOtp) return this.wrongCode(code, secondFactorMessages.invalidOtp);
    code.used = true;
    this.sends.delete(`${owner}#${code.featureCode ?? ''}`);
    if (code.featureCode !== undefined) this.notePassed(owner, code.featureCode, sessionId, code.sentAt);
    return { ok: true, sessionId };
  }

  /** Checks a PIN body: the customer's type for its feature must be the PIN. */
  verifyPin(owner: string, claim: StepClaim, customer: SandboxCustomer): CheckResult {
    const featureCode = asNumber(claim.featureCode);
    if (featureCode === undefined || tfaTypeOf(customer, featureCode) !== pinTfaType) {
      return { ok: false, message: secondFactorMessages.wrongFactor };
    }
    const problem = this.checkPin(customer, claim.passcode);
    if (problem) return { ok: false, message: problem };
    const sessionId = randomUUID();
    this.notePassed(owner, featureCode, sessionId, this.now());
    return { ok: true, sessionId };
  }

  /**
   * Checks a typed PIN against the customer's, wherever a PIN is typed: answers the refusal's
   * message, or undefined when it is right. Wrong PINs in a row count together on every
   * operation, and while the PIN is locked even the right one is refused.
   */
  checkPin(customer: SandboxCustomer, typed: unknown, wrongMessage: string = secondFactorMessages.invalidPin): string | undefined {
    if (customer.pin === null) return secondFactorMessages.noPin;
    return this.guess(this.pinFailures, customer.userName, typed === customer.pin, maxWrongAttempts, pinLockMs, {
      wrong: wrongMessage,
      locked: secondFactorMessages.lockedPin,
    });
  }

  /**
   * Checks a typed password (sign-in, current-password checks): answers the refusal's
   * message, or undefined when it is right. `maxWrongPasswords` wrong ones in a row lock
   * the password for a while, the right one included.
   */
  checkPassword(customer: SandboxCustomer, typed: unknown, wrongMessage: string): string | undefined {
    return this.guess(this.passwordFailures, customer.userName, typed === customer.password, maxWrongPasswords, passwordLockMs, {
      wrong: wrongMessage,
      locked: secondFactorMessages.lockedPassword,
    });
  }

  /** Ends a password lock: the password was just reset through its recovery. */
  clearPasswordLock(userName: string): void {
    this.passwordFailures.delete(userName);
  }

  private guess(
    failuresOf: Map<string, { wrong: number; lockedUntil: number }>,
    userName: string,
    right: boolean,
    limit: number,
    lockMs: number,
    messages: { wrong: string; locked: string },
  ): string | undefined {
    const failures = failuresOf.get(userName) ?? { wrong: 0, lockedUntil: 0 };
    if (this.now() < failures.lockedUntil) return messages.locked;
    if (!right) {
      failures.wrong = failures.lockedUntil > 0 ? 1 : failures.wrong + 1;
      failures.lockedUntil = 0;
      if (failures.wrong >= limit) failures.lockedUntil = this.now() + lockMs;
      failuresOf.set(userName, failures);
      return failures.lockedUntil > 0 ? messages.locked : messages.wrong;
    }
    failuresOf.delete(userName);
    return undefined;
  }

  /** Uses up the owner's passed check of a feature; false when there is none, or it is too old. */
  takePassed(owner: string, featureCode: number): boolean {
    const key = `${owner}#${featureCode}`;
    const passed = this.passed.get(key);
    this.passed.delete(key);
    return passed !== undefined && this.now() - passed.at <= verificationLifetimeMs;
  }

  /**
   * Uses up the owner's passed check of a feature when the final request names its session:
   * false for a session of another owner or feature, one already used, or one too old. Any
   * try uses the check up, so a wrong session cannot be followed by a guess.
   */
  takePassedSession(owner: string, featureCode: number, sessionId: unknown): boolean {
    const key = `${owner}#${featureCode}`;
    const passed = this.passed.get(key);
    this.passed.delete(key);
    return passed !== undefined && typeof sessionId === 'string' && sessionId === passed.sessionId && this.now() - passed.at <= verificationLifetimeMs;
  }

  /**
   * Uses up the two checks of a step that proves the signed-in customer and then a new
   * number: the customer's own check of `own.featureCode` and the new number's check of
   * `number.featureCode`, whose code must have been sent after the customer's check passed,
   * both within a few minutes. The request names one of the two sessions (`named`); the
   * other is linked to it by its owner, feature and order. Any try uses both up.
   */
  takeLinkedPassed(own: LinkedCheck, number: LinkedCheck, named: 'own' | 'number', sessionId: unknown): boolean {
    const take = (check: LinkedCheck) => {
      const key = `${check.owner}#${check.featureCode}`;
      const passed = this.passed.get(key);
      this.passed.delete(key);
      return passed !== undefined && this.now() - passed.at <= verificationLifetimeMs ? passed : undefined;
    };
    const ownPassed = take(own);
    const numberPassed = take(number);
    if (!ownPassed || !numberPassed || numberPassed.sentAt < ownPassed.at) return false;
    return typeof sessionId === 'string' && sessionId === (named === 'own' ? ownPassed : numberPassed).sessionId;
  }

  private notePassed(owner: string, featureCode: number, sessionId: string, sentAt: number): void {
    this.passed.set(`${owner}#${featureCode}`, { at: this.now(), sessionId, sentAt });
  }

  private wrongCode(code: SentCode, message: string): CheckResult {
    code.wrong += 1;
    return { ok: false, message: code.wrong >= maxWrongAttempts ? secondFactorMessages.voidOtp : message };
  }
}
