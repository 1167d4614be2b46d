/*
 * Holds the English labels under the same names as the Bangla ones, so PasswordPolicyState can
 * return either set once it knows the selected language.
 */
import type { PwValidatorStrings } from './pw_validator_strings';

/** The checklist labels in English. */
export class PasswordPolicyEnglishNotes implements PwValidatorStrings {
  readonly minimumCharacters = 'Password Minimum Length: -';
  readonly upperCaseLetters = 'Number of Upper Case(A~Z): -';
  readonly numericCharacters = 'Number of Numeric Digits(0~9): -';
  readonly specialCharacters = 'Special Characters: -';
  readonly lowerCaseLetters = 'Number of Lower Case(a~z): -';
  readonly maximumCharacters = 'Password Maximum Length: -';
}
