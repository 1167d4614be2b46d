import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { CameraException } from '../../../../platform/camera/camera_exception';
import { CameraLensDirection, ResolutionPreset, type CameraController } from '../../../../platform/camera/camera_service';
import { cameraService } from '../../../../platform/camera/camera_services';
import { openCamera } from '../../../../platform/camera/open_camera';
import { documentEncoding } from '../../../../platform/image_files/jpeg_scaling';
import { base64OfPicture, pictureIntake } from '../../../../platform/image_files/picture_intake';
import { BaseController } from '../../../core/base/base_controller';
import { noCameraMessage } from '../../../core/base/camera_permission';
import { releaseHeldCamera } from '../../../core/base/held_camera';
import { cropDocumentPhoto } from '../../../core/base/document_photo';
import { PageState } from '../../../core/base/page_state';
import { pictureFailureMessage } from '../../../core/base/picture_taking';
import type { TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
import { Passport } from '../../../data/model/sign_up/request/passport';
import { SignUpValues } from '../../../data/model/sign_up/sign_up_values';
import { AppRoutes } from '../../../routes/app_routes';

export const passportScanBackTexts = {
  skip: 'registrationPage_lblSkip',
  title: 'registration_titleUploadPassportInfoPage',
  gallery: 'changeProfilePhoto_btnTakePhotoFromGallery',
} as const satisfies TextTable;

/** Shown when the camera does not start; the gallery and Skip still go on. */
export const backPageNoCameraMessage = 'The camera could not be started. You can choose a picture from the gallery, or skip this page.';
export const backPagePhotoFailedMessage = 'The photo could not be taken. Please try again.';
export const backPagePictureFailedMessage = 'The picture could not be read. Please choose another one.';

/**
 * The passport's back page: photographed under the document mask (the framed part kept),
 * chosen from the gallery (kept whole), or skipped; each goes on to the personal information.
 * The camera is set up again whenever the customer comes back.
 */
export class PassportScanBackController extends BaseController {
  readonly texts = this.screenTexts(passportScanBackTexts);
  isCameraReady = false;
  /** The camera would not start: the screen offers the gallery and Skip without a preview. */
  isCameraFailed = false;
  cameraController: CameraController | undefined = undefined;
  lastImagePath = '';
  isGalleryImageTaken = false;
  private isClosed = false;
  private isPersonalInfoOpen = false;

  constructor() {
    super();
    makeObservable(this, {
      isCameraReady: observable,
      isCameraFailed: observable,
      cameraController: observableRef,
      isGalleryImageTaken: observable,
    });
  }

  override async onInit(): Promise<void> {
    void super.onInit();
    void this.initCameraController();
  }

  override async onClose(): Promise<void> {
    this.isClosed = true;
    await this.releaseCamera();
    await super.onClose();
  }

  /** The back camera (else the first one), high resolution, no sound, no flash. */
  async initCameraController(): Promise<void> {
    await this.releaseCamera();
    let created: CameraController | undefined;
    try {
      const opened = await openCamera(cameraService(), CameraLensDirection.back, ResolutionPreset.high, (controller) => {
        created = controller;
        runInAction(() => (this.cameraController = controller));
      });
      if (this.isClosed || this.cameraController !== opened) {
        await opened.dispose();
        return;
      }
      runInAction(() => {
        this.isCameraReady = true;
        this.isCameraFailed = false;
      });
    } catch (error) {
      this.logger.e(`Camera: ${error instanceof CameraException ? error.code : String(error)}`);
      // A camera that would not start is released already: only the screen lets go of it.
      if (created && this.cameraController === created) runInAction(() => (this.cameraController = undefined));
      if (this.isClosed) return;
      runInAction(() => (this.isCameraFailed = true));
      const missing = error instanceof CameraException && (error.code === 'NotFoundError' || error.code === 'CameraNotFound');
      this.showErrorMessage(missing ? noCameraMessage : backPageNoCameraMessage);
    }
  }

  private releaseCamera(): Promise<void> {
    return releaseHeldCamera(this);
  }

  private get isBusy(): boolean {
    return this.pageState === PageState.LOADING;
  }

  private storeBack(base64: string): void {
    const request = SignUpValues.instance.finalRequest;
    (request.passport ??= new Passport()).back = base64;
  }

  /** The shutter: the framed part of the photo becomes the passport's back page. */
  async takePicture(): Promise<void> {
    const controller = this.cameraController;
    if (!controller || !this.isCameraReady || this.isBusy || this.isPersonalInfoOpen) return;
    this.updatePageState();
    let base64: string;
    try {
      const path = await controller.takePicture();
      if (path === undefined) {
        this.resetPageState();
        return;
      }
      this.lastImagePath = (await pictureIntake().takeIn(path, documentEncoding)).path;
      base64 = await this._processImageData(this.lastImagePath);
    } catch (error) {
      this.logger.e(`Camera: ${String(error)}`);
      this.resetPageState();
      this.showErrorMessage(pictureFailureMessage(error, backPagePhotoFailedMessage));
      return;
    }
    this.storeBack(base64);
    this.resetPageState();
    await this.openPersonalInformation();
  }

  /** The photo cut to the mask's window, as Base64 JPEG; "" when it cannot be decoded. */
  private _processImageData(path: string): Promise<string> {
    return cropDocumentPhoto(this, path);
  }

  /** A picture of the gallery becomes the back page, whole (as the app keeps every picture). */
  async pickPicture(): Promise<void> {
    if (this.isBusy || this.isPersonalInfoOpen) return;
    this.updatePageState();
    let base64: string;
    try {
      const path = await cameraService().pickImage();
      if (path === undefined || path === '') {
        this.resetPageState();
        return;
      }
      base64 = await this._processImageFromGallery(path);
    } catch (error) {
      this.logger.e(`Gallery: ${String(error)}`);
      this.resetPageState();
      this.showErrorMessage(pictureFailureMessage(error, backPagePictureFailedMessage));
      return;
    }
    runInAction(() => (this.isGalleryImageTaken = true));
    this.storeBack(base64);
    this.resetPageState();
    await this.openPersonalInformation();
  }

  /** A picture of the gallery, taken in as the app keeps every picture, whole. */
  private async _processImageFromGallery(path: string): Promise<string> {
    const taken = await pictureIntake().takeIn(path, documentEncoding);
    this.lastImagePath = taken.path;
    return base64OfPicture(taken);
  }

  /** Skip: on without touching the passport. */
  onSkipClick(): Promise<void> {
    if (this.isBusy || this.isPersonalInfoOpen) return Promise.resolve();
    return this.openPersonalInformation();
  }

  /** Opens the personal information once, however fast the taps; the camera starts anew on return. */
  private async openPersonalInformation(): Promise<void> {
    if (this.isPersonalInfoOpen) return;
    this.isPersonalInfoOpen = true;
    try {
      await Get.toNamed(AppRoutes.passportPersonalInformation);
    } finally {
      this.isPersonalInfoOpen = false;
    }
    if (!this.isClosed) await this.initCameraController();
  }
}
