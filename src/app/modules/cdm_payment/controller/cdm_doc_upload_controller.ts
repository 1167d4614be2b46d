import { BaseController } from '../../../core/base/base_controller';
import { checkCameraPermission } from '../../../core/base/camera_permission';
import type { TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
import { AppRoutes } from '../../../routes/app_routes';

export const cdmDocUploadTexts = {
  title: 'promotionalPage_btnSendMoney',
  toolTip: 'docUpload_lbltoolTipText',
  alertMessage: 'docUpload_alertCameraSettings',
  alertButton: 'docUpload_alertAppSettings',
} as const satisfies TextTable;

/** The fixed text of the start tile. */
export const CDM_TILE_TEXT = 'User to scan deposit slip';
/** The fixed heading of the start screen. */
export const CDM_SUBMISSION_TITLE = 'Deposit slip submission';

/** Start of the cash-deposit proof: the camera permission, then the slip photo. */
export class CDMDocUploadController extends BaseController {
  readonly texts = this.screenTexts(cdmDocUploadTexts);

  /** The tile: the slip photo once the camera may be used. */
  async goToDocScanningPage(): Promise<void> {
    if (!(await this.checkCameraPermission())) return;
    void Get.toNamed(AppRoutes.uploadCDMDepositSlip);
  }

  /** Granted: true. Refused for good: the camera-settings alert. Refused once: false, no message. */
  checkCameraPermission(): Promise<boolean> {
    return checkCameraPermission(this, this.texts.alertMessage, this.texts.alertButton);
  }
}
