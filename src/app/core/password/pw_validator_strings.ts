/**
 * The labels of the password checklist. Each ends in "-", which a row replaces by the
 * number its condition asks for.
 */
export interface PwValidatorStrings {
  readonly minimumCharacters: string;
  readonly upperCaseLetters: string;
  readonly numericCharacters: string;
  readonly specialCharacters: string;
  readonly lowerCaseLetters: string;
  readonly maximumCharacters: string;
}
