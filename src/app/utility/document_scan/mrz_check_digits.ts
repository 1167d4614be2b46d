/** The characters of a machine-readable zone: the text recogniser reads nothing else there. */
export const mrzAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789<';

/** The check digit of a field: weights 7, 3, 1 repeating; digits count as themselves, A as 10 … Z as 35, "<" as 0. */
export function mrzCheckDigit(field: string): string | undefined {
  const weights = [7, 3, 1];
  let sum = 0;
  for (let i = 0; i < field.length; i++) {
    const c = field[i]!;
    let value: number;
    if (c === '<') value = 0;
    else if (c >= '0' && c <= '9') value = c.charCodeAt(0) - 48;
    else if (c >= 'A' && c <= 'Z') value = c.charCodeAt(0) - 55;
    else return undefined;
    sum += value * weights[i % 3]!;
  }
  return String(sum % 10);
}

/** Letters a recogniser reads for a digit that looks like them. */
const digitOf: Record<string, string> = { O: '0', Q: '0', D: '0', U: '0', I: '1', L: '1', Z: '2', S: '5', G: '6', B: '8' };

/** A field of digits only (a date, a check digit): look-alike letters read as their digits. */
export function asDigits(text: string): string {
  return [...text].map((c) => digitOf[c] ?? c).join('');
}

/** A field of digits and its check digit as read: the digits, or undefined when the check digit rejects them. */
export function checkedDigits(field: string, check: string | undefined): string | undefined {
  const digits = asDigits(field);
  const digit = asDigits(check ?? '');
  if (!/^[0-9]+$/.test(digits) || !/^[0-9]$/.test(digit)) return undefined;
  return mrzCheckDigit(digits) === digit ? digits : undefined;
}

/** Fewest look-alike letters read as digits that are tried in a document number. */
const mostChanges = 2;

/**
 * The readings of a field of letters and digits (a document number) that its check digit
 * passes: the field as read first, then with up to two look-alike letters read as the digits
 * they resemble (a recogniser reads a blurred 0 as O far more often than the other way),
 * fewest changes first. Empty when none passes.
 */
export function characterReadings(field: string, check: string | undefined): { reading: string; changes: number }[] {
  const digit = asDigits(check ?? '');
  if (!/^[0-9]$/.test(digit) || !/^[A-Z0-9<]+$/.test(field)) return [];
  if (mrzCheckDigit(field) === digit) return [{ reading: field, changes: 0 }];
  const doubtful = [...field].flatMap((c, i) => (digitOf[c] ? [i] : []));
  const passing: { reading: string; changes: number }[] = [];
  for (let mask = 1; mask < 1 << doubtful.length; mask++) {
    const changed = doubtful.filter((_at, bit) => mask & (1 << bit));
    if (changed.length > mostChanges) continue;
    const chars = [...field];
    for (const at of changed) chars[at] = digitOf[chars[at]!]!;
    const reading = chars.join('');
    if (mrzCheckDigit(reading) === digit) passing.push({ reading, changes: changed.length });
  }
  return passing.sort((a, b) => a.changes - b.changes);
}

/** The one reading of the fewest changes that passes; undefined when none does, or two such do. */
export function checkedCharacters(field: string, check: string | undefined): string | undefined {
  const readings = characterReadings(field, check);
  const fewest = readings.filter((r) => r.changes === readings[0]?.changes);
  return fewest.length === 1 ? fewest[0]!.reading : undefined;
}
