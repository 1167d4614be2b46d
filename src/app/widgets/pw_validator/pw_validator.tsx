/*
 * Shows the password rules as coloured rows and reports to the owner whether the typed text meets
 * them. A MobX reaction watches the controller's text and passes each change to `validate`, which
 * runs the checks through `ConditionsHelper`. The helper's observable rows then redraw the
 * component. The state object is created once per mount and works with the props of that first
 * build.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { TextEditingController } from '../../core/forms/text_editing_controller';
import { ConditionsHelper, type ConditionResult } from './conditions_helper';
import type { PasswordPolicyLimits } from '../../core/password/password_policy_limits';
import type { PwValidatorStrings } from '../../core/password/pw_validator_strings';
import { pwValidatorWidth } from './pw_validator_width';
import { ValidationTextWidget } from './validation_text_widget';
import { Validator } from './validator';
import './pw_validator.css';

export const pwValidatorColors = {
  neutral: '#6e6e73',
  met: '#1d801d',
  unmet: '#ab0b0b',
} as const;

export interface PwValidatorProps extends PasswordPolicyLimits {
  controller: TextEditingController;
  width: number;
  /** Kept for the callers' layouts; the rows decide the height. */
  height: number;
  strings: PwValidatorStrings;
  onSuccess: () => void;
  onFail: () => void;
}

type ConditionKey = 'min' | 'max' | 'lower' | 'upper' | 'numeric' | 'special';

/** The checklist's own state, made at its first build and kept while its screen rebuilds it. */
class PwValidatorState {
  isFirstRun = true;
  readonly validator = new Validator();
  readonly conditionsHelper: ConditionsHelper;
  /**
   * Last result per condition, handed back to `checkCondition` so that a row is written just when
   * its result changes.
   */
  private readonly last: Record<ConditionKey, ConditionResult> = {
    min: undefined, max: undefined, lower: undefined, upper: undefined, numeric: undefined, special: undefined,
  };

  /**
   * Limits and labels must be final at the first build, as these props are kept. `NewPasswordForm`
   * meets this by mounting the checklist after the policy has loaded.
   */
  constructor(readonly props: PwValidatorProps) {
    this.conditionsHelper = new ConditionsHelper(props.strings);
    this.conditionsHelper.setSelectedCondition(props);
  }

  /** Evaluates every condition of the current text and tells the owner whether all hold. */
  validate(text: string): void {
    const { props, validator: v, conditionsHelper: helper } = this;
    const s = props.strings;
    // This order may differ from the row order: setting an existing Map key keeps its place. The
    // labels must be the ones `setSelectedCondition` used, or a check would add a new row.
    const checks: [ConditionKey, number, (t: string, n: number) => boolean, string][] = [
      ['min', props.minLength, (t, n) => v.hasMinLength(t, n), s.minimumCharacters],
      ['max', props.maxLength, (t, n) => v.hasMaxLength(t, n), s.maximumCharacters],
      ['lower', props.lowercaseCharCount, (t, n) => v.hasMinLowercase(t, n), s.lowerCaseLetters],
      ['upper', props.uppercaseCharCount, (t, n) => v.hasMinUppercase(t, n), s.upperCaseLetters],
      ['numeric', props.numericCharCount, (t, n) => v.hasMinNumericChar(t, n), s.numericCharacters],
      ['special', props.specialCharCount, (t, n) => v.hasMinSpecialChar(t, n), s.specialCharacters],
    ];
    // Runs through all conditions without stopping at a failure, so every row is current before
    // `allMet` is read.
    for (const [key, limit, check, label] of checks) {
      this.last[key] = helper.checkCondition(limit, check, text, label, this.last[key]);
    }
    // With no rows at all `allMet` is true, so a policy without limits reports success.
    if (helper.allMet) props.onSuccess();
    else props.onFail();
  }
}

/**
 * The password-policy checklist under a new-password field: grey rows until the field first
 * changes, then each row green or red for the text so far; after every change it calls
 * `onSuccess` when all rows hold and `onFail` otherwise.
 */
export const PwValidator = observer(function PwValidator(props: PwValidatorProps) {
  // Set before the rows render, because they read this module-wide value: a width of 400 gives a
  // dot of 12.
  pwValidatorWidth.current = props.width;
  const [state] = useState(() => new PwValidatorState(props));
  // React state, because the first text may leave every row unmet; the rows then don't change, and
  // this update alone turns them from grey to red.
  const [isFirstRun, setFirstRun] = useState(true);

  // `reaction` skips the text present at mount and fires on later changes. It returns its
  // disposer, which the effect hands to React to stop watching on unmount or when the controller
  // changes.
  useEffect(
    () =>
      reaction(
        () => props.controller.text,
        (text) => {
          state.isFirstRun = false;
          setFirstRun(false);
          state.validate(text);
        },
      ),
    [state, props.controller],
  );

  // Finds the number for a row by its label, so the six labels must differ. With a minimum of 8,
  // "Password Minimum Length: -" is shown ending in 8.
  const limitOf = (label: string): number => {
    const { strings: s } = state.props;
    const byLabel: [string, number][] = [
      [s.minimumCharacters, state.props.minLength],
      [s.upperCaseLetters, state.props.uppercaseCharCount],
      [s.numericCharacters, state.props.numericCharCount],
      [s.specialCharacters, state.props.specialCharCount],
      [s.lowerCaseLetters, state.props.lowercaseCharCount],
      [s.maximumCharacters, state.props.maxLength],
    ];
    return byLabel.find(([text]) => text === label)?.[1] ?? 0;
  };

  return (
    <div className="pw-validator" data-testid="pw-validator" style={{ width: '100%', maxWidth: props.width }}>
      {[...state.conditionsHelper.rows.entries()].map(([label, met]) => (
        <ValidationTextWidget
          key={label}
          color={isFirstRun ? pwValidatorColors.neutral : met ? pwValidatorColors.met : pwValidatorColors.unmet}
          text={label}
          value={limitOf(label)}
        />
      ))}
    </div>
  );
});
