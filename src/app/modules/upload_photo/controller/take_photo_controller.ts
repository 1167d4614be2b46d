import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { CameraException } from '../../../../platform/camera/camera_exception';
import { CameraLensDirection, FlashMode, ResolutionPreset, type CameraController } from '../../../../platform/camera/camera_service';
import { cameraService } from '../../../../platform/camera/camera_services';
import { openCamera } from '../../../../platform/camera/open_camera';
import { base64OfPicture, pictureIntake } from '../../../../platform/image_files/picture_intake';
import { captureEncoding } from '../../../../platform/image_files/jpeg_scaling';
import { BaseController } from '../../../core/base/base_controller';
import { OneTapGuard } from '../../../core/base/one_tap_guard';
import { pictureFailureMessage } from '../../../core/base/picture_taking';
import type { TextTable } from '../../../core/base/text_table';
import { findService } from '../../../core/get/services';
import { ProfileInfoUploadRequest } from '../../../data/model/sign_up/request/profile_info_upload_request';
import { SignUpValues } from '../../../data/model/sign_up/sign_up_values';
import { SignUpRepository } from '../../../data/repository/sign_up_repository';
import { AppRoutes } from '../../../routes/app_routes';
import { isRegistrationWithoutSignIn, openNextRegistrationStep } from '../../signup/controller/next_registration_step';

export const takePhotoTexts = {
  cameraTitle: 'registrationPage_lblTakeYourPhoto',
  previewTitle: 'registration_titlePhotoPreview',
  hint: 'registrationPage_lblTakePhoto',
  continueText: 'commonControl_btnContinue',
} as const satisfies TextTable;

/** Shown when the front camera does not start. */
export const cameraNotStartedMessage = 'The camera could not be started. Please allow the camera and try again.';
/** Shown when a capture gave no photo that could be kept; the camera is shown again. */
export const photoNotKeptMessage = 'The photo could not be taken. Please try again.';

/**
 * The selfie: the front camera's live picture, a capture shown at once while it is compressed
 * in the background, retake, and Continue, which uploads it once the photo of this very
 * capture is stored.
 */
export class TakePhotoController extends BaseController {
  readonly texts = this.screenTexts(takePhotoTexts);
  cameraController: CameraController | undefined = undefined;
  /** True: live preview and capture button; false: the photo taken and Continue. */
  isShowCamera = false;
  /** The last capture, as taken (before compression). */
  photoPath = '';
  /** Read once, when the controller is made. */
  readonly isOnboarding = isRegistrationWithoutSignIn();
  /** Continue: one upload until its answer is handled. */
  readonly continueTap = new OneTapGuard();
  /** Counts the captures; the one shown is the last. */
  private capture = 0;
  /** The capture whose compressed photo is in the registration request (0: none of this screen). */
  private storedCapture = 0;
  private isCapturing = false;
  private isClosed = false;

  constructor(private readonly signUpRepository: SignUpRepository = findService(SignUpRepository)) {
    super();
    makeObservable<TakePhotoController, 'capture' | 'storedCapture' | 'isCapturing'>(this, {
      cameraController: observableRef,
      isShowCamera: observable,
      photoPath: observable,
      capture: observable,
      storedCapture: observable,
      isCapturing: observable,
      setIsShowCamera: action,
    });
  }

  override async onInit(): Promise<void> {
    void super.onInit();
    try {
      const controller = await openCamera(cameraService(), CameraLensDirection.front, ResolutionPreset.veryHigh, (created) =>
        runInAction(() => (this.cameraController = created)),
      );
      if (this.isClosed) {
        await controller.dispose();
        return;
      }
      runInAction(() => this.setIsShowCamera(true));
    } catch (error) {
      this.logger.e(`Camera: ${error instanceof CameraException ? error.code : String(error)}`);
      runInAction(() => (this.cameraController = undefined));
      if (!this.isClosed) this.showErrorMessage(cameraNotStartedMessage);
    }
  }

  override async onClose(): Promise<void> {
    this.isClosed = true;
    const current = this.cameraController;
    runInAction(() => (this.cameraController = undefined));
    await current?.dispose().catch((error: unknown) => this.logger.e(`Camera: ${String(error)}`));
    await super.onClose();
  }

  /** True once the compressed photo of the capture on the screen is stored: Continue sends that one. */
  get canContinue(): boolean {
    return !this.isShowCamera && this.photoPath !== '' && this.capture > 0 && this.storedCapture === this.capture;
  }

  get canCapture(): boolean {
    return this.isShowCamera && this.cameraController !== undefined && !this.isCapturing;
  }

  /** True: the live preview; false: the photo (false also while the camera starts). Back to the preview forgets the photo shown. */
  setIsShowCamera(flag: boolean): void {
    this.isShowCamera = flag;
    if (flag) this.photoPath = '';
  }

  /** The capture button: the photo is shown at once; its compressed JPEG is stored when it is ready. */
  async takePicture(): Promise<void> {
    const controller = this.cameraController;
    if (!controller || !this.canCapture) return;
    runInAction(() => (this.isCapturing = true));
    let path: string | undefined;
    try {
      await controller.setFlashMode(FlashMode.off);
      path = await controller.takePicture();
    } catch (error) {
      this.logger.e(`Camera: ${String(error)}`);
      this.showErrorMessage(photoNotKeptMessage);
    } finally {
      runInAction(() => (this.isCapturing = false));
    }
    if (path === undefined) return;
    const shownPath = path;
    const mine = runInAction(() => {
      this.capture++;
      this.photoPath = shownPath;
      this.setIsShowCamera(false);
      return this.capture;
    });
    try {
      // The compressed copy, "_out" in its name, beside the photo as taken.
      const photo = await base64OfPicture(await pictureIntake().takeIn(shownPath, captureEncoding));
      // A later capture has taken the screen: this photo is not the one shown.
      if (mine !== this.capture) return;
      SignUpValues.instance.finalRequest.photo = photo;
      runInAction(() => (this.storedCapture = mine));
    } catch (error) {
      this.logger.e(`Photo: ${String(error)}`);
      if (mine !== this.capture || this.isClosed) return;
      this.showErrorMessage(pictureFailureMessage(error, photoNotKeptMessage));
      runInAction(() => this.setIsShowCamera(true));
    }
  }

  /** Continue: the stored photo of this capture, once, then the signature. */
  uploadProfileInfo(): Promise<boolean> {
    if (!this.canContinue) return Promise.resolve(false);
    return this.continueTap.run(() =>
      this.callDataService(this.signUpRepository.uploadProfileInfoData(ProfileInfoUploadRequest.fromFinalRequest(SignUpValues.instance.finalRequest)), {
        onSuccess: () => {
          this.continueTap.keepTaken();
          void openNextRegistrationStep(AppRoutes.signature, this.isOnboarding);
        },
      }),
    );
  }
}
