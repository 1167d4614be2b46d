import { PassportFrontData } from '../../data/model/sign_up/response/passport_front_data';
import type { RecognizedText } from '../../../platform/text_recognition/text_recognizer';
import { formatDateFromOCRText } from '../app_helper';
import { formatExpiryDateFromOCRText } from './expiry_date_text';
import { checkedCharacters, checkedDigits, mrzAlphabet } from './mrz_check_digits';
import { zoneReadings, type ReadPicture } from './zone_readings';

/** The two lines of a passport's machine-readable zone (TD3), every space removed. */
export interface PassportMrzLines {
  line1: string;
  line2: string;
}

const firstLinePattern = /^P<[A-Z]{3}/;
const withoutSpaces = (text: string) => text.replaceAll(' ', '');

/**
 * Finds the machine-readable lines in the recognised text. The pattern is tested on each
 * line with its spaces removed (a recogniser often reads "P <UTO"): a block of two or more lines with a matching line gives its first two
 * lines; a matching line alone in its block is line 1, and from then on the first line of
 * each later block replaces line 2. Every block is walked; a later find replaces an earlier.
 */
export function findPassportMrzLines(recognized: RecognizedText): PassportMrzLines {
  const found: PassportMrzLines = { line1: '', line2: '' };
  let lineOneAlone = false;
  for (const block of recognized.blocks) {
    for (const line of block.lines) {
      if (firstLinePattern.test(withoutSpaces(line.text))) {
        if (block.lines.length >= 2) {
          found.line1 = withoutSpaces(block.lines[0]!.text);
          found.line2 = withoutSpaces(block.lines[1]!.text);
          break;
        }
        found.line1 = withoutSpaces(line.text);
        lineOneAlone = true;
      } else if (lineOneAlone) {
        found.line2 = withoutSpaces(line.text);
        break;
      }
    }
  }
  return found;
}

/**
 * What the machine-readable lines say: names from line 1; number, birth date, sex and expiry
 * from line 2, each read only when the line is long enough for it. Check digits, states and
 * the personal number are not read. Undefined when line 1's name part holds no "<<": then
 * there is nothing to show.
 */
export function parsePassportMrz({ line1, line2 }: PassportMrzLines, today: Date = new Date()): PassportFrontData | undefined {
  const reading = new PassportFrontData();
  if (line1.length > 5) {
    const names = line1.slice(5, -1).split('<<');
    if (names.length < 2) return undefined;
    reading.lastName = names[0]!.replaceAll('<', ' ');
    reading.firstName = names[1]!.replaceAll('<', ' ');
  }
  if (line2.length > 9) reading.passportNo = line2.slice(0, 9).replaceAll('<', '');
  if (line2.length > 19) reading.dateOfBirth = formatDateFromOCRText(line2.slice(13, 19));
  if (line2.length > 20) reading.gender = line2[20] === 'F' ? 'FEMALE' : 'MALE';
  if (line2.length > 27) reading.dateOfExpiry = formatExpiryDateFromOCRText(line2.slice(21, 27), today);
  return reading;
}

/** The labels of the scan's result, in the order shown. */
const shownValues: readonly (readonly [label: string, value: (reading: PassportFrontData) => string | undefined])[] = [
  ['First Name: ', (r) => r.firstName],
  ['Last Name: ', (r) => r.lastName],
  ['Gender: ', (r) => r.gender],
  ['Passport No.: ', (r) => r.passportNo],
  ['Date of Birth: ', (r) => r.dateOfBirth],
  ['Date of Issue: ', (r) => r.dateOfIssue],
  ['Date of Expiry: ', (r) => r.dateOfExpiry],
];

/** The result shown to the customer: a line per value; a value read as "" is left out, one not read shows its label alone. */
export function passportReadingMessage(reading: PassportFrontData): string {
  return shownValues
    .map(([label, value]) => [label, value(reading)] as const)
    .filter(([, value]) => value !== '')
    .map(([label, value]) => `${label}${value ?? ''}\n`)
    .join('');
}

