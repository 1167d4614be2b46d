import { bytesToBase64 } from '../../../../platform/image_files/base64';
import { imageFiles } from '../../../../platform/image_files/image_file_services';
import { ImageSource } from '../../../../platform/image_picker/image_picker';
import { imagePicker } from '../../../../platform/image_picker/image_picker_services';
import type { TextRecognizer } from '../../../../platform/text_recognition/text_recognizer';
import { textRecognizer } from '../../../../platform/text_recognition/text_recognizer_services';
import { BaseController } from '../../../core/base/base_controller';
import { PageState } from '../../../core/base/page_state';
import type { TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
import { ImageModel } from '../../../data/model/passport_scan/image_model';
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
  /** Reads the picture into the result, with the whole picture in Base64. */
  protected abstract readPicture(picture: Blob, base64: string): Promise<void>;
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

  /** The gallery: a cancelled pick changes nothing; a picture that cannot be read says so. */
  async pickPicture(): Promise<void> {
    if (this.pageState === PageState.LOADING) return;
    this.updatePageState();
    this.imagePath = (await this.pickImageFromGallery())?.imagePath ?? '';
    if (this.imagePath === '') return this.resetPageState();
    try {
      const picture = await imageFiles().read(this.imagePath);
      await this.readPicture(picture, bytesToBase64(new Uint8Array(await picture.arrayBuffer())));
    } catch (error) {
      this.logger.e(`Document change: ${String(error)}`);
      this.resetPageState();
      this.showErrorMessage(scanFailedMessage);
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

