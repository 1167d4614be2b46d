import { makeObservable, observable, runInAction } from 'mobx';
import { bytesToBase64 } from '../../../../platform/image_files/base64';
import { documentEncoding } from '../../../../platform/image_files/jpeg_scaling';
import { pictureIntake } from '../../../../platform/image_files/picture_intake';
import { PreferredCamera } from '../../../../platform/image_picker/image_picker';
import { BaseController } from '../../../core/base/base_controller';
import type { BuildContext } from '../../../core/base/build_context';
import { checkCameraPermission, openAppSettingsAndClose } from '../../../core/base/camera_permission';
import { pictureFailureMessage } from '../../../core/base/picture_taking';
import { chooseImageSource, CropAspectRatioPreset, cropImage, ImageSource, pickImage } from '../../../core/base/image_picking';
import type { TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
import { ImageModel } from '../../../data/model/passport_scan/image_model';
import { IC } from '../../../data/model/sign_up/request/ic';
import { AppRoutes } from '../../../routes/app_routes';

export const icScanTexts = {
  title: 'registration_titleScanYourIC',
  next: 'commonControl_btnNext',
  cameraSettings: 'docUpload_alertCameraSettings',
  appSettings: 'docUpload_alertAppSettings',
} as const satisfies TextTable;

export const CAPTURE_FRONT_IMAGE = 'Capture Front Image';
export const CAPTURE_BACK_IMAGE = 'Capture Back Image';
export const BOTH_SIDES_MESSAGE = 'You need to upload both front and back part of IC image';

/** How each side of the card is cropped: at most 1080 × 1080, JPEG quality 90, a rectangular frame. */
export const icCropOptions = {
  maxWidth: 1080,
  maxHeight: 1080,
  quality: 90,
  aspectRatioPresets: [
    CropAspectRatioPreset.original,
    CropAspectRatioPreset.square,
    CropAspectRatioPreset.ratio3x2,
    CropAspectRatioPreset.ratio4x3,
    CropAspectRatioPreset.ratio16x9,
  ],
} as const;

/** The two sides of the customer's IC, each photographed (or picked) and cropped, then the IC form. */
export class IcScanController extends BaseController {
  readonly texts = this.screenTexts(icScanTexts);
  /** Receives the two sides as Base64 JPEG; handed on to the IC form. */
  readonly icImageInfo = new IC();
  /** Which side the next picture fills. */
  isCapturingFront = false;
  isFrontCaptured = false;
  isBackCaptured = false;
  lastImagePath = '';
  /** True while a side is being chosen and cropped: a second tap waits for it. */
  private capturing = false;

  constructor() {
    super();
    makeObservable(this, { isFrontCaptured: observable, isBackCaptured: observable });
  }

  captureFrontImage(): Promise<void> {
    return this.capture(true);
  }

  captureBackImage(): Promise<void> {
    return this.capture(false);
  }

  private async capture(front: boolean): Promise<void> {
    if (this.capturing) return;
    this.capturing = true;
    try {
      this.isCapturingFront = front;
      await this.takePicture();
    } finally {
      this.capturing = false;
    }
  }

  /** The picture taken in as the app keeps every picture, then the cropper over it; a refused picture says why. */
  async takePicture(): Promise<void> {
    const image = await this.pickImageFromCamera();
    if (!image?.imagePath) return;
    let path: string;
    try {
      path = (await pictureIntake().takeIn(image.imagePath, documentEncoding)).path;
    } catch (error) {
      this.logger.e(`Controller>>>>>> error ${String(error)}`);
      this.showErrorMessage(pictureFailureMessage(error, ''));
      return;
    }
    await this._cropImage(path);
  }

  /** Camera (once it may be used) or gallery; the picture's path, none when cancelled. A picker that fails says so. */
  async pickImageFromCamera(): Promise<ImageModel | undefined> {
    const source = await chooseImageSource();
    if (source === undefined) return undefined;
    if (source === ImageSource.camera && !(await checkCameraPermission(this, this.texts.cameraSettings, this.texts.appSettings))) return undefined;
    try {
      this.lastImagePath = (await pickImage(source, PreferredCamera.rear)) ?? '';
    } catch (error) {
      this.lastImagePath = '';
      this.logger.e(`Controller>>>>>> error ${String(error)}`);
      this.showErrorMessage('');
    }
    return this.lastImagePath === '' ? undefined : new ImageModel(this.lastImagePath);
  }

  /** The cropper over the picture; a cancelled crop keeps the side as it was, an unreadable picture says so. */
  async _cropImage(path: string): Promise<void> {
    let cropped: Blob | undefined;
    try {
      cropped = await cropImage(path, icCropOptions);
    } catch (error) {
      this.logger.e(`Controller>>>>>> error ${String(error)}`);
      this.showErrorMessage('');
      return;
    }
    if (cropped) await this._processImage(cropped);
  }

  async _processImage(file: Blob): Promise<void> {
    const base64 = bytesToBase64(new Uint8Array(await file.arrayBuffer()));
    runInAction(() => {
      if (this.isCapturingFront) {
        this.icImageInfo.front = base64;
        this.isFrontCaptured = true;
      } else {
        this.icImageInfo.back = base64;
        this.isBackCaptured = true;
      }
    });
  }

  /** Next: the IC form with both sides, or the both-sides message. */
  gotoNextView(): void {
    if (this.isFrontCaptured && this.isBackCaptured) {
      void Get.toNamed(AppRoutes.icDetails, { arguments: { icImageInfo: this.icImageInfo } });
      return;
    }
    this.showAlertMessage(BOTH_SIDES_MESSAGE);
  }

  override alertBoxRightButtonAction(context: BuildContext): void {
    openAppSettingsAndClose(this, context);
  }
}
