/*
 * Checks the rewriting of date texts from one pattern to another, the error for texts that do not
 * fit, and the counting back of months from a faked today.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateConverter } from './date_converter';
import { FormatException } from './format_exception';

const converter = new DateConverter();

describe('DateConverter', () => {
  // Restoring the real clock keeps the day faked in the month tests from leaking into others.
  afterEach(() => {
    vi.useRealTimers();
  });

  // With no marker in the pattern, "hh" is read as a 24-hour hour and written with AM or PM added:
  // 00:15 becomes 12:15 AM.
  it.each([
    ['yyyy-MM-dd hh:mm:ss', 'yyyy-MM-dd', '2024-03-05 10:20:30', '2024-03-05'],
    ['yyyy-MM-dd', 'dd MMMM yyyy', '2024-03-05', '05 March 2024'],
    ['yyyy-MM-dd hh:mm:ss', 'dd MMMM yyyy hh:mm', '2024-03-05 14:30:00', '05 March 2024 02:30 PM'],
    ['yyyy-MM-dd hh:mm:ss', 'dd MMMM yyyy hh:mm', '2024-03-05 00:15:00', '05 March 2024 12:15 AM'],
    ['yyyy-MM-dd hh:mm:ss', 'dd MMMM yyyy', '2024-12-31 23:59:59', '31 December 2024'],
    ['dd-MM-yyyy hh:mm:ss', 'dd-MM-yyyy hh:mm a', '05-03-2024 14:30:00', '05-03-2024 02:30 PM'],
    ['dd-MM-yyyy hh:mm:ss', 'dd MMMM yyyy hh:mm', '05-03-2024 09:05:00', '05 March 2024 09:05 AM'],
  ])('reads %s and writes %s: %s → %s', (input, output, text, expected) => {
    expect(converter.parseDateWithFormatter(input, output, text)).toBe(expected);
  });

  it('reads server date-times with the fixed input pattern', () => {
    expect(converter.getDateWithFormatter('dd MMMM yyyy', '2024-03-05 10:20:30')).toBe('05 March 2024');
  });

  it.each([
    ['a date without its time', 'yyyy-MM-dd hh:mm:ss', '2024-03-05'],
    ['an hour of 24', 'yyyy-MM-dd hh:mm:ss', '2024-03-05 24:00:00'],
    ['a month of 13', 'yyyy-MM-dd', '2024-13-01'],
    ['words', 'yyyy-MM-dd', 'yesterday'],
  ])('throws a format error for %s', (_case, input, text) => {
    expect(() => converter.parseDateWithFormatter(input, 'yyyy-MM-dd', text)).toThrow(FormatException);
  });

  // The day number is kept and overflows into the next month: 31 May 2023 less three months is 31
  // February, three days past the 28th, hence 3 March. January less one is month index -1, which
  // is December of the year before.
  it.each([
    ['2023-05-31T10:00:00', 3, '2023-03-03'],
    ['2024-05-31T10:00:00', 3, '2024-03-02'],
    ['2024-02-15T10:00:00', 3, '2023-11-15'],
    ['2024-02-15T10:00:00', 0, '2024-02-15'],
    ['2024-01-10T23:59:00', 1, '2023-12-10'],
  ])('on %s, %i months back is %s', (now, months, expected) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(now));
    expect(converter.getDayYearMonthDate(months)).toBe(expected);
  });
});
