import { VisaRequest } from '../../data/model/sign_up/request/visa_request';
import type { RecognizedText } from '../../../platform/text_recognition/text_recognizer';
import { formatExpiryDateFromOCRText } from './expiry_date_text';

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
  let visaNumber = '';
  let secondLine = '';
  let lineWanted = false;
  for (const block of recognized.blocks) {
    for (const line of block.lines) {
      if (visaNumber === '' && visaNumberPattern.test(line.text)) visaNumber = visaNumberPattern.exec(block.text)?.[0] ?? '';
      if (firstLinePattern.test(line.text)) {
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
  const result = new VisaRequest();
  result.visaImage = '';
  result.visaNumber = visaNumber;
  result.expiryDate = secondLine.length < 27 ? '' : formatExpiryDateFromOCRText(secondLine.slice(21, 27), today);
  return result;
}
