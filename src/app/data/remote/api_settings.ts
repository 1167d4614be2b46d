/** Fixed values that some server paths carry; the same for every user and language. */
export const ApiSettings = {
  /** The two values after "/meta/faq/". */
  faqFirstValue: 1,
  faqSecondValue: '60',
  /** The feature segment of the password-recovery eligibility check. */
  passwordRecoveryEligibilityFeatureId: 102,
} as const;
