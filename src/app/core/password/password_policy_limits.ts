/** The six limits of a password policy; a limit below 1 leaves its condition out. */
export interface PasswordPolicyLimits {
  minLength: number;
  maxLength: number;
  lowercaseCharCount: number;
  uppercaseCharCount: number;
  numericCharCount: number;
  specialCharCount: number;
}

/** Before the policy has arrived: no conditions but the maximum length of 12. */
export function initialPolicyLimits(): PasswordPolicyLimits {
  return { minLength: 0, maxLength: 12, lowercaseCharCount: 0, uppercaseCharCount: 0, numericCharCount: 0, specialCharCount: 0 };
}
