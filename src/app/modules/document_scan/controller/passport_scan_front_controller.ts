import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { BuildContext } from '../../../core/base/build_context';
import { cropDocumentPhoto } from '../../../core/base/document_photo';
import type { TextTable } from '../../../core/base/text_table';
import { Passport } from '../../../data/model/sign_up/request/passport';
import type { PassportFrontData } from '../../../data/model/sign_up/response/passport_front_data';
import { SignUpValues } from '../../../data/model/sign_up/sign_up_values';
import { AppRoutes } from '../../../routes/app_routes';
import { passportReadingMessage, readPassportZone } from '../../../utility/document_scan/passport_mrz';
import { DocumentScanController } from './document_scan_controller';

export const passportScanFrontTexts = {
  title: 'registrationPage_titleScanYourPassport',
  hint: 'registrationPage_lblScanYourPassport',
  gallery: 'changeProfilePhoto_btnTakePhotoFromGallery',
} as const satisfies TextTable;

export const scannedInformationTitle = 'Information scanned from your image:\n';
/** Shown when the photo holds no name line that can be read. */
export const noNamesMessage = 'The names could not be read from the passport. Please take the photo again.';

/**
 * "/passportScanFront": the passport's data page from the camera or the gallery. The
 * machine-readable lines are read from the whole photo, the upper part of the photo is kept
 * as the passport's front picture, and the values read are shown for confirmation before
 * they go to the details form.
 */
export class PassportScanFrontController extends DocumentScanController {
  readonly texts = this.screenTexts(passportScanFrontTexts);
  mrzLine1 = '';
  mrzLine2 = '';
  /** The values read from the last photo. */
  reading: PassportFrontData | undefined = undefined;
  /** What the last reading's checks passed, until it is shown. */
  private zoneReading: PassportFrontData | undefined = undefined;

  constructor(...args: ConstructorParameters<typeof DocumentScanController>) {
    super(...args);
    makeObservable(this, { mrzLine1: observable, mrzLine2: observable, reading: observableRef, clearLines: action });
  }

  clearLines(): void {
    this.mrzLine1 = '';
    this.mrzLine2 = '';
  }

  /** The camera button. */
  async takePicture(): Promise<void> {
    if (this.isBusy) return;
    this.updatePageState();
    this.clearLines();
    try {
      if (!(await this.capture())) throw new Error('The camera gave no picture');
      await this.readPhoto();
    } catch (error) {
      this.scanFailed(error);
    }
  }

  /** The gallery button; a cancelled pick changes nothing. */
  async pickPicture(): Promise<void> {
    if (this.isBusy) return;
    this.updatePageState();
    this.clearLines();
    const picked = await this.pickImageFromGallery();
    if (!picked.imagePath) return this.resetPageState();
    try {
      await this.takeInPhoto(picked.imagePath);
      await this.readPhoto();
    } catch (error) {
      this.scanFailed(error);
    }
  }

  /** Lines from the whole photo, then the crop, then the reading and its dialog. */
  private async readPhoto(): Promise<void> {
    await this.convertToOCR();
    await this.processImageFromCamera();
    this.resetPageState();
    this.parseMRZ();
  }

  /** Reads the machine-readable lines of the photo; only values their checks pass are kept. */
  async convertToOCR(): Promise<void> {
    const zone = await readPassportZone(this.recognizePhoto);
    runInAction(() => {
      this.mrzLine1 = zone.lines.line1;
      this.mrzLine2 = zone.lines.line2;
      this.zoneReading = zone.reading;
    });
  }

  /** Keeps the part under the mask's window as the passport's front picture. */
  async processImageFromCamera(): Promise<void> {
    const request = SignUpValues.instance.finalRequest;
    request.passport ??= new Passport();
    const passport = request.passport;
    passport.front = await cropDocumentPhoto(this, this.imagePath);
  }

  /** Shows what was read; lines without a name field, and nothing else read, show why nothing is. */
  parseMRZ(): void {
    const reading = this.zoneReading;
    if (!reading) {
      this.showErrorMessage(noNamesMessage);
      return;
    }
    runInAction(() => (this.reading = reading));
    this.showFetchedInformationDialogue();
  }

  showFetchedInformationDialogue(): void {
    this.showAlertDialog(undefined, scannedInformationTitle, passportReadingMessage(this.reading!), 'Retake', 'Proceed');
  }

  /** "Proceed": the details form with the values read. */
  override alertBoxRightButtonAction(context: BuildContext): void {
    context.pop();
    void this.openNext(AppRoutes.passportDetails, this.reading ? { frontData: this.reading } : undefined);
  }
}
