import { makeObservable, observableRef, runInAction } from 'mobx';
import { cropDocumentPhoto } from '../../../core/base/document_photo';
import type { TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
import { Visa } from '../../../data/model/sign_up/request/visa';
import { VisaRequest } from '../../../data/model/sign_up/request/visa_request';
import { SignUpValues } from '../../../data/model/sign_up/sign_up_values';
import { AppRoutes } from '../../../routes/app_routes';
import { readVisaZone } from '../../../utility/document_scan/visa_recognition';
import { DocumentScanController } from './document_scan_controller';

export const visaScanTexts = {
  title: 'registrationPage_titleScanYourVisa',
  hint: 'registrationPage_lblScanYourVisa',
  gallery: 'changeProfilePhoto_btnTakePhotoFromGallery',
  skip: 'registrationPage_lblSkip',
} as const satisfies TextTable;

/**
 * "/visaScan": the visa from the camera or the gallery. Its number and expiry are read from
 * the whole photo and go with the picture (the mask's window of a camera photo, a gallery
 * picture whole) to the visa form. Skip goes on without a visa.
 */
export class VisaScanController extends DocumentScanController {
  readonly texts = this.screenTexts(visaScanTexts);
  /** The result of the last photo, handed to the form. */
  scanResult = new VisaRequest();

  constructor(...args: ConstructorParameters<typeof DocumentScanController>) {
    super(...args);
    makeObservable(this, { scanResult: observableRef });
  }

  /** The camera button. */
  async takePicture(): Promise<void> {
    if (this.isBusy) return;
    this.updatePageState();
    try {
      if (!(await this.capture())) throw new Error('The camera gave no picture');
      await this.convertToOCR();
      const cropped = await cropDocumentPhoto(this, this.imagePath);
      runInAction(() => (this.isCameraReady = false));
      this.keepPicture(cropped);
    } catch (error) {
      return this.scanFailed(error);
    }
    await this.openForm();
  }

  /** The gallery button; a cancelled pick changes nothing. */
  async pickPicture(): Promise<void> {
    if (this.isBusy) return;
    this.updatePageState();
    const picked = await this.pickImageFromGallery();
    if (!picked.imagePath) return this.resetPageState();
    try {
      await this.takeInPhoto(picked.imagePath);
      await this.convertToOCR();
      this.keepPicture(await this.photoBase64());
    } catch (error) {
      return this.scanFailed(error);
    }
    await this.openForm();
  }

  /** Reads the visa number and expiry from the whole photo (what their checks pass); the result replaces the last one. */
  async convertToOCR(): Promise<void> {
    const read = await readVisaZone(this.recognizePhoto);
    const result = new VisaRequest();
    result.visaImage = '';
    result.visaNumber = read.visaNumber;
    result.expiryDate = read.expiryDate;
    runInAction(() => (this.scanResult = result));
  }

  /** Skip: on to the personal information without a visa. */
  skip(): void {
    void Get.toNamed(AppRoutes.personalInfo);
  }

  private keepPicture(base64: string): void {
    const request = SignUpValues.instance.finalRequest;
    request.visa ??= new Visa();
    this.scanResult.visaImage = base64;
  }

  private async openForm(): Promise<void> {
    this.resetPageState();
    await this.openNext(AppRoutes.visaDetailsInformation, { visaData: this.scanResult });
  }
}
