// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../../core/forms/text_editing_controller';
import { JsonReader } from '../../data/model/json/json_reader';
import { PasswordPolicyResponse } from '../../data/model/sign_up/response/password_policy_response';
import { PasswordPolicyState } from '../../core/password/password_policy_state';
import { PwValidator } from './pw_validator';
import { Validator } from './validator';

// Unmounts each test's checklist; `getByTestId` throws when two elements carry the same id.
afterEach(cleanup);

/**
 * Builds the answer through `fromJson`, so these tests also cover the parsing. Each pair is a
 * policy type and its value, which arrives as a string.
 */
const policy = (...items: [number, string | null][]) =>
  JsonReader.parse(
    { message: 'ok', data: { validationRegex: '', policyDetailsDtoList: items.map(([policyType, policyValue]) => ({ policyType, policyDisplayText: '', policyValue })) } },
    PasswordPolicyResponse.fromJson,
  );

describe('policy answer to limits', () => {
  // The first case fixes the meaning of the types: 5 is the minimum length, 2 upper case, 3
  // digits, 4 special, 1 lower case and 6 the maximum. `toMatchObject` compares just the limits a
  // case lists.
  it.each<[string, PasswordPolicyResponse, Record<string, number>]>([
    ['each type to its limit', policy([5, '8'], [2, '1'], [3, '2'], [4, '3'], [1, '4'], [6, '20']),
      { minLength: 8, uppercaseCharCount: 1, numericCharCount: 2, specialCharCount: 3, lowercaseCharCount: 4, maxLength: 20 }],
    ['no items: only the maximum of 12', policy(), { minLength: 0, maxLength: 12, uppercaseCharCount: 0 }],
    ['an unknown type changes nothing, the later of two wins', policy([7, '9'], [5, '6'], [5, '10']), { minLength: 10, maxLength: 12 }],
    ['an absent value counts as 0', policy([2, null]), { uppercaseCharCount: 0 }],
  ])('%s', (_, response, expected) => {
    const state = new PasswordPolicyState();
    state.updatePasswordPolicyData(response);
    expect(state.limits).toMatchObject(expected);
    expect(state.policyLoaded).toBe(true);
  });

  it('a value that is not a whole number stops at that item and leaves the policy unloaded', () => {
    const state = new PasswordPolicyState();
    // Items are applied in order: 8 is stored, "one" throws, and the digit item after it is never
    // reached, so its limit stays 0. With `policyLoaded` still false, the form goes on showing its
    // empty space.
    expect(() => state.updatePasswordPolicyData(policy([5, '8'], [2, 'one'], [3, '1']))).toThrow();
    expect(state.limits).toMatchObject({ minLength: 8, uppercaseCharCount: 0, numericCharCount: 0 });
    expect(state.policyLoaded).toBe(false);
  });

  // Of these codes just the exact "en" gives English; an empty code and "EN" fall to Bengali like
  // "bn". The "-" in a label is the spot where the row later puts its number.
  it.each([
    ['en', 'Password Minimum Length: -'],
    ['', 'পাসওয়ার্ড ন্যূনতম দৈর্ঘ্য: -'],
    ['bn', 'পাসওয়ার্ড ন্যূনতম দৈর্ঘ্য: -'],
    ['EN', 'পাসওয়ার্ড ন্যূনতম দৈর্ঘ্য: -'],
  ])('language "%s" picks its labels', (code, minimum) => {
    const state = new PasswordPolicyState();
    state.setSelectedLanguageCode(code);
    expect(state.strings.minimumCharacters).toBe(minimum);
  });
});

describe('Validator checks', () => {
  const v = new Validator();
  // The arrows have the shape `checkCondition` expects. Characters of a class need not be
  // adjacent: in "A1b2c" the check skips "A1" to reach b, then "2" to reach c, which makes two
  // lower-case letters.
  it.each<[string, (t: string, n: number) => boolean, string, number, boolean]>([
    ['min length met', (t, n) => v.hasMinLength(t, n), 'abcdefgh', 8, true],
    ['min length short', (t, n) => v.hasMinLength(t, n), 'abcdefg', 8, false],
    ['max length met', (t, n) => v.hasMaxLength(t, n), 'abc', 12, true],
    ['max length empty fails', (t, n) => v.hasMaxLength(t, n), '', 12, false],
    ['max length over', (t, n) => v.hasMaxLength(t, n), 'abcdefghijklm', 12, false],
    ['two lower case', (t, n) => v.hasMinLowercase(t, n), 'A1b2c', 2, true],
    ['upper case missing', (t, n) => v.hasMinUppercase(t, n), 'abc1', 1, false],
    ['digits spread out', (t, n) => v.hasMinNumericChar(t, n), '1a2b3', 3, true],
    ['special: hyphen', (t, n) => v.hasMinSpecialChar(t, n), 'abc-', 1, true],
    ['special: colon and caret', (t, n) => v.hasMinSpecialChar(t, n), 'a:^', 2, true],
    ['not special: space', (t, n) => v.hasMinSpecialChar(t, n), 'abc def', 1, false],
    ['not special: tilde', (t, n) => v.hasMinSpecialChar(t, n), 'abc~', 1, false],
    ['not special: double quote', (t, n) => v.hasMinSpecialChar(t, n), 'abc"', 1, false],
    ['not special: brackets and backslash', (t, n) => v.hasMinSpecialChar(t, n), '[]{}\\', 1, false],
  ])('%s', (_, check, text, n, expected) => {
    expect(check(text, n)).toBe(expected);
  });
});

