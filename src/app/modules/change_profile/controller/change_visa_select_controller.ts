/*
 * Reads a visa from a chosen picture and hands the result to the details screen, the same one the
 * camera path opens. Each reading fills visaRequest, which then travels as the route argument.
 */
import type { TextTable } from '../../../core/base/text_table';
import { VisaRequest } from '../../../data/model/sign_up/request/visa_request';
import { AppRoutes } from '../../../routes/app_routes';
import { readVisaZone } from '../../../utility/document_scan/visa_recognition';
import type { ReadPicture } from '../../../utility/document_scan/zone_readings';
import { ChangeDocumentSelectController, changeDocumentSelectTexts } from './change_document_select_controller';

export const changeVisaSelectTexts = { title: 'changeProfileMenu_titleChangeVisa', ...changeDocumentSelectTexts } as const satisfies TextTable;

/** "/changeVisaSelect". */
export class ChangeVisaSelectController extends ChangeDocumentSelectController {
  readonly texts = this.screenTexts(changeVisaSelectTexts);
  visaRequest = new VisaRequest();
  protected readonly cameraRoute = AppRoutes.changeVisa;

  protected freshResult(): void {
    // A new object, not cleared fields: a request already handed to the details screen is not
    // altered by the next reading.
    this.visaRequest = new VisaRequest();
  }

  protected async readPicture(read: ReadPicture, base64: string) {
    // Nothing is stored until the reading succeeds; if it throws, number, date and picture all
    // stay unset.
    const found = await readVisaZone(read);
    this.visaRequest.visaNumber = found.visaNumber;
    this.visaRequest.expiryDate = found.expiryDate;
    this.visaRequest.visaImage = base64;
  }

  protected afterReading(): Promise<void> {
    return this.openDetails(AppRoutes.changeVisaDetails, { changeVisaRequest: this.visaRequest });
  }
}
