import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { CameraException } from '../../../../platform/camera/camera_exception';
import type { CameraController, CameraLensDirection, ResolutionPreset } from '../../../../platform/camera/camera_service';
import { cameraService } from '../../../../platform/camera/camera_services';
import { openCamera as openFacingCamera } from '../../../../platform/camera/open_camera';
import type { JpegEncoding } from '../../../../platform/image_files/jpeg_scaling';
import { base64OfPicture, pictureIntake } from '../../../../platform/image_files/picture_intake';
import { BaseController } from '../../../core/base/base_controller';
import { releaseHeldCamera } from '../../../core/base/held_camera';
import { PageState } from '../../../core/base/page_state';
import { pictureFailureMessage } from '../../../core/base/picture_taking';
import { CDMPaymentValues } from '../../../data/model/send_money/request/cdm_payment_values';
import type { CDMPaymentRequest } from '../../../data/model/send_money/request/cdm_payment_request';

/** Which photo of the deposit proof a step takes. */
export type CdmAttachment = 'receiptAttachment' | 'selfieAttachment';

/**
 * One photo of the cash-deposit proof: a live camera, a still stored in Base64 in the proof,
 * retake. A cancelled or failed shot keeps the camera on and the photo stored before it.
 */
export abstract class CdmPhotoController extends BaseController {
  cameraController: CameraController | undefined = undefined;
  isShowCamera: boolean;
  photoPath = '';
  /** True once the camera shows its live picture. */
  isCameraReady = false;

  protected abstract readonly attachment: CdmAttachment;
  protected abstract readonly lensDirection: CameraLensDirection;
  protected abstract readonly preset: ResolutionPreset;
  /** How the photo is kept: sized and encoded as JPEG, upright, without metadata. */
  protected abstract readonly encoding: JpegEncoding;

  constructor(initiallyShowCamera: boolean) {
    super();
    this.isShowCamera = initiallyShowCamera;
    makeObservable<CdmPhotoController, 'storedPhoto'>(this, {
      cameraController: observableRef,
      isShowCamera: observable,
      photoPath: observable,
      isCameraReady: observable,
      storedPhoto: observable,
      setIsShowCamera: action,
    });
  }

  /** The Base64 photo this step has stored in the proof; Continue needs it. */
  private storedPhoto = '';

  get request(): CDMPaymentRequest {
    return CDMPaymentValues.instance.cdmPaymentRequest;
  }

  /** True once the photo this step sends exists. */
  get hasPhoto(): boolean {
    return this.storedPhoto !== '' && this.photoPath !== '' && !this.isShowCamera;
  }

  override async onClose(): Promise<void> {
    await this.releaseCamera();
    await super.onClose();
  }

  /** Opens the camera facing this step's way, else the first one; answers false when none opens. */
  async openCamera(): Promise<boolean> {
    let created: CameraController | undefined;
    try {
      await openFacingCamera(cameraService(), this.lensDirection, this.preset, (controller) => {
        created = controller;
        runInAction(() => (this.cameraController = controller));
      });
      runInAction(() => (this.isCameraReady = true));
      return true;
    } catch (error) {
      this.logger.e(`Camera: ${error instanceof CameraException ? error.code : String(error)}`);
      // A camera that would not start is released already: only the screen lets go of it.
      if (created && this.cameraController === created) runInAction(() => (this.cameraController = undefined));
      return false;
    }
  }

  setIsShowCamera(flag: boolean): void {
    this.isShowCamera = flag;
    if (flag) this.photoPath = '';
  }

  /** The shutter: the still, taken in as the app keeps every picture, replaces the stored photo only once it could be. */
  async takePicture(): Promise<void> {
    const controller = this.cameraController;
    if (!controller || this.isLoading) return;
    this.updatePageState();
    try {
      const path = await controller.takePicture();
      if (path === undefined) return;
      const taken = await pictureIntake().takeIn(path, this.encoding);
      const base64 = await base64OfPicture(taken);
      if (base64 === '') return;
      this.request[this.attachment] = base64;
      runInAction(() => {
        this.storedPhoto = base64;
        this.photoPath = taken.path;
        this.isShowCamera = false;
      });
    } catch (error) {
      this.logger.e(`Camera: ${String(error)}`);
      this.showErrorMessage(pictureFailureMessage(error, photoFailedMessage));
    } finally {
      this.resetPageState();
    }
  }

  private get isLoading(): boolean {
    return this.pageState === PageState.LOADING;
  }

  protected releaseCamera(): Promise<void> {
    return releaseHeldCamera(this);
  }
}

/** Shown when the camera gave no picture that could be kept. */
export const photoFailedMessage = 'The photo could not be taken. Please try again.';
