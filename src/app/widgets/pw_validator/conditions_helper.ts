import { action, makeObservable, observable } from 'mobx';
import type { PasswordPolicyLimits } from '../../core/password/password_policy_limits';
import type { PwValidatorStrings } from '../../core/password/pw_validator_strings';

/** The last result of one condition: met, not met, or not checked. */
export type ConditionResult = boolean | undefined;

/** The checklist's rows: label text → condition met, in the order the rows are shown. */
export class ConditionsHelper {
  /** A Map keeps insertion order, which is the row order. */
  readonly rows = observable.map<string, boolean>();

  constructor(readonly strings: PwValidatorStrings) {
    makeObservable(this, { setSelectedCondition: action, checkCondition: action });
  }

  /** One unmet row per condition whose limit is above 0, in the checklist's order. */
  setSelectedCondition(limits: PasswordPolicyLimits): void {
    this.rows.clear();
    const rows: [number, string][] = [
      [limits.minLength, this.strings.minimumCharacters],
      [limits.uppercaseCharCount, this.strings.upperCaseLetters],
      [limits.numericCharCount, this.strings.numericCharacters],
      [limits.specialCharCount, this.strings.specialCharacters],
      [limits.lowercaseCharCount, this.strings.lowerCaseLetters],
      [limits.maxLength, this.strings.maximumCharacters],
    ];
    for (const [limit, label] of rows) if (limit > 0) this.rows.set(label, false);
  }

  /**
   * Runs one check unless its limit is below 1; the row takes the result when it differs
   * from the last one. Answers the new last result (undefined for a skipped condition).
   */
  checkCondition(limit: number, check: (text: string, n: number) => boolean, text: string, label: string, last: ConditionResult): ConditionResult {
    if (limit < 1) return undefined;
    const result = check(text, limit);
    if (result !== last) this.rows.set(label, result);
    return result;
  }

  /** True when every row holds (also when there are none). */
  get allMet(): boolean {
    for (const met of this.rows.values()) if (!met) return false;
    return true;
  }
}
