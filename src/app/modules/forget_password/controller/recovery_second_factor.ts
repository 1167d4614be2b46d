import type { BaseController } from '../../../core/base/base_controller';
import { OneTapGuard } from '../../../core/base/one_tap_guard';
import { Get } from '../../../core/get/get';
import type { TfaVerificationResponse } from '../../../data/model/common/tfa_verification_response';
import { ForgetPasswordValues } from '../../../data/model/forget_password/request/forget_password_values';
import { SendOtpRequest } from '../../../data/model/otp/request/send_otp_request';
import type { NonTransactionalSendOtpResponse } from '../../../data/model/otp/response/non_transactional_send_otp_response';
import { OtpModel } from '../../../data/model/otp/otp_model';
import type { SignUpRepository } from '../../../data/repository/sign_up_repository';
import { AppRoutes } from '../../../routes/app_routes';
import { OtpType } from '../../../utility/otp_type';

/** The feature code of password recovery in the two-factor steps. */
export const passwordRecoveryFeatureCode = 102;

/** Two-factor types answered with a one-time password; 6 asks for the transaction PIN. */
const oneTimePasswordTypes: readonly number[] = [1, 2, 3];
const transactionPinType = 6;

/**
 * The recovery's second factor, shared by the number screen and the security questions: a
 * one-time password or the PIN by the user's two-factor type, and on success the new-password
 * screen in place of the verification screen.
 */
export class RecoverySecondFactor {
  /**
   * The asking screen's Continue: one chain at a time, and taken while the screen it opened
   * (questions, one-time password or PIN) is on top.
   */
  readonly tap = new OneTapGuard();

  constructor(
    private readonly owner: BaseController,
    private readonly signUpRepository: SignUpRepository,
  ) {}

  /** Opens the verification the two-factor type asks for; other types do nothing. */
  async start(): Promise<void> {
    const tfaType = ForgetPasswordValues.instance.forgetPasswordFinalRequest.tfaType;
    if (tfaType !== undefined && oneTimePasswordTypes.includes(tfaType)) {
      await this.requestSendOtp();
    } else if (tfaType === transactionPinType) {
      this.openTransactionPin();
    }
  }

  async requestSendOtp(): Promise<void> {
    const recovery = ForgetPasswordValues.instance.forgetPasswordFinalRequest;
    const request = new SendOtpRequest();
    request.userType = 1;
    request.tfaType = recovery.tfaType;
    request.featureCode = passwordRecoveryFeatureCode;
    await this.owner.callDataService(this.signUpRepository.requestForgotPasswordSendOTP(request, recovery.userName ?? ''), {
      onSuccess: (response) => this._gotoToOTPView(response),
    });
  }

  _gotoToOTPView(response: NonTransactionalSendOtpResponse): void {
    const data = response.data;
    if (!data) return;
    const recovery = ForgetPasswordValues.instance.forgetPasswordFinalRequest;
    recovery.sessionId = data.tokenSessionId;
    const otpModel = new OtpModel({
      sessionId: data.tokenSessionId,
      featureCode: passwordRecoveryFeatureCode,
      tfaType: recovery.tfaType,
      userName: recovery.userName,
    });
    this.tap.holdUntil(Get.toNamed(AppRoutes.otp, { arguments: this.verificationArguments(otpModel) }));
  }

  private openTransactionPin(): void {
    const recovery = ForgetPasswordValues.instance.forgetPasswordFinalRequest;
    this.owner.resetPageState();
    const otpModel = new OtpModel({ featureCode: passwordRecoveryFeatureCode, tfaType: transactionPinType, userName: recovery.userName });
    this.tap.holdUntil(Get.toNamed(AppRoutes.transactionPin, { arguments: this.verificationArguments(otpModel) }));
  }

  private verificationArguments(otpModel: OtpModel): Record<string, unknown> {
    return {
      otpModel,
      otpOnVerificationSuccess: (answer: TfaVerificationResponse) => this.userOtpVerified(answer),
      otpType: OtpType.forgotPassword,
    };
  }

  /** The second factor passed: keep its session and put the new password in its place. */
  userOtpVerified(answer: TfaVerificationResponse): void {
    ForgetPasswordValues.instance.forgetPasswordFinalRequest.sessionId = answer.data?.sessionId;
    void Get.offNamed(AppRoutes.createPassword);
  }
}
