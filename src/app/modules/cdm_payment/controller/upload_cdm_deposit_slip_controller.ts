import { documentEncoding } from '../../../../platform/image_files/jpeg_scaling';
import { runInAction } from 'mobx';
import { CameraLensDirection, ResolutionPreset } from '../../../../platform/camera/camera_service';
import type { TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
import { AppRoutes } from '../../../routes/app_routes';
import { CdmPhotoController } from './cdm_photo_controller';

export const uploadCdmDepositSlipTexts = {
  title: 'promotionalPage_btnSendMoney',
  continueText: 'commonControl_btnContinue',
} as const satisfies TextTable;

/** The deposit slip's photo with the rear camera. */
export class UploadCDMDepositSlipController extends CdmPhotoController {
  readonly texts = this.screenTexts(uploadCdmDepositSlipTexts);
  protected readonly attachment = 'receiptAttachment';
  protected readonly lensDirection = CameraLensDirection.back;
  protected readonly encoding = documentEncoding;
  protected readonly preset = ResolutionPreset.medium;

  constructor() {
    super(true);
  }

  override async onInit(): Promise<void> {
    void super.onInit();
    void this.getCamera();
  }

  /** A camera that does not start closes the screen, back to the start. */
  async getCamera(): Promise<void> {
    if (await this.openCamera()) runInAction(() => this.setIsShowCamera(true));
    else Get.back();
  }

  /** Retake: the live camera again; the stored photo stays until the next one replaces it. */
  retake(): void {
    this.setIsShowCamera(true);
  }

  onNextClick(): void {
    if (!this.hasPhoto) return;
    void Get.toNamed(AppRoutes.cdmTransactionDetails);
  }
}
