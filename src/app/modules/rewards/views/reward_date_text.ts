const months = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

const isoDate = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * A reward's date as "dd MMMM yyyy": the calendar day as written for a text without a zone
 * or in UTC, the UTC day for a text with another offset. A text that is no date is shown as
 * it came; a reward without a date shows none.
 */
export function rewardDateText(actionDate: string | undefined): string {
  const text = (actionDate ?? '').trim();
  const match = isoDate.exec(text);
  if (!match) return text;
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = match;
  const utc = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  const written = new Date(utc);
  // Month 13 or 30 February would roll over into another day: no date.
  if (written.getUTCFullYear() !== Number(y) || written.getUTCMonth() !== Number(mo) - 1 || written.getUTCDate() !== Number(d)) return text;
  let moment = written;
  if (zone && zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    moment = new Date(utc - sign * offsetMinutes * 60_000);
  }
  const day = String(moment.getUTCDate()).padStart(2, '0');
  return `${day} ${months[moment.getUTCMonth()]} ${moment.getUTCFullYear()}`;
}
