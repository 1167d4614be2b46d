/*
 * Holds the fixed Bangla labels that PasswordPolicyState hands out while the selected code is not
 * "en", so also before a code has been loaded.
 */
import type { PwValidatorStrings } from './pw_validator_strings';

/** The checklist labels in Bangla. */
export class PasswordPolicyBanglaNotes implements PwValidatorStrings {
  readonly minimumCharacters = 'পাসওয়ার্ড ন্যূনতম দৈর্ঘ্য: -';
  readonly upperCaseLetters = 'বড় হাতের সংখ্যা (A~Z): -';
  readonly numericCharacters = 'সংখ্যাসূচক সংখ্যা (0~9): -';
  readonly specialCharacters = 'বিশেষ অক্ষর: -';
  readonly lowerCaseLetters = 'ছোট হাতের সংখ্যা (a~z): -';
  readonly maximumCharacters = 'পাসওয়ার্ড সর্বোচ্চ দৈর্ঘ্য: -';
}
