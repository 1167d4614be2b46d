/** Fixed values shared by several screens. */
export class AppValues {
  /** Password-policy names and the policy type number the server uses for each. */
  static readonly passwordPolicyType: Readonly<Record<string, number>> = Object.freeze({
    lowerCase: 1,
    upperCase: 2,
    numericDigit: 3,
    specialCharacter: 4,
    minimumLength: 5,
    maximumLength: 6,
  });
}
