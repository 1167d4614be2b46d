/*
 * Checks that a two-digit expiry year lands in the hundred years around a given day, and that an
 * unusable month or day gives an empty text.
 */
import { describe, expect, it } from 'vitest';
import { formatExpiryDateFromOCRText } from './expiry_date_text';

describe('formatExpiryDateFromOCRText', () => {
  // In 2026 the window is 1976 to 2075, so 76 cannot be 2076. In 2095, 02 starts as 2002, which is
  // before 2045, and moves to 2102.
  it.each([
    ['a year 10 years ahead', '360814', 2026, '2036-08-14'],
    ['a year 49 ahead', '750101', 2026, '2075-01-01'],
    ['a year 50 ahead is 50 behind', '760101', 2026, '1976-01-01'],
    ['a year behind', '991231', 2026, '1999-12-31'],
    ['across a century: 02 in 2095', '020101', 2095, '2102-01-01'],
    ['an unreadable year counts as 00', 'AB0101', 2026, '2000-01-01'],
  ])('%s: %s in %s gives %s', (_case, text, year, expected) => {
    expect(formatExpiryDateFromOCRText(text, new Date(year, 5, 1))).toBe(expected);
  });

  it.each([
    ['month 00', '360001'],
    ['month 13', '361301'],
    ['day 32', '360132'],
    ['a hyphen in the month', '36-101'],
    ['five characters', '36081'],
  ])('%s gives no date', (_case, text) => {
    expect(formatExpiryDateFromOCRText(text, new Date(2026, 5, 1))).toBe('');
  });
});
