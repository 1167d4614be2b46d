import { makeObservable, observable, runInAction } from 'mobx';
import { CameraException } from '../../../../platform/camera/camera_exception';
import { noCameraMessage } from '../../../core/base/camera_permission';
import { cropDocumentPhoto } from '../../../core/base/document_photo';
import { Get } from '../../../core/get/get';
import { DocumentScanController } from '../../document_scan/controller/document_scan_controller';

/** The camera errors that mean the customer (or the system) refused the camera. */
const permissionCodes: readonly string[] = ['CameraAccessDeniedWithoutPrompt', 'cameraPermission', 'CameraAccessDenied'];

/**
 * The camera screen of a document change: one shot read by the recogniser on the whole
 * photo, then the mask's window kept as JPEG and handed to the details. A refused camera is
 * told in an alert whose button leaves the screen; any other camera failure leaves at once.
 */
export abstract class ChangeDocumentCameraController extends DocumentScanController {
  /** The alert of a refused camera, while it is to be shown. */
  alertMessage: string | undefined = undefined;

  constructor(...args: ConstructorParameters<typeof DocumentScanController>) {
    super(...args);
    makeObservable(this, { alertMessage: observable });
  }

  override onInit(): Promise<void> {
    this.freshResult();
    return super.onInit();
  }

  protected abstract freshResult(): void;
  /** Reads the whole photo into the result. */
  protected abstract readPhoto(): Promise<void>;
  /** Takes the cropped picture. */
  protected abstract keepPicture(base64: string): void;
  /** What follows a shot: the details, or the values read for confirmation. */
  protected abstract afterReading(): Promise<void>;

  protected override cameraFailed(error: unknown): void {
    if (error instanceof CameraException && permissionCodes.includes(error.code)) {
      runInAction(() => (this.alertMessage = error.message));
      return;
    }
    Get.back();
  }

  /** No camera on the device: back to the choice, which offers the gallery, saying why. */
  protected override cameraMissing(): void {
    Get.back();
    this.showErrorMessage(noCameraMessage);
  }

  /** The alert has been shown. */
  alertShown(): void {
    runInAction(() => (this.alertMessage = undefined));
  }

  /** The alert's button: back to the choice of camera or gallery. */
  leaveAfterAlert(): void {
    Get.back();
  }

  async takePicture(): Promise<void> {
    if (this.isBusy) return;
    this.updatePageState();
    try {
      if (!(await this.capture())) throw new Error('The camera gave no picture');
      await this.readPhoto();
      const cropped = await cropDocumentPhoto(this, this.imagePath);
      if (cropped === '') throw new Error('The photo could not be cropped');
      runInAction(() => (this.isCameraReady = false));
      this.keepPicture(cropped);
    } catch (error) {
      return this.scanFailed(error);
    }
    this.resetPageState();
    await this.afterReading();
  }

  /** The details with the result; back from them, the camera afresh and a fresh result. */
  protected async openDetails(route: string, args: Record<string, unknown>): Promise<void> {
    await this.openNext(route, args);
    this.freshResult();
  }
}
