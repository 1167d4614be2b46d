import { captureEncoding } from '../../../../platform/image_files/jpeg_scaling';
import { runInAction } from 'mobx';
import { CameraLensDirection, ResolutionPreset } from '../../../../platform/camera/camera_service';
import { BaseController } from '../../../core/base/base_controller';
import { OneTapGuard } from '../../../core/base/one_tap_guard';
import type { TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import { LoginValues } from '../../../data/model/login/login_values';
import { OtpModel } from '../../../data/model/otp/otp_model';
import { SendOtpRequest } from '../../../data/model/otp/request/send_otp_request';
import type { NonTransactionalSendOtpResponse } from '../../../data/model/otp/response/non_transactional_send_otp_response';
import type { OtpTypeResponse } from '../../../data/model/otp/response/otp_type_response';
import type { PaymentInitiateResponse } from '../../../data/model/send_money/response/payment_initiate_response';
import { LoginRepository } from '../../../data/repository/login_repository';
import { TransactionHistoryRepository } from '../../../data/repository/transaction_history_repository';
import { AppRoutes } from '../../../routes/app_routes';
import { CdmPhotoController } from './cdm_photo_controller';

/** The send-money feature: the deposit proof is confirmed with its second factor. */
export const cdmProofFeatureCode = 113;
const otpTypes: readonly number[] = [1, 2, 3];
const pinType = 6;
/** Shown when the camera does not start: the preview cannot take a selfie. */
export const NO_CAMERA_MESSAGE = 'The camera could not be started. Please allow the camera and try again.';

export const cdmTakePhotoTexts = {
  caption: 'registrationPage_lblTakePhoto',
  continueText: 'commonControl_btnContinue',
  cameraTitle: 'registrationPage_lblTakeYourPhoto',
  previewTitle: 'registration_titlePhotoPreview',
} as const satisfies TextTable;

/** The selfie with the front camera, the second factor of the proof and its submission. */
export class CDMTakePhotoController extends CdmPhotoController {
  readonly texts = this.screenTexts(cdmTakePhotoTexts);
  protected readonly attachment = 'selfieAttachment';
  protected readonly lensDirection = CameraLensDirection.front;
  protected readonly encoding = captureEncoding;
  protected readonly preset = ResolutionPreset.low;
  /** Continue: the look-up, the code sent and the verification screen, until that screen has gone. */
  readonly nextTap = new OneTapGuard();
  /** The proof itself, sent once per verification. */
  private readonly submitTap = new OneTapGuard();
  /** True only while a verification screen this controller opened is on top. */
  private isVerificationOpen = false;

  constructor(
    private readonly loginRepository: LoginRepository = findService(LoginRepository),
    private readonly transactionHistoryRepository: TransactionHistoryRepository = findService(TransactionHistoryRepository),
  ) {
    super(false);
  }

  override async onInit(): Promise<void> {
    void super.onInit();
    if (await this.openCamera()) runInAction(() => this.setIsShowCamera(true));
    else this.showErrorMessage(NO_CAMERA_MESSAGE);
  }

  private get userName(): string {
    return LoginValues.instance.loginData.userName ?? '';
  }

  /** Continue: only with the selfie taken, and once until its answer is handled. */
  onContinue(): Promise<boolean> {
    if (!this.hasPhoto || this.nextTap.isRunning) return Promise.resolve(false);
    return this.nextTap.run(() => this.requestTFATypes());
  }

  async requestTFATypes(): Promise<void> {
    let next: Promise<void> | undefined;
    await this.callDataService(this.loginRepository.getOtpTypeResponse(cdmProofFeatureCode, this.userName), {
      onSuccess: (answer) => (next = this._handleTFATypeResponse(answer)),
      onError: () => (this.request.tfaType = undefined),
    });
    await next;
  }

  private _handleTFATypeResponse(answer: OtpTypeResponse): Promise<void> | undefined {
    if (!answer.data) return undefined;
    const type = answer.data.tfaType;
    this.request.tfaType = type;
    if (type !== undefined && otpTypes.includes(type)) return this.requestSendOtp();
    if (type === pinType) {
      this.openVerification(AppRoutes.transactionPin, new OtpModel({ featureCode: cdmProofFeatureCode, tfaType: pinType, userName: this.userName }));
    }
    return undefined;
  }

  async requestSendOtp(): Promise<void> {
    const request = new SendOtpRequest();
    request.userType = 1;
    request.tfaType = this.request.tfaType;
    request.featureCode = cdmProofFeatureCode;
    await this.callDataService(this.loginRepository.requestOtpResponse(request, this.userName), {
      onSuccess: (answer) => this.gotoOtpView(answer),
    });
  }

  gotoOtpView(answer: NonTransactionalSendOtpResponse): void {
    if (!answer.data) return;
    this.openVerification(
      AppRoutes.otp,
      new OtpModel({ sessionId: answer.data.tokenSessionId, featureCode: cdmProofFeatureCode, tfaType: this.request.tfaType, userName: this.userName }),
    );
  }

  private openVerification(route: string, otpModel: OtpModel): void {
    this.isVerificationOpen = true;
    const closed = Get.toNamed(route, { arguments: { otpModel, otpOnVerificationSuccess: () => this.userOtpVerified() } });
    this.nextTap.holdUntil(closed);
    void closed.finally(() => (this.isVerificationOpen = false));
  }

  /** The verification screen's callback: the only way the proof is sent. */
  userOtpVerified(): Promise<boolean> {
    if (!this.isVerificationOpen) return Promise.resolve(false);
    return this.submitTap.run(() => this.requestCDMSubmission());
  }

  private async requestCDMSubmission(): Promise<void> {
    BaseController.forceShowLoader = true;
    await this.callDataService(this.transactionHistoryRepository.requestConfirmCDMPayment(this.request), {
      onSuccess: (answer) => this._handlePaymentSuccessResponse(answer),
      onError: () => (BaseController.forceShowLoader = false),
    });
  }

  /**
   * The proof was taken: the confirmation, with the reference the answer names. An answer
   * without its data confirms nothing: the common error message, and the customer stays.
   */
  private _handlePaymentSuccessResponse(answer: PaymentInitiateResponse): void {
    BaseController.forceShowLoader = false;
    if (!answer.data) {
      this.showErrorMessage('');
      return;
    }
    this.submitTap.keepTaken();
    this.nextTap.keepTaken();
    const reference = answer.data.paymentRefNumber ?? this.request.transactionRef ?? '';
    void Get.offNamedUntil(AppRoutes.cdmPaymentSuccess, (entry) => entry.routeName === AppRoutes.dashboard, { parameters: { data: reference } });
  }
}
