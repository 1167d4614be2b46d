import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { BuildContext } from '../../../core/base/build_context';
import { cropDocumentPhoto } from '../../../core/base/document_photo';
import type { TextTable } from '../../../core/base/text_table';
import { Passport } from '../../../data/model/sign_up/request/passport';
import type { PassportFrontData } from '../../../data/model/sign_up/response/passport_front_data';
import { SignUpValues } from '../../../data/model/sign_up/sign_up_values';
import { AppRoutes } from '../../../routes/app_routes';
import { findPassportMrzLines, parsePassportMrz, passportReadingMessage } from '../../../utility/document_scan/passport_mrz';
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
    runInAction(() => (this.imagePath = picked.imagePath!));
    try {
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

  /** Finds the machine-readable lines in the photo. */
  async convertToOCR(): Promise<void> {
    const lines = findPassportMrzLines(await this.recognizePhoto());
    runInAction(() => {
      this.mrzLine1 = lines.line1;
      this.mrzLine2 = lines.line2;
    });
  }

  /** Keeps the part under the mask's window as the passport's front picture. */
  async processImageFromCamera(): Promise<void> {
    const request = SignUpValues.instance.finalRequest;
    request.passport ??= new Passport();
    const passport = request.passport;
    passport.front = await cropDocumentPhoto(this, this.imagePath);
  }

  /** Reads the lines and shows what was read; lines without a name field show why nothing is. */
  parseMRZ(): void {
    const reading = parsePassportMrz({ line1: this.mrzLine1, line2: this.mrzLine2 });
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
