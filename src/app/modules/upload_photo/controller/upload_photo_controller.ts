/*
 * Supplies the texts of the selfie instructions and opens the camera route from their button. The
 * route is opened without arguments and its result is not awaited, so nothing comes back here from
 * the camera.
 */
import { BaseController } from '../../../core/base/base_controller';
import type { TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
import { AppRoutes } from '../../../routes/app_routes';

export const uploadPhotoTexts = {
  title: 'registrationPage_titlePhotoUpload',
  heading: 'registrationPage_lblTakeYourPhoto',
  toolTip: 'docUpload_lbltoolTipText',
  note: 'registrationPage_lblTakingSelfieNote',
  button: 'registration_btnCapture',
} as const satisfies TextTable;

/** How the selfie of a registration is taken, and the way to the camera. */
export class UploadPhotoController extends BaseController {
  readonly texts = this.screenTexts(uploadPhotoTexts);

  openCamera(): void {
    void Get.toNamed(AppRoutes.takePhoto);
  }
}