/**
 * Line 1's names when the line is well formed: P, a filler or type letter, the state, then
 * only characters of the zone (a digit read for a worn letter is the form's to drop).
 */
function namesOf(line1: string): { lastName: string; firstName: string } | undefined {
  if (!/^P[A-Z<][A-Z0-9]{3}[A-Z0-9<]+$/.test(line1)) return undefined;
  const names = line1.slice(5).replace(/<+$/, '').split('<<');
  if (names.length < 2 || names[0] === '') return undefined;
  return { lastName: names[0]!.replaceAll('<', ' '), firstName: names[1]!.replaceAll('<', ' ') };
}

/** A reading whose every value has passed its check, and how many values it holds. */
export interface CheckedPassportReading {
  reading: PassportFrontData;
  /** Values read and passed: names, number, birth date, sex, expiry (5 when all are). */
  count: number;
  /** Line 1 was found, but holds no names. */
  namesMissing: boolean;
}

const genderOf: Record<string, string> = { F: 'FEMALE', M: 'MALE', '<': 'MALE', X: 'MALE' };

/**
 * The values of the lines that their check digits pass: the number (with look-alike
 * letters read as digits where only that reading passes), the birth and expiry dates; the names when line 1 is well
 * formed; the sex when it is one of F, M, X or "<". What does not pass stays absent, for
 * the customer to type.
 */
export function checkedPassportReading({ line1, line2 }: PassportMrzLines, today: Date = new Date()): CheckedPassportReading {
  const reading = new PassportFrontData();
  let count = 0;
  const names = namesOf(line1);
  if (names) {
    reading.lastName = names.lastName;
    reading.firstName = names.firstName;
    count++;
  }
  const birth = line2.length >= 20 ? checkedDigits(line2.slice(13, 19), line2[19]) : undefined;
  const expiry = line2.length >= 28 ? checkedDigits(line2.slice(21, 27), line2[27]) : undefined;
  const number = line2.length >= 10 ? checkedCharacters(line2.slice(0, 9), line2[9]) : undefined;
  if (number) {
    reading.passportNo = number.replaceAll('<', '');
    count++;
  }
  if (birth) {
    reading.dateOfBirth = formatDateFromOCRText(birth) || undefined;
    if (reading.dateOfBirth) count++;
  }
  const gender = line2.length > 20 ? genderOf[line2[20]!] : undefined;
  if (gender) {
    reading.gender = gender;
    count++;
  }
  if (expiry) {
    reading.dateOfExpiry = formatExpiryDateFromOCRText(expiry, today) || undefined;
    if (reading.dateOfExpiry) count++;
  }
  return { reading, count, namesMissing: line1 !== '' && !names };
}

/** The lines read and what passed their checks; no reading when line 1 holds no names and nothing else passed. */
export interface PassportZone {
  lines: PassportMrzLines;
  reading: PassportFrontData | undefined;
}

const passportValues = ['firstName', 'lastName', 'passportNo', 'dateOfBirth', 'gender', 'dateOfExpiry'] as const;

/**
 * Reads the machine-readable zone of a passport photo: straightened first, then as it
 * stands and turned a little each way, until every value has passed its check; each value
 * comes from the first reading that passes it, so a wrong value is never filled in.
 */
export async function readPassportZone(read: ReadPicture, today: Date = new Date()): Promise<PassportZone> {
  const merged = new PassportFrontData();
  let best: { lines: PassportMrzLines; count: number; namesMissing: boolean } | undefined;
  for (const options of zoneReadings) {
    const lines = findPassportMrzLines(await read({ ...options, alphabet: mrzAlphabet }));
    const checked = checkedPassportReading(lines, today);
    for (const key of passportValues) merged[key] ??= checked.reading[key];
    if (!best || checked.count > best.count) best = { lines, count: checked.count, namesMissing: checked.namesMissing };
    if (passportValues.every((key) => merged[key] !== undefined)) break;
  }
  const found = passportValues.some((key) => merged[key] !== undefined);
  return { lines: best!.lines, reading: !found && best!.namesMissing ? undefined : merged };
}
