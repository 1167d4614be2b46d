/*
 * Checks which typed numbers a destination's pattern accepts, and that patterns are compiled and
 * logged once. `of` keeps its entries in a static map that lives across all the tests here, keyed
 * by dialling code and pattern text. A test that counts log calls therefore needs a code and
 * pattern no earlier test has used.
 */
import { describe, expect, it, vi } from 'vitest';
import { PhoneNumberPattern } from './phone_number_pattern';

describe('PhoneNumberPattern', () => {
  // The pattern sees code and number joined: 62 and 99981234 make 6299981234, where 8123 matches.
  // An empty number must be refused before that, since "880" alone would satisfy `^880`.
  it.each([
    { name: 'an anchored pattern takes a whole number', code: '880', pattern: '^8801[3-9][0-9]{8}$', number: '1712345678', accepted: true },
    { name: 'an anchored pattern refuses a short number', code: '880', pattern: '^8801[3-9][0-9]{8}$', number: '171234567', accepted: false },
    { name: 'an anchored pattern refuses a number without the dialling code part it expects', code: '880', pattern: '^8801[3-9][0-9]{8}$', number: '0171234567', accepted: false },
    { name: 'an unanchored pattern takes digits that merely contain a match', code: '62', pattern: '8[0-9]{3}', number: '99981234', accepted: true },
    { name: 'an unanchored pattern refuses digits without a match', code: '62', pattern: '8[0-9]{3}', number: '1234', accepted: false },
    { name: 'no pattern takes any digits', code: '91', pattern: undefined, number: '9876543210', accepted: true },
    { name: 'an empty pattern takes any digits', code: '91', pattern: '', number: '1', accepted: true },
    { name: 'an invalid pattern takes any digits', code: '977', pattern: '^977(98[0-9]{8}$', number: '9841234567', accepted: true },
    { name: 'an invalid pattern refuses other characters', code: '977', pattern: '^977(98[0-9]{8}$', number: '98412a', accepted: false },
    { name: 'an empty number is refused with a pattern', code: '880', pattern: '^880', number: '', accepted: false },
    { name: 'an empty number is refused without a pattern', code: '91', pattern: undefined, number: '', accepted: false },
    { name: 'an empty number is refused with an invalid pattern', code: '977', pattern: '[', number: '', accepted: false },
  ])('$name', ({ code, pattern, number, accepted }) => {
    expect(PhoneNumberPattern.of(code, pattern, () => undefined).accepts(number)).toBe(accepted);
  });

  it('compiles a destination pattern once and logs an invalid one once, however many keystrokes check it', () => {
    const log = vi.fn();
    const first = PhoneNumberPattern.of('855', '^855[0-9]{8,9}$', log);
    // The unclosed bracket makes compilation fail inside `of`, so the single log line is written
    // here, before any number is checked.
    const invalid = PhoneNumberPattern.of('856', '^856(20[0-9]{8}', log);
    for (let i = 0; i < 5; i++) {
      expect(PhoneNumberPattern.of('855', '^855[0-9]{8,9}$', log)).toBe(first);
      expect(PhoneNumberPattern.of('856', '^856(20[0-9]{8}', log)).toBe(invalid);
      expect(first.accepts('12345678')).toBe(true);
      expect(invalid.accepts('2012345678')).toBe(true);
    }
    expect(log).toHaveBeenCalledTimes(1);
    // The middle is left open because the wording of the regular expression error belongs to the
    // JavaScript engine.
    expect(log.mock.calls[0]![0]).toMatch(/^Destination "856" has an invalid phone number pattern .*: any number of digits is accepted$/);
  });

  // Were the key the pattern text alone, the second call would get the entry holding code 65, test
  // 6512345678 and wrongly accept it.
  it('keeps destinations with the same pattern text but other dialling codes apart', () => {
    expect(PhoneNumberPattern.of('65', '^65[0-9]{8}$').accepts('12345678')).toBe(true);
    expect(PhoneNumberPattern.of('66', '^65[0-9]{8}$').accepts('12345678')).toBe(false);
  });
});
