const twoDigits = /^[0-9]{2}$/;
const wholeNumber = /^[+-]?[0-9]+$/;

/**
 * The date of a machine-readable zone (YYMMDD) as "yyyy-MM-dd", or "" when it is no date.
 * Two-digit years 00–35 are 2000–2035, the others 1900–1999; an unreadable year counts
 * as 00. Month and day must be two digits, 01–12 and 01–31.
 */
export function formatDateFromOCRText(text: string): string {
  if (text.length !== 6) return '';
  const yy = text.slice(0, 2);
  const mm = text.slice(2, 4);
  const dd = text.slice(4, 6);
  // Only two digits make a month or a day: "-1" or "1-" is no date.
  if (!twoDigits.test(mm) || !twoDigits.test(dd)) return '';
  const month = Number(mm);
  const day = Number(dd);
  if (month < 1 || month > 12 || day < 1 || day > 31) return '';
  const short = wholeNumber.test(yy) ? Number(yy) : 0;
  const year = short >= 0 && short <= 35 ? 2000 + short : 1900 + short;
  return `${year}-${mm}-${dd}`;
}
