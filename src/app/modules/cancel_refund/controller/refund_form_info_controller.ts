import { BaseController } from '../../../core/base/base_controller';
import { OneTapGuard } from '../../../core/base/one_tap_guard';
import type { TextTable } from '../../../core/base/text_table';
import { FormKey } from '../../../core/forms/form_key';
import { TextEditingController } from '../../../core/forms/text_editing_controller';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import type { TfaVerificationResponse } from '../../../data/model/common/tfa_verification_response';
import { LoginValues } from '../../../data/model/login/login_values';
import { OtpModel } from '../../../data/model/otp/otp_model';
import { SendOtpRequest } from '../../../data/model/otp/request/send_otp_request';
import type { NonTransactionalSendOtpResponse } from '../../../data/model/otp/response/non_transactional_send_otp_response';
import type { OtpTypeResponse } from '../../../data/model/otp/response/otp_type_response';
import { TransactionRefundRequest } from '../../../data/model/transaction_history/request/transaction_refund_request';
import { LoginRepository } from '../../../data/repository/login_repository';
import { refundFeatureCode, TransactionHistoryRepository } from '../../../data/repository/transaction_history_repository';
import { AppRoutes } from '../../../routes/app_routes';

export const refundFormTexts = {
  next: { key: 'commonControl_btnNext', fallback: 'Next' },
  reasonLabel: { key: 'sendMoney_lblWriteReasonBelow', fallback: 'Reason to refund', suffix: ' *' },
} as const satisfies TextTable;

export const refundFormTitle = 'Cancellation of Remittance';
export const refundAmountLabel = 'Refund Cash';
export const emptyReasonMessage = 'Please enter valid reason';
export const refundNotConfirmableMessage = 'This refund cannot be confirmed in the app for your account. Please contact support.';
export const refundOtpNotSentMessage = 'The one-time password could not be sent. Please try again.';

const otpTypes: readonly number[] = [1, 2, 3];
const pinType = 6;

/**
 * Why a transfer is to be cancelled, confirmed with the refund's second factor, then the
 * cancel-and-refund request with the verified session. Next, and the request a verification
 * starts, each take one tap until their answer is handled.
 */
export class RefundFormInfoController extends BaseController {
  readonly formKey = new FormKey();
  readonly refundRequest = new TransactionRefundRequest();
  readonly reasonController = new TextEditingController();
  /** The amount to be refunded, shown read-only as the details screen gave it. */
  readonly amountController = new TextEditingController();
  tfaType = 0;
  readonly texts = this.screenTexts(refundFormTexts);
  /** Next: the type look-up, the code sent and the verification screen, until that screen has gone. */
  readonly nextTap = new OneTapGuard();
  /** The refund request of a verification. */
  readonly verifyTap = new OneTapGuard();

  constructor(
    private readonly transactionHistoryRepository: TransactionHistoryRepository = findService(TransactionHistoryRepository),
    private readonly loginRepository: LoginRepository = findService(LoginRepository),
  ) {
    super();
  }

  override async onInit(): Promise<void> {
    this.updatePageState();
    await super.onInit();
    this.resetPageState();
    this._initDataModel();
  }

  private _initDataModel(): void {
    const parameters = Get.parameters;
    this.refundRequest.transactionId = parameters['transactionRefId'];
    this.amountController.setText(parameters['transactionRefundAmount'] ?? '');
    this.refundRequest.userName = LoginValues.instance.loginData.userName;
    this.refundRequest.userType = 1;
  }

  private get userName(): string {
    return this.refundRequest.userName ?? '';
  }

  /** An empty reason is refused; any other text, a blank included, is sent as it is. */
  validateReason(text: string): string | undefined {
    return text === '' ? emptyReasonMessage : undefined;
  }

  /** Next: with a reason, the refund's second factor. */
  gotoNext(): Promise<boolean> {
    if (this.nextTap.isRunning || !this.formKey.validate()) return Promise.resolve(false);
    return this.nextTap.run(() => this.requestTFATypes());
  }

  async requestTFATypes(): Promise<void> {
    let next: Promise<void> | undefined;
    await this.callDataService(this.transactionHistoryRepository.getOtpTypeResponse(refundFeatureCode, this.userName), {
      onSuccess: (answer) => (next = this._handleTFATypeResponse(answer)),
    });
    await next;
  }

  /** The reason sent is the one of this moment; then the code is sent, or the PIN asked for. */
  private _handleTFATypeResponse(answer: OtpTypeResponse): Promise<void> | undefined {
    if (!answer.data) {
      this.showErrorMessage(refundNotConfirmableMessage);
      return undefined;
    }
    this.tfaType = answer.data.tfaType ?? 0;
    this.refundRequest.refundReason = this.reasonController.text;
    if (otpTypes.includes(this.tfaType)) return this.requestSendOtp();
    if (this.tfaType === pinType) {
      this.resetPageState();
      this.openVerification(AppRoutes.transactionPin, new OtpModel({ featureCode: refundFeatureCode, tfaType: pinType, userName: this.userName }));
      return undefined;
    }
    this.showErrorMessage(refundNotConfirmableMessage);
    return undefined;
  }

  async requestSendOtp(): Promise<void> {
    const request = new SendOtpRequest();
    request.userType = 1;
    request.tfaType = this.tfaType;
    request.featureCode = refundFeatureCode;
    await this.callDataService(this.loginRepository.requestOtpResponse(request, this.userName), {
      onSuccess: (answer) => this.gotoOtpView(answer),
    });
  }

  gotoOtpView(answer: NonTransactionalSendOtpResponse): void {
    if (!answer.data) {
      this.showErrorMessage(refundOtpNotSentMessage);
      return;
    }
    this.refundRequest.sessionId = answer.data.tokenSessionId;
    const otpModel = new OtpModel({ sessionId: answer.data.tokenSessionId, featureCode: refundFeatureCode, tfaType: this.tfaType, userName: this.userName });
    this.openVerification(AppRoutes.otp, otpModel);
  }

  /** Next stays taken until the verification screen has gone. */
  private openVerification(route: string, otpModel: OtpModel): void {
    this.nextTap.holdUntil(
      Get.toNamed(route, {
        arguments: { otpModel, otpOnVerificationSuccess: (verified: TfaVerificationResponse) => this.requestRefundVerify(verified) },
      }),
    );
  }

  /**
   * The refund with the verified session, under the shared loader. Success replaces the
   * verification screen by the confirmation; a failure leaves the customer on it.
   */
  requestRefundVerify(verification: TfaVerificationResponse): Promise<boolean> {
    return this.verifyTap.run(async () => {
      BaseController.forceShowLoader = true;
      this.refundRequest.sessionId = verification.data?.sessionId;
      await this.callDataService(this.transactionHistoryRepository.requestRefundVerify(this.refundRequest), {
        onSuccess: () => {
          BaseController.forceShowLoader = false;
          // The refund is asked for: nothing on this screen may ask again.
          this.verifyTap.keepTaken();
          this.nextTap.keepTaken();
          void Get.offNamed(AppRoutes.refundSuccess);
        },
        onError: () => (BaseController.forceShowLoader = false),
      });
    });
  }
}
