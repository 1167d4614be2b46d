import { documentEncoding } from '../../../../platform/image_files/jpeg_scaling';
import { base64OfPicture, pictureIntake } from '../../../../platform/image_files/picture_intake';
import { ImageSource } from '../../../../platform/image_picker/image_picker';
import { imagePicker } from '../../../../platform/image_picker/image_picker_services';
import type { TextRecognizer } from '../../../../platform/text_recognition/text_recognizer';
import { textRecognizer } from '../../../../platform/text_recognition/text_recognizer_services';
import { BaseController } from '../../../core/base/base_controller';
import { PageState } from '../../../core/base/page_state';
import { photoReader, pictureFailureMessage } from '../../../core/base/picture_taking';
import type { TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
import { ImageModel } from '../../../data/model/passport_scan/image_model';
import type { ReadPicture } from '../../../utility/document_scan/zone_readings';
import { scanFailedMessage } from '../../document_scan/controller/document_scan_controller';

/** The select screens of a document change: camera or gallery. */
export const changeDocumentSelectTexts = {
  capture: 'changeProfilePhoto_btnCapturePhoto',
  gallery: 'changeProfilePhoto_btnTakePhotoFromGallery',
} as const satisfies TextTable;

/**
 * The choice of camera or gallery for a new identity document. A gallery picture is read by
 * the text recogniser and goes whole, in Base64, to the details; the camera has a screen
 * of its own.
 */
export abstract class ChangeDocumentSelectController extends BaseController {
  imagePath = '';

  constructor(protected readonly recognizer: TextRecognizer = textRecognizer()) {
    super();
  }

  override onInit(): Promise<void> {
    this.recognizer.prepare();
    this.freshResult();
    return super.onInit();
  }

  /** The camera screen of this document. */
  protected abstract readonly cameraRoute: string;
  /** A new empty result, before each attempt. */
  protected abstract freshResult(): void;
  /** Reads the picture into the result, with the whole picture (as the app keeps it) in Base64. */
  protected abstract readPicture(read: ReadPicture, base64: string): Promise<void>;
  /** What follows a reading: the details, or the values read for confirmation. */
  protected abstract afterReading(): Promise<void>;

  openCamera(): void {
    void Get.toNamed(this.cameraRoute);
  }

  async pickImageFromGallery(): Promise<ImageModel | undefined> {
    try {
      return new ImageModel(await imagePicker().pickImage(ImageSource.gallery));
    } catch (error) {
      this.logger.e(`Gallery: ${String(error)}`);
      return undefined;
    }
  }

  /** The gallery: a cancelled pick changes nothing; a picture that is refused or cannot be read says why. */
  async pickPicture(): Promise<void> {
    if (this.pageState === PageState.LOADING) return;
    this.updatePageState();
    this.imagePath = (await this.pickImageFromGallery())?.imagePath ?? '';
    if (this.imagePath === '') return this.resetPageState();
    try {
      const taken = await pictureIntake().takeIn(this.imagePath, documentEncoding);
      this.imagePath = taken.path;
      await this.readPicture(photoReader(this.recognizer, taken.jpeg), await base64OfPicture(taken));
    } catch (error) {
      this.logger.e(`Document change: ${String(error)}`);
      this.resetPageState();
      this.showErrorMessage(pictureFailureMessage(error, scanFailedMessage));
      return;
    }
    this.resetPageState();
    await this.afterReading();
  }

  /** The details with the result; back from them, a fresh result. */
  protected async openDetails(route: string, args: Record<string, unknown>): Promise<void> {
    await Get.toNamed(route, { arguments: args });
    this.freshResult();
  }
}

