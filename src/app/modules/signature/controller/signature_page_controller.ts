import { action, makeObservable, observable } from 'mobx';
import { bytesToBase64 } from '../../../../platform/image_files/base64';
import { jpegEncoder } from '../../../../platform/image_files/jpeg_encoder_services';
import { captureEncoding } from '../../../../platform/image_files/jpeg_scaling';
import { BaseController } from '../../../core/base/base_controller';
import { OneTapGuard } from '../../../core/base/one_tap_guard';
import type { TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import { SignatureUploadRequest } from '../../../data/model/sign_up/request/signature_upload_request';
import { SignUpValues } from '../../../data/model/sign_up/sign_up_values';
import { SignUpRepository } from '../../../data/repository/sign_up_repository';
import { AppRoutes } from '../../../routes/app_routes';
import type { SignatureDrawing } from './signature_drawing';

export const signatureTexts = {
  title: 'registrationPage_titleSignature',
  hint: 'registrationPage_lblPleaseSignHere',
  button: 'commonControl_btnSubmit',
} as const satisfies TextTable;

/** Shown for Submit on an empty pad: nothing is sent. */
export const emptySignatureMessage = 'Please sign inside the box before you submit.';
/** Shown when the drawing could not be turned into a picture. */
export const signatureNotReadMessage = 'Your signature could not be read. Please sign again.';

/** The signature of a registration: drawn on the pad, sent as a JPEG, then the completed registration. */
export class SignaturePageController extends BaseController {
  readonly texts = this.screenTexts(signatureTexts);
  /** Whether the sign-here hint is drawn over the pad. */
  isShowSignatureText = true;
  /** Submit: one upload until its answer is handled. */
  readonly submitTap = new OneTapGuard();
  private pad: SignatureDrawing | undefined;

  constructor(private readonly signUpRepository: SignUpRepository = findService(SignUpRepository)) {
    super();
    makeObservable(this, { isShowSignatureText: observable, hideShowSignatureText: action });
  }

  /** The view hands in the pad it draws; undefined when it goes. */
  attachPad(pad: SignatureDrawing | undefined): void {
    this.pad = pad;
  }

  hideShowSignatureText(flag: boolean): void {
    this.isShowSignatureText = flag;
  }

  /** The reset icon: an empty pad, the hint, and no signature kept from the strokes removed. */
  resetPad(): void {
    this.pad?.clear();
    SignUpValues.instance.finalRequest.signature = undefined;
    this.hideShowSignatureText(true);
  }

  /** Submit: refused on an empty pad; otherwise the drawing is stored and sent, once. */
  goToNextPage(): Promise<boolean> {
    if (!this.pad || this.pad.isEmpty()) {
      this.showErrorMessage(emptySignatureMessage);
      return Promise.resolve(false);
    }
    return this.submitTap.run(async () => {
      if (await this.setSignatureImage()) await this.uploadSignatureDataResponse();
    });
  }

  /** Turns the drawing into the registration's `signature`; false (with a message) when it gives no picture. */
  async setSignatureImage(): Promise<boolean> {
    this.updatePageState();
    try {
      const png = await this.pad?.toPng();
      if (!png) {
        this.showErrorMessage(signatureNotReadMessage);
        return false;
      }
      const jpeg = await jpegEncoder().encode(png, captureEncoding);
      SignUpValues.instance.finalRequest.signature = bytesToBase64(new Uint8Array(await jpeg.arrayBuffer()));
      return true;
    } catch (error) {
      this.logger.e(`Signature: ${String(error)}`);
      this.showErrorMessage(signatureNotReadMessage);
      return false;
    } finally {
      this.resetPageState();
    }
  }

  async uploadSignatureDataResponse(): Promise<void> {
    await this.callDataService(this.signUpRepository.uploadSignatureInfoData(SignatureUploadRequest.fromFinalRequest(SignUpValues.instance.finalRequest)), {
      onSuccess: () => {
        this.submitTap.keepTaken();
        const first = Get.navigator.stack[0];
        void Get.offNamedUntil(AppRoutes.registrationSuccess, (route) => route === first);
      },
    });
  }
}
