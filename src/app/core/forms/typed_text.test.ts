/*
 * Feeds whole strings through typedThrough with the formatter chains of a name and of a document
 * number, and compares the text left at the end. Characters go in one at a time, so each edit adds
 * a single character to what was kept so far.
 */
import { describe, expect, it } from 'vitest';
import { AppRegExPattern } from '../values/app_reg_ex_pattern';
import { NoLeadingSpaceFormatter } from '../../utility/no_leading_space_formatter';
import { FilteringTextInputFormatter } from './filtering_text_input_formatter';
import { LengthLimitingTextInputFormatter } from './length_limiting_text_input_formatter';
import { typedThrough } from './typed_text';

describe('a text typed through the formatters of a field', () => {
  const name = [FilteringTextInputFormatter.allow(AppRegExPattern.passportName), new LengthLimitingTextInputFormatter(80), new NoLeadingSpaceFormatter()];
  // The limit comes first, yet refused letters use up no place: in 'bx12Ab34' the 'b' is dropped
  // before 'x' arrives. A 13th character finds 12 already kept, so the limiter returns the old
  // text.
  const number = [new LengthLimitingTextInputFormatter(12), FilteringTextInputFormatter.allow(AppRegExPattern.capitalized)];

  it.each([
    ['a name with digits and signs', name, 'MD. RA<H1M@ ULLAH', 'MD. RAHM ULLAH'],
    ['a name behind spaces', name, '   KARIM', 'KARIM'],
    ['a name with a run of spaces', name, 'ABU   BAKR', 'ABU BAKR'],
    ['a name of 90 letters', name, 'A'.repeat(90), 'A'.repeat(80)],
    ['a document number with lower-case letters', number, 'bx12Ab34', '12A34'],
    ['a document number of 14 characters', number, 'BX123456789012', 'BX1234567890'],
    ['no formatters', [], 'as it is', 'as it is'],
    ['an empty text', name, '', ''],
  ])('%s', (_, formatters, text, shown) => {
    expect(typedThrough(formatters, text)).toBe(shown);
  });
});
