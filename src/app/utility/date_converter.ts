import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { FormatException } from './format_exception';

/** The pattern of server date-times. */
const serverDateTimePattern = 'yyyy-MM-dd hh:mm:ss';

/** Pattern letters outside quotes; a quoted part ('at') is copied as it stands. */
function unquotedHas(pattern: string, letter: string): boolean {
  return pattern.split("'").some((part, i) => i % 2 === 0 && part.includes(letter));
}

function mapUnquoted(pattern: string, map: (part: string) => string): string {
  return pattern
    .split("'")
    .map((part, i) => (i % 2 === 0 ? map(part) : part))
    .join("'");
}

/**
 * Reading: without an AM/PM marker in the pattern, an "hh" hour is a 24-hour hour
 * (server times such as 14:30:00 come in this form).
 */
function inputPattern(pattern: string): string {
  if (unquotedHas(pattern, 'a')) return pattern;
  return mapUnquoted(pattern, (part) => part.replace(/h/g, 'H'));
}

/**
 * Writing: a 12-hour hour without a marker would show 14:30 as 02:30, so such a pattern
 * gets the AM/PM marker.
 */
function outputPattern(pattern: string): string {
  if (!unquotedHas(pattern, 'h') || unquotedHas(pattern, 'a')) return pattern;
  return `${pattern} a`;
}

/** Conversions between date texts of different patterns (English month names). */
export class DateConverter {
  /** Reads `date` with `input` and writes it with `output`; a text that does not fit `input` throws. */
  parseDateWithFormatter(input: string, output: string, date: string): string {
    const moment = parse(date.trim(), inputPattern(input), new Date(0), { locale: enUS });
    if (!isValid(moment)) throw new FormatException(`"${date}" does not fit the pattern "${input}"`, date);
    return format(moment, outputPattern(output), { locale: enUS });
  }

  /** Reads a server date-time ("yyyy-MM-dd hh:mm:ss") and writes it with `output`. */
  getDateWithFormatter(output: string, date: string): string {
    return this.parseDateWithFormatter(serverDateTimePattern, output, date);
  }

  /**
   * The date `months` months before today as "yyyy-MM-dd". The day stays and the calendar
   * carries over: 31 May less three months is 3 March (2 March in a leap year).
   */
  getDayYearMonthDate(months: number): string {
    const today = new Date();
    const date = new Date(today.getFullYear(), today.getMonth() - months, today.getDate());
    return format(date, 'yyyy-MM-dd');
  }
}