describe('PwValidator', () => {
  // The lower-case limit of 0 gives no row, so the default checklist has five: minimum, upper
  // case, digits, special, maximum.
  const limits = { minLength: 8, uppercaseCharCount: 1, numericCharCount: 1, specialCharCount: 1, lowercaseCharCount: 0, maxLength: 12 };

  // `overrides` is spread after `limits`, so a test names just the limits it changes.
  function renderChecklist(overrides: Partial<typeof limits> = {}) {
    const controller = new TextEditingController();
    const onSuccess = vi.fn();
    const onFail = vi.fn();
    const state = new PasswordPolicyState();
    state.setSelectedLanguageCode('en');
    render(<PwValidator controller={controller} width={400} height={200} {...limits} {...overrides} strings={state.strings} onSuccess={onSuccess} onFail={onFail} />);
    // Reads the page anew at each call, so call it after typing. The hex comparison relies on
    // happy-dom returning the colour as written; a browser would answer `rgb(...)`.
    const rows = () =>
      Array.from(screen.getByTestId('pw-validator').children, (row) => [row.textContent, (row as HTMLElement).style.color]);
    // `act` flushes the state change and the redraw before the next assertion.
    const type = (text: string) => act(() => controller.setText(text));
    return { rows, type, onSuccess, onFail };
  }

  // Written out rather than taken from `pwValidatorColors`, so a changed colour there fails these
  // tests.
  const grey = '#6e6e73';
  const green = '#1d801d';
  const red = '#ab0b0b';

  it('shows one grey row per condition in the checklist order, before any typing', () => {
    const { rows, onSuccess, onFail } = renderChecklist({ lowercaseCharCount: 2 });
    expect(rows()).toEqual([
      ['Password Minimum Length: 8', grey],
      ['Number of Upper Case(A~Z): 1', grey],
      ['Number of Numeric Digits(0~9): 1', grey],
      ['Special Characters: 1', grey],
      ['Number of Lower Case(a~z): 2', grey],
      ['Password Maximum Length: 12', grey],
    ]);
    // Mounting alone reports nothing; the owner hears from the checklist after the first change of
    // text.
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).not.toHaveBeenCalled();
  });

  it('turns rows red and green as the text changes, and tells the owner after every change', () => {
    const { rows, type, onSuccess, onFail } = renderChecklist();
    const colours = () => rows().map(([, colour]) => colour);
    // Three characters miss the minimum of 8 and hold no capital, digit or special character, but
    // stay within the maximum of 12, so the last row alone is green.
    type('abc');
    expect(colours()).toEqual([red, red, red, red, green]);
    expect(onFail).toHaveBeenCalledTimes(1);
    type('Abcdef1!');
    expect(colours()).toEqual([green, green, green, green, green]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // These 13 characters exceed 12, so the maximum row alone turns red. The count of 2 below
    // includes the failure for "abc", as the mocks are not reset in between.
    type('Abcdef1!xyzab');
    expect(colours()).toEqual([green, green, green, green, red]);
    expect(onFail).toHaveBeenCalledTimes(2);
    // The maximum check fails on an empty text, which turns even that row red.
    type('');
    expect(colours()).toEqual([red, red, red, red, red]);
  });

  it('leaves out conditions whose limit is below 1; with none left but the maximum, one row', () => {
    // A limit of -1 is left out just like 0, because a row needs a limit above 0.
    const { rows } = renderChecklist({ minLength: 0, uppercaseCharCount: -1, numericCharCount: 0, specialCharCount: 0 });
    expect(rows()).toEqual([['Password Maximum Length: 12', grey]]);
  });
});
