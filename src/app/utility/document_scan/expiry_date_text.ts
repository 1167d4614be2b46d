import { formatDateFromOCRText } from '../app_helper';

/**
 * The expiry date of a machine-readable zone (YYMMDD) as "yyyy-MM-dd", or "" when it is no
 * date. A document's expiry lies near today, ahead or behind, so its two-digit year is read
 * in the hundred years from 50 years before this year to 49 after: a passport that expires
 * in 2036 is not read as 1936. Month and day follow the rule of every such date.
 */
export function formatExpiryDateFromOCRText(text: string, today: Date = new Date()): string {
  const date = formatDateFromOCRText(text);
  if (date === '') return '';
  const yy = /^[0-9]{2}$/.test(text.slice(0, 2)) ? Number(text.slice(0, 2)) : 0;
  const thisYear = today.getFullYear();
  let year = Math.floor(thisYear / 100) * 100 + yy;
  if (year > thisYear + 49) year -= 100;
  else if (year < thisYear - 50) year += 100;
  return `${year}${date.slice(4)}`;
}
