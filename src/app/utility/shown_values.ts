import { format, isValid, parseISO } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { DateConverter } from './date_converter';

const amountPattern = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

/**
 * An amount text from the server with two decimals: `absent` read in its place when there is
 * none, and an empty text when it is not a number, so one bad value never stops a screen.
 */
export function amountWithTwoDecimals(text: string | undefined, absent: string): string {
  const given = text ?? absent;
  if (!amountPattern.test(given)) return '';
  return Number(given).toFixed(2);
}

/** An ISO date-time written with `pattern`; an empty text when it is absent or cannot be read. */
export function isoDateText(text: string | undefined, pattern: string): string {
  if (!text) return '';
  const moment = parseISO(text.trim());
  return isValid(moment) ? format(moment, pattern, { locale: enUS }) : '';
}

/**
 * A server date-time ("yyyy-MM-dd hh:mm:ss", its hour read as a 24-hour one) written with
 * `pattern` (a 12-hour hour gets its AM/PM); an empty text when absent or unreadable.
 */
export function serverDateTimeText(text: string | undefined, pattern: string): string {
  if (!text) return '';
  try {
    return new DateConverter().getDateWithFormatter(pattern, text);
  } catch {
    return '';
  }
}
