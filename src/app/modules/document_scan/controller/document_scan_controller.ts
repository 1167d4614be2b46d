import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { CameraException } from '../../../../platform/camera/camera_exception';
import { CameraLensDirection, ResolutionPreset, type CameraController } from '../../../../platform/camera/camera_service';
import { cameraService } from '../../../../platform/camera/camera_services';
import { openCamera } from '../../../../platform/camera/open_camera';
import { bytesToBase64 } from '../../../../platform/image_files/base64';
import { imageFiles } from '../../../../platform/image_files/image_file_services';
import { documentEncoding } from '../../../../platform/image_files/jpeg_scaling';
import { pictureIntake } from '../../../../platform/image_files/picture_intake';
import type { RecognitionOptions, RecognizedText, TextRecognizer } from '../../../../platform/text_recognition/text_recognizer';
import { textRecognizer } from '../../../../platform/text_recognition/text_recognizer_services';
import { BaseController } from '../../../core/base/base_controller';
import { noCameraMessage } from '../../../core/base/camera_permission';
import { releaseHeldCamera } from '../../../core/base/held_camera';
import { PageState } from '../../../core/base/page_state';
import { photoReader, pictureFailureMessage } from '../../../core/base/picture_taking';
import { Get } from '../../../core/get/get';
import { ImageModel } from '../../../data/model/passport_scan/image_model';

/** Shown, on the screen before, when the camera of a document scan would not open. */
export const cameraClosedMessage = 'The camera could not be opened. Allow the camera for this app, then try again.';
/** How long a reading may take, the engine's first load included, before it counts as failed. */
export const recognitionTimeLimitMs = 60_000;
/** Shown when a photo could not be taken or read; the scan stays ready for another try. */
export const scanFailedMessage = 'The picture could not be read. Please try again.';

/**
 * A document scan: the back camera's live preview under the document mask, a still or a
 * gallery picture read by the on-device text recogniser, and the upper part of the photo
 * (the mask's window) kept as a JPEG in Base64. The recogniser is started with the screen
 * and stays warm for the next scans.
 */
export abstract class DocumentScanController extends BaseController {
  /** The preview may be shown. */
  isCameraReady = false;
  /** The device has no camera: the scan offers the gallery alone. */
  isCameraMissing = false;
  cameraController: CameraController | undefined = undefined;
  /** The file of the last photo taken or picked, as the app keeps it (JPEG, upright, sized). */
  imagePath = '';
  /** Reads the last photo; every reading of it shares one reading copy. */
  private photoRead: ((options: RecognitionOptions) => Promise<RecognizedText>) | undefined;
  private closed = false;

  constructor(protected readonly recognizer: TextRecognizer = textRecognizer()) {
    super();
    makeObservable(this, { isCameraReady: observable, isCameraMissing: observable, cameraController: observableRef, imagePath: observable });
  }

  /** Texts, the recogniser and the camera start together. */
  override async onInit(): Promise<void> {
    this.recognizer.prepare();
    const texts = super.onInit();
    await this.startCamera();
    await texts;
  }

  override async onClose(): Promise<void> {
    this.closed = true;
    await this.releaseCamera();
    await super.onClose();
  }

  /** The frame size the scan's camera asks for. */
  protected get cameraPreset(): ResolutionPreset {
    return ResolutionPreset.high;
  }

  protected get isBusy(): boolean {
    return this.pageState === PageState.LOADING;
  }

  /**
   * Opens the first back camera (else the first camera) at the scan's preset without sound,
   * the flash off, releasing the one held before. A camera that will not open (refused, in
   * use) closes the screen and says why; on a device without a camera the screen says so
   * and offers the gallery.
   */
  async startCamera(): Promise<void> {
    await this.releaseCamera();
    if (this.closed) return;
    let created: CameraController | undefined;
    try {
      await openCamera(cameraService(), CameraLensDirection.back, this.cameraPreset, (controller) => {
        created = controller;
        runInAction(() => (this.cameraController = controller));
      });
      if (this.closed) return await this.releaseCamera();
      runInAction(() => (this.isCameraReady = true));
    } catch (error) {
      this.logger.e(`Camera: ${error instanceof CameraException ? error.code : String(error)}`);
      // A camera that would not start is released already: only the screen lets go of it.
      if (created && this.cameraController === created) runInAction(() => (this.cameraController = undefined));
      if (this.closed) return;
      if (error instanceof CameraException && (error.code === 'NotFoundError' || error.code === 'CameraNotFound')) return this.cameraMissing();
      this.cameraFailed(error);
    }
  }

  /** No camera on the device: the screen says so and offers the gallery. */
  protected cameraMissing(): void {
    runInAction(() => (this.isCameraMissing = true));
    this.showErrorMessage(noCameraMessage);
  }

  /** A camera that would not open: the screen closes and the one before says why. */
  protected cameraFailed(_error: unknown): void {
    Get.back();
    this.showErrorMessage(cameraClosedMessage);
  }

  protected releaseCamera(): Promise<void> {
    return releaseHeldCamera(this);
  }

  /** A still of the live camera, taken in; its path, or undefined when there is no picture. */
  protected async capture(): Promise<string | undefined> {
    const path = await this.cameraController?.takePicture();
    if (!path) return undefined;
    return this.takeInPhoto(path);
  }

  /**
   * The photo at `path` as the app keeps it (decoded, upright, sized, JPEG) becomes the one
   * scanned; fails with the reason when it is not a whole picture, and nothing is kept.
   */
  protected async takeInPhoto(path: string): Promise<string> {
    const taken = await pictureIntake().takeIn(path, documentEncoding);
    runInAction(() => (this.imagePath = taken.path));
    this.photoRead = photoReader(this.recognizer, taken.jpeg);
    return taken.path;
  }

  /** The JPEG kept of the last photo, whole, in Base64. */
  protected async photoBase64(): Promise<string> {
    return bytesToBase64(new Uint8Array(await (await imageFiles().read(this.imagePath)).arrayBuffer()));
  }

  /** One picture from the gallery; no path when the customer cancels or the picker fails. */
  async pickImageFromGallery(): Promise<ImageModel> {
    try {
      return new ImageModel(await cameraService().pickImage());
    } catch (error) {
      this.logger.e(`Gallery: ${String(error)}`);
      return new ImageModel();
    }
  }

  /**
   * The recogniser's reading of the whole last photo (a copy of the size reading needs). An
   * engine that has not answered within `recognitionTimeLimitMs` (its files never arrived,
   * say) counts as failed, so the loader never stays for good.
   */
  protected recognizePhoto = async (options: RecognitionOptions = {}): Promise<RecognizedText> => {
    const read = this.photoRead;
    if (!read) throw new Error('No photo was taken in');
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => reject(new Error('The text recognition did not answer in time')), recognitionTimeLimitMs);
    });
    try {
      return await Promise.race([read(options), limit]);
    } finally {
      clearTimeout(timer);
    }
  };

  /**
   * Opens the next screen and, when the customer comes back to this one, starts the camera
   * afresh.
   */
  protected async openNext(route: string, args: Record<string, unknown> | undefined): Promise<void> {
    await Get.toNamed(route, { arguments: args });
    if (!this.closed) await this.startCamera();
  }

  /** A failed capture or pick: the loader ends, the reason is logged and the customer told (a refused picture, why). */
  protected scanFailed(error: unknown): void {
    this.logger.e(`Document scan: ${String(error)}`);
    this.resetPageState();
    this.showErrorMessage(pictureFailureMessage(error, scanFailedMessage));
  }
}
