/*
 * Checks how the field formatters change an edit, comparing the text and mostly the caret or
 * selection with it. Some tests call a formatter once with an old and a new value, as a paste
 * would; others type key by key, so that each result becomes the old value of the next edit. The
 * allow-list patterns are tested through the filter that uses them, and the last pattern through a
 * plain replace.
 */
import { describe, expect, it } from 'vitest';
import { FilteringTextInputFormatter } from '../core/forms/filtering_text_input_formatter';
import { LengthLimitingTextInputFormatter } from '../core/forms/length_limiting_text_input_formatter';
import { valueWithCaretAtEnd, type TextEditingValue } from '../core/forms/text_editing_value';
import { applyFormatters, type TextInputFormatter } from '../core/forms/text_input_formatter';
import { AppRegExPattern } from '../core/values/app_reg_ex_pattern';
import { NoLeadingSpaceFormatter } from './no_leading_space_formatter';
import { UpperCaseTextFormatter } from './upper_case_text_formatter';

/** Types `keys` one at a time at the end of an empty field, as a keyboard does. */
function type(formatters: TextInputFormatter[], keys: string): TextEditingValue {
  let value = valueWithCaretAtEnd('');
  for (const key of keys) {
    // The key is added to the formatted text, not to the raw keys, so a refused character is gone
    // before the next one comes.
    value = applyFormatters(formatters, value, valueWithCaretAtEnd(value.text + key));
  }
  return value;
}

describe('NoLeadingSpaceFormatter', () => {
  const formatter = new NoLeadingSpaceFormatter();

  it('keeps a space typed into an empty field out', () => {
    expect(type([formatter], ' ')).toEqual(valueWithCaretAtEnd(''));
  });

  it('keeps one space after a letter and refuses the second, caret at the end', () => {
    // The third key would make 'a' and two spaces; the edit is refused and the caret stays at 2,
    // after the one space kept.
    expect(type([formatter], 'a  ')).toEqual({ text: 'a ', selection: { baseOffset: 2, extentOffset: 2 } });
  });

  it('removes all white space a paste puts at the start', () => {
    const old = valueWithCaretAtEnd('');
    // The caret comes in at 2, within the white space that is removed, and is expected at the end
    // of 'Rahim', at 5.
    expect(formatter.formatEditUpdate(old, { text: ' \t  Rahim', selection: { baseOffset: 2, extentOffset: 2 } })).toEqual(
      valueWithCaretAtEnd('Rahim'),
    );
  });

  it('lets single spaces between words through', () => {
    expect(type([formatter], 'Md Rahim Uddin').text).toBe('Md Rahim Uddin');
  });
});

describe('UpperCaseTextFormatter', () => {
  const formatter = new UpperCaseTextFormatter();

  it('turns the text to capitals and leaves the caret where it was', () => {
    // The caret sits in the middle on purpose: a formatter that moved it to the end would give 4
    // instead of 2.
    const edited: TextEditingValue = { text: 'ab1c', selection: { baseOffset: 2, extentOffset: 2 } };
    expect(formatter.formatEditUpdate(valueWithCaretAtEnd('abc'), edited)).toEqual({
      text: 'AB1C',
      selection: { baseOffset: 2, extentOffset: 2 },
    });
  });

  it('keeps a selected range', () => {
    // Both ends differ, so collapsing the selection to a caret would fail here. The same value can
    // serve as old and new because this formatter does not read the old one.
    const edited: TextEditingValue = { text: 'passport', selection: { baseOffset: 1, extentOffset: 5 } };
    expect(formatter.formatEditUpdate(edited, edited).selection).toEqual({ baseOffset: 1, extentOffset: 5 });
  });
});

// Characters outside the pattern are dropped, not converted: 'capitalized' turns 'ab12' into '12',
// not 'AB12'. Digits pass it, and 'passportName' keeps the space left at the end once the 2 and
// the apostrophe are gone.
describe('allow-list filters', () => {
  it.each([
    { name: 'capitalized', pattern: AppRegExPattern.capitalized, pasted: 'ab12', expected: '12' },
    { name: 'capitalized', pattern: AppRegExPattern.capitalized, pasted: 'A1b2C', expected: 'A12C' },
    { name: 'mobileNumber', pattern: AppRegExPattern.mobileNumber, pasted: '+60 12-345', expected: '6012345' },
    { name: 'passportName', pattern: AppRegExPattern.passportName, pasted: "Md. Rahim-Uddin 2'", expected: 'Md. Rahim-Uddin ' },
    { name: 'alphaNumeric', pattern: AppRegExPattern.alphaNumeric, pasted: 'AB-12 cd', expected: 'AB12cd' },
  ])('$name turns a paste of "$pasted" into "$expected"', ({ pattern, pasted, expected }) => {
    const result = FilteringTextInputFormatter.allow(pattern).formatEditUpdate(valueWithCaretAtEnd(''), valueWithCaretAtEnd(pasted));
    expect(result).toEqual(valueWithCaretAtEnd(expected));
  });

  // Of '1a2' before the caret one character is dropped, so 3 becomes 2; the 'b' after the caret
  // does not count.
  it('moves the caret left by the characters dropped before it', () => {
    const result = FilteringTextInputFormatter.allow(AppRegExPattern.mobileNumber).formatEditUpdate(valueWithCaretAtEnd(''), {
      text: '1a2b3',
      selection: { baseOffset: 3, extentOffset: 3 },
    });
    expect(result).toEqual({ text: '123', selection: { baseOffset: 2, extentOffset: 2 } });
  });

  // The filter runs first, so the 'x' uses up none of the four places; 5 and 6 are then refused by
  // the limit.
  it('combines with a length limit of the screen', () => {
    const formatters = [FilteringTextInputFormatter.allow(AppRegExPattern.mobileNumber), new LengthLimitingTextInputFormatter(4)];
    expect(type(formatters, '1x23456').text).toBe('1234');
  });
});

describe('specialCharWithDigitExceptHyphenSpace', () => {
  it('marks every character to delete from a recognised name', () => {
    // Rebuilt with the 'g' flag because replace() with a pattern that lacks it removes the first
    // match only. The space and the hyphen must survive, as they separate the parts of a name.
    const all = new RegExp(AppRegExPattern.specialCharWithDigitExceptHyphenSpace.source, 'g');
    expect('«RAHIM,!@#%^$1*()+ UDDIN-KHAN'.replace(all, '')).toBe('RAHIM UDDIN-KHAN');
  });
});
