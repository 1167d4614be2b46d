import { ResolutionPreset } from '../../../../platform/camera/camera_service';
import type { BuildContext } from '../../../core/base/build_context';
import type { TextTable } from '../../../core/base/text_table';
import { Passport } from '../../../data/model/sign_up/request/passport';
import { AppRoutes } from '../../../routes/app_routes';
import { ChangeDocumentCameraController } from './change_document_camera_controller';
import { readPassport, showPassportReading } from './change_passport_reading';

export const changePassportTexts = {
  title: 'changePassport_titleChangePassport',
  hint: 'registrationPage_lblScanYourPassport',
  // The alert may come before the texts are read: its button is never nameless.
  ok: { key: 'commonControl_btnOk', fallback: 'OK' },
} as const satisfies TextTable;

/** "/changePassport": the data page under the mask; the shot is cropped, the values read are confirmed first. */
export class ChangePassportController extends ChangeDocumentCameraController {
  readonly texts = this.screenTexts(changePassportTexts);
  passport = new Passport();
  private found = false;

  /** The data page at 2160p, where the device has it. */
  protected override get cameraPreset(): ResolutionPreset {
    return ResolutionPreset.ultraHigh;
  }

  protected freshResult(): void {
    this.passport = new Passport();
  }

  protected async readPhoto(): Promise<void> {
    this.found = await readPassport(this.recognizePhoto, this.passport);
  }

  protected keepPicture(base64: string): void {
    this.passport.front = base64;
  }

  protected async afterReading(): Promise<void> {
    showPassportReading(this, this.found, this.passport);
    if (!this.found) await this.startCamera();
  }

  /** "Retake": a fresh reading and the camera again. */
  override alertBoxleftButtonAction(context: BuildContext): void {
    this.freshResult();
    context.pop();
    void this.startCamera();
  }

  /** "Proceed": the camera is released, then the details; back from them the camera starts afresh. */
  override alertBoxRightButtonAction(context: BuildContext): void {
    context.pop();
    void this.releaseCamera().then(() => this.openDetails(AppRoutes.changePassportDetails, { changePassportRequest: this.passport }));
  }
}
