import { sandboxCustomers } from './customers';

/**
 * Password policy, security questions and pending registrations of the sandbox. Customers
 * themselves live in customers.ts; this file adds what password recovery and password
 * creation need about them.
 */

/** One policy rule as the server sends it: type 1 lower case, 2 upper case, 3 digits, 4 special characters, 5 minimum length, 6 maximum length. */
export interface SandboxPolicyRule {
  policyType: number;
  policyDisplayText: string;
  policyValue: string;
}

/** The password policy, in the server's order (which is not the checklist's). */
export const sandboxPasswordPolicy: readonly SandboxPolicyRule[] = [
  { policyType: 1, policyDisplayText: 'At least one lower-case letter', policyValue: '1' },
  { policyType: 2, policyDisplayText: 'At least one upper-case letter', policyValue: '1' },
  { policyType: 3, policyDisplayText: 'At least one digit', policyValue: '1' },
  { policyType: 4, policyDisplayText: 'At least one special character', policyValue: '1' },
  { policyType: 5, policyDisplayText: 'At least 8 characters', policyValue: '8' },
  { policyType: 6, policyDisplayText: 'At most 16 characters', policyValue: '16' },
];

export const sandboxPasswordValidationRegex = "^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])(?=.*[$&+,:;/=?@#|'<>.^*()_%!-]).{8,16}$";

/** Whether a password keeps the sandbox policy. */
export function meetsSandboxPolicy(password: string): boolean {
  return new RegExp(sandboxPasswordValidationRegex).test(password);
}

/** 1 number, 2 text, 3 choice, 4 date ("yyyy-MM-dd"). */
export interface SandboxSecurityQuestion {
  code: string;
  question: string;
  dataType: number;
  /** Compared without surrounding white space and, for text, without regard to case. */
  answer: string;
}

/** How one customer proves who they are in a recovery. */
export interface SandboxRecoveryProfile {
  /** Asked before the second factor when present. */
  questions?: readonly SandboxSecurityQuestion[];
  /** The second factor of a recovery: 1, 2, 3 one-time password, 6 the transaction PIN. */
  tfaType: number;
}

const luckyNumber = { code: 'SQ-NUM-01', question: 'What is your lucky number?', dataType: 1 };
const firstSchool = { code: 'SQ-TXT-02', question: 'What was the name of your first school?', dataType: 2 };
const motherBirthday = { code: 'SQ-DATE-03', question: "What is your mother's date of birth?", dataType: 4 };

/** The user name of a seeded customer, found by first name so that the seed stays the one source. */
export function seededUserName(firstName: string): string {
  const customer = sandboxCustomers.find((c) => c.firstName === firstName);
  if (!customer) throw new Error(`No seeded customer named ${firstName}`);
  return customer.userName;
}

/** Recovery set-up by user name; a customer not listed gets a one-time password and no questions. */
export const sandboxRecoveryProfiles: Readonly<Record<string, SandboxRecoveryProfile>> = {
  // Questions of all three kinds, then a one-time password.
  [seededUserName('Rahim')]: {
    tfaType: 1,
    questions: [
      { ...luckyNumber, answer: '27' },
      { ...firstSchool, answer: 'Sylhet Government School' },
      { ...motherBirthday, answer: '1965-04-12' },
    ],
  },
  // Questions, then the transaction PIN.
  [seededUserName('Farhana')]: {
    tfaType: 6,
    questions: [
      { ...firstSchool, answer: 'Moulvibazar Model School' },
      { ...motherBirthday, answer: '1970-09-01' },
    ],
  },
  // No questions; straight to the transaction PIN.
  [seededUserName('Karim')]: { tfaType: 6 },
};

/** A registration whose mobile number has been confirmed and that may now create its password. */
export interface SandboxRegistration {
  mobileNumber: string;
  /** The session of the confirmed one-time password. */
  sessionId: string;
  firstName: string;
  lastName: string;
}

export const sandboxRegistrations: readonly SandboxRegistration[] = [
  { mobileNumber: '60178889900', sessionId: 'reg-session-5c1e7a', firstName: 'Rubel', lastName: 'Mia' },
];
