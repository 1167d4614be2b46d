/*
 * Tests the number check with two tables: one with usable patterns, one where the pattern is
 * missing or broken and the digits-only fallback applies. Each row builds its own country with
 * dialling code 60. The memory of what was logged is kept per object, so one row cannot silence
 * the log entry that the next row expects.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../../../../flavors/app_logger';
import { CountryResponseData } from './country_response_data';

const country = (phoneValidationRegex?: string) => Object.assign(new CountryResponseData(), { countryCode: '60', phoneValidationRegex });

describe('CountryResponseData.isValidMobileNumber', () => {
  // With ^601[0-9]{8}$, typing "123456789" tests "60123456789", which is 601 plus eight digits and
  // matches. Typing "60123456789" tests "6060123456789", whose third character is 6 instead of 1,
  // so it fails.
  it.each<[string, string | undefined, string, boolean]>([
    ['anchored, exact form', '^601[0-9]{8}$', '123456789', true],
    ['anchored, one digit too many', '^601[0-9]{8}$', '1234567890', false],
    ['anchored, dialling code must lead', '^601[0-9]{8}$', '60123456789', false],
    ['unanchored, a match inside', '1[0-9]{3}', 'xx1234yy', true],
    ['unanchored, no match', '1[0-9]{3}', '999', false],
    ['case-sensitive', '^60abc$', 'ABC', false],
    ['empty field', '.*', '', false],
  ])('%s', (_name, pattern, typed, valid) => {
    expect(country(pattern).isValidMobileNumber(typed)).toBe(valid);
  });

  it.each<[string, string | undefined, RegExp]>([
    ['no pattern', undefined, /^Country "60" has no phone number pattern/],
    ['an empty pattern', '', /^Country "60" has no phone number pattern/],
    ['a pattern that does not compile', '([0-9]', /^Country "60" has an invalid phone number pattern/],
  ])('%s: digits are accepted, anything else or nothing is not, and the fault is logged once', (_name, pattern, logged) => {
    // Spying on the prototype works without holding the logger instance that the code picks for
    // itself.
    const log = vi.spyOn(AppLogger.prototype, 'e').mockImplementation(() => {});
    const subject = country(pattern);
    // The empty string is refused before the pattern is looked at; the other four calls each meet
    // the unusable pattern, yet only one entry may be logged.
    expect(['123456789', '0', '12a4', '', ' 123'].map((typed) => subject.isValidMobileNumber(typed))).toEqual([true, true, false, false, false]);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]![0]).toMatch(logged);
    log.mockRestore();
  });
});
