import { ResolutionPreset } from '../../../../platform/camera/camera_service';
import type { TextTable } from '../../../core/base/text_table';
import { VisaRequest } from '../../../data/model/sign_up/request/visa_request';
import { AppRoutes } from '../../../routes/app_routes';
import { readVisaZone } from '../../../utility/document_scan/visa_recognition';
import { ChangeDocumentCameraController } from './change_document_camera_controller';

export const changeVisaTexts = {
  title: 'changeProfileMenu_titleChangeVisa',
  hint: 'registrationPage_lblScanYourVisa',
  // The alert may come before the texts are read: its button is never nameless.
  ok: { key: 'commonControl_btnOk', fallback: 'OK' },
} as const satisfies TextTable;

/** "/changeVisa": the new visa under the back camera's mask. */
export class ChangeVisaController extends ChangeDocumentCameraController {
  readonly texts = this.screenTexts(changeVisaTexts);
  visaRequest = new VisaRequest();

  /** The visa at the highest size the device has. */
  protected override get cameraPreset(): ResolutionPreset {
    return ResolutionPreset.max;
  }

  protected freshResult(): void {
    this.visaRequest = new VisaRequest();
  }

  protected async readPhoto(): Promise<void> {
    const read = await readVisaZone(this.recognizePhoto);
    this.visaRequest.visaNumber = read.visaNumber;
    this.visaRequest.expiryDate = read.expiryDate;
  }

  protected keepPicture(base64: string): void {
    this.visaRequest.visaImage = base64;
  }

  protected afterReading(): Promise<void> {
    return this.openDetails(AppRoutes.changeVisaDetails, { changeVisaRequest: this.visaRequest });
  }
}
