import { PassportFrontData } from '../../data/model/sign_up/response/passport_front_data';
import type { RecognizedText } from '../../../platform/text_recognition/text_recognizer';
import { formatDateFromOCRText } from '../app_helper';
import { formatExpiryDateFromOCRText } from './expiry_date_text';

/** The two lines of a passport's machine-readable zone (TD3), every space removed. */
export interface PassportMrzLines {
  line1: string;
  line2: string;
}

const firstLinePattern = /^P<[A-Z]{3}/;
const withoutSpaces = (text: string) => text.replaceAll(' ', '');

/**
 * Finds the machine-readable lines in the recognised text. The pattern is tested on each
 * line as recognised: a block of two or more lines with a matching line gives its first two
 * lines; a matching line alone in its block is line 1, and from then on the first line of
 * each later block replaces line 2. Every block is walked; a later find replaces an earlier.
 */
export function findPassportMrzLines(recognized: RecognizedText): PassportMrzLines {
  const found: PassportMrzLines = { line1: '', line2: '' };
  let lineOneAlone = false;
  for (const block of recognized.blocks) {
    for (const line of block.lines) {
      if (firstLinePattern.test(line.text)) {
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
