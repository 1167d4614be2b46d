import { VisaRequest } from '../../data/model/sign_up/request/visa_request';
import type { RecognizedText } from '../../../platform/text_recognition/text_recognizer';
import { formatExpiryDateFromOCRText } from './expiry_date_text';
import { asDigits, characterReadings, checkedCharacters, checkedDigits, mrzAlphabet } from './mrz_check_digits';
import { zoneReadings, type ReadPicture } from './zone_readings';

const visaNumberPattern = /P(F|E)[A-Z0-9]{7}/;
const firstLinePattern = /^(T|I)(T|I|O|0)[A-Z]{3}/;

/**
 * The visa number and expiry date in the recognised text of a visa. The number is the first
 * match of its pattern in the block of the first visited line that holds one. The second
 * machine-readable line is the second line of a block with a line that starts like the first
 * one, or, after such a line alone in its block, the first line of each later block; the
 * lines of a block left early are not visited. The expiry is characters 22 to 27 of that
 * second line (spaces removed). `visaImage` is left empty for the caller.
 */
export function recognizeVisa(recognized: RecognizedText, today: Date = new Date()): VisaRequest {
  const { visaNumber, secondLine } = findVisaLines(recognized);
  const result = new VisaRequest();
  result.visaImage = '';
  result.visaNumber = visaNumber;
  result.expiryDate = secondLine.length < 27 ? '' : formatExpiryDateFromOCRText(secondLine.slice(21, 27), today);
  return result;
}

/** The visa number found and the second machine-readable line (spaces removed), as `recognizeVisa` finds them. */
export function findVisaLines(recognized: RecognizedText): { visaNumber: string; secondLine: string } {
  let visaNumber = '';
  let secondLine = '';
  let lineWanted = false;
  for (const block of recognized.blocks) {
    for (const line of block.lines) {
      if (visaNumber === '' && visaNumberPattern.test(line.text)) visaNumber = visaNumberPattern.exec(block.text)?.[0] ?? '';
      if (firstLinePattern.test(line.text.replaceAll(' ', ''))) {
        if (block.lines.length >= 2) {
          secondLine = block.lines[1]!.text.replaceAll(' ', '');
          break;
        }
        lineWanted = true;
      } else if (lineWanted) {
        secondLine = line.text.replaceAll(' ', '');
        break;
      }
    }
  }
  return { visaNumber, secondLine };
}

/**
 * The visa number and expiry that the second line's check digits pass: the number when it
 * is the line's document number (look-alike letters read as digits where only that
 * passes), or the line's own when none was printed elsewhere; a number found without a
 * second line to check it against stands. What does not pass is "", for the customer to type.
 */
export function checkedVisaReading(recognized: RecognizedText, today: Date = new Date()): { visaNumber: string; expiryDate: string } {
  const { visaNumber, secondLine } = findVisaLines(recognized);
  let number = visaNumber;
  if (secondLine.length >= 10) {
    const passing = characterReadings(secondLine.slice(0, 9), secondLine[9]).map((r) => r.reading);
    const checked = checkedCharacters(secondLine.slice(0, 9), secondLine[9]);
    const printed = passing.find((reading) => reading === visaNumber || reading === asDigitsAfterPrefix(visaNumber));
    number = printed ?? (checked && visaNumberPattern.test(checked) ? checked : '');
  }
  const expiry = secondLine.length >= 28 ? checkedDigits(secondLine.slice(21, 27), secondLine[27]) : undefined;
  return { visaNumber: number, expiryDate: expiry ? formatExpiryDateFromOCRText(expiry, today) : '' };
}

/** A visa number's seven characters after "PF" or "PE" with look-alike letters read as digits. */
function asDigitsAfterPrefix(number: string): string {
  return number.slice(0, 2) + asDigits(number.slice(2));
}

/** The visa's number and expiry from the readings of `zoneReadings`, each value from the first reading that passes it. */
export async function readVisaZone(read: ReadPicture, today: Date = new Date()): Promise<{ visaNumber: string; expiryDate: string }> {
  const merged = { visaNumber: '', expiryDate: '' };
  for (const options of zoneReadings) {
    const checked = checkedVisaReading(await read({ ...options, alphabet: mrzAlphabet }), today);
    merged.visaNumber ||= checked.visaNumber;
    merged.expiryDate ||= checked.expiryDate;
    if (merged.visaNumber !== '' && merged.expiryDate !== '') break;
  }
  return merged;
}

