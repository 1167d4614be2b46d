import { action, makeObservable, observable, observableRef } from 'mobx';
import type { PasswordPolicyResponse } from '../../data/model/sign_up/response/password_policy_response';
import { AppValues } from '../values/app_values';
import { initialPolicyLimits, type PasswordPolicyLimits } from './password_policy_limits';
import { PasswordPolicyBanglaNotes } from './password_policy_bangla_notes';
import { PasswordPolicyEnglishNotes } from './password_policy_english_notes';
import type { PwValidatorStrings } from './pw_validator_strings';

const types = AppValues.passwordPolicyType;

/** Policy type → the limit it sets, in the order the types are compared. */
const limitOfType: readonly [number | undefined, keyof PasswordPolicyLimits][] = [
  [types.upperCase, 'uppercaseCharCount'],
  [types.numericDigit, 'numericCharCount'],
  [types.specialCharacter, 'specialCharCount'],
  [types.minimumLength, 'minLength'],
  [types.lowerCase, 'lowercaseCharCount'],
  [types.maximumLength, 'maxLength'],
];

/**
 * What a new-password screen keeps of the server's password policy: the six limits, whether
 * the policy has arrived (the checklist shows only then), whether the checklist's conditions
 * all hold, and the language its labels follow.
 */
export class PasswordPolicyState {
  limits: PasswordPolicyLimits = initialPolicyLimits();
  policyLoaded = false;
  /** Written only by the checklist's callbacks; the password field refuses until it is true. */
  allConditionsMet = false;
  selectedLanguageCode = '';

  constructor() {
    makeObservable(this, {
      limits: observableRef,
      policyLoaded: observable,
      selectedLanguageCode: observable,
      updatePasswordPolicyData: action,
      setSelectedLanguageCode: action,
    });
  }

  /**
   * Sets the limits from the policy's items in order (a later item of a type wins, unknown
   * types change nothing), then marks the policy loaded. A value that is not a whole number
   * stops the reading there and leaves the policy unloaded.
   */
  updatePasswordPolicyData(response: PasswordPolicyResponse): void {
    const limits = { ...this.limits };
    try {
      for (const item of response.data?.policyDetailsDtoList ?? []) {
        const text = item.policyValue ?? '0';
        if (!/^[+-]?\d+$/.test(text.trim())) throw new Error(`Password policy value is not a whole number: ${text}`);
        const entry = limitOfType.find(([type]) => type === item.policyType);
        if (entry) limits[entry[1]] = Number.parseInt(text, 10);
      }
    } finally {
      this.limits = limits;
    }
    this.policyLoaded = true;
  }

  setSelectedLanguageCode(code: string): void {
    this.selectedLanguageCode = code;
  }

  /** English labels for "en" exactly, Bangla for every other code, the empty one included. */
  get strings(): PwValidatorStrings {
    return this.selectedLanguageCode === 'en' ? new PasswordPolicyEnglishNotes() : new PasswordPolicyBanglaNotes();
  }

  readonly onAllMet = (): void => {
    this.allConditionsMet = true;
  };

  readonly onNotAllMet = (): void => {
    this.allConditionsMet = false;
  };
}
