/*
 * Checks the reading of YYMMDD texts: the century chosen for a two-digit year, and the inputs that
 * give an empty text.
 */
import { describe, expect, it } from 'vitest';
import { formatDateFromOCRText } from './app_helper';

describe('formatDateFromOCRText', () => {
  it.each([
    ['991231', '1999-12-31'],
    ['350101', '2035-01-01'],
    ['360101', '1936-01-01'],
    ['000229', '2000-02-29'],
    ['AB0101', '2000-01-01'],
  ])('%s gives %s', (text, expected) => {
    expect(formatDateFromOCRText(text)).toBe(expected);
  });

  // "99-1-1" splits into "99", "-1" and "-1", which fail the two-digit test; "990001" passes that
  // test and fails the range check.
  it.each([
    ['a month past 12', '991331'],
    ['a day past 31', '991232'],
    ['five characters', '99123'],
    ['seven characters', '9912310'],
    ['an empty text', ''],
    ['month 00', '990001'],
    ['day 00', '990100'],
    ['a negative month', '99-1-1'],
    ['a month with a trailing hyphen', '991-01'],
    ['letters in the day', '9912AB'],
    ['a space in the month', '99 101'],
  ])('%s gives no date', (_case, text) => {
    expect(formatDateFromOCRText(text)).toBe('');
  });
});
