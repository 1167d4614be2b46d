import { reaction, type IReactionDisposer } from 'mobx';
import { findService } from '../../../core/get/services';
import { BaseController } from '../../../core/base/base_controller';
import { OneTapGuard } from '../../../core/base/one_tap_guard';
import type { TfaVerificationResponse } from '../../../data/model/common/tfa_verification_response';
import type { OtpModel } from '../../../data/model/otp/otp_model';
import type { SendOtpRequest } from '../../../data/model/otp/request/send_otp_request';
import type { VerifyOtpRequest } from '../../../data/model/otp/request/verify_otp_request';
import type { NonTransactionalSendOtpResponse } from '../../../data/model/otp/response/non_transactional_send_otp_response';
import { LoginRepository } from '../../../data/repository/login_repository';
import { SignUpRepository } from '../../../data/repository/sign_up_repository';
import { OtpType } from '../../../utility/otp_type';
import { readTwoFactorArguments, type TwoFactorArguments } from './two_factor_arguments';

/**
 * What the one-time-password and PIN screens share: the asking screen's arguments, the
 * endpoints of each `OtpType`, and a loader that follows `BaseController.forceShowLoader`
 * while the asking screen's final request runs.
 */
export abstract class TwoFactorController extends BaseController {
  otpType: OtpType = OtpType.any;
  otpModel: OtpModel | undefined;
  otpOnVerificationSuccess: TwoFactorArguments['otpOnVerificationSuccess'];
  onOtpVerificationComplete: TwoFactorArguments['onOtpVerificationComplete'];
  otpPassedCheck: TwoFactorArguments['otpPassedCheck'];
  /** One verification or resend at a time, until its answer and the final request it started are handled. */
  readonly tapGuard = new OneTapGuard();
  private stopFollowingLoader: IReactionDisposer | undefined;

  constructor(
    readonly loginRepository: LoginRepository = findService(LoginRepository),
    readonly signUpRepository: SignUpRepository = findService(SignUpRepository),
  ) {
    super();
  }

  /** Takes the route arguments and starts following the shared loader flag. */
  initData(routeArguments: unknown): void {
    const args = readTwoFactorArguments(routeArguments);
    this.otpModel = args.otpModel;
    this.otpOnVerificationSuccess = args.otpOnVerificationSuccess;
    this.onOtpVerificationComplete = args.onOtpVerificationComplete;
    this.otpPassedCheck = args.otpPassedCheck;
    this.otpType = args.otpType ?? OtpType.any;
    this.stopFollowingLoader?.();
    this.stopFollowingLoader = reaction(
      () => BaseController.forceShowLoader,
      (show) => (show ? this.updatePageState() : this.resetPageState()),
    );
  }

  override async onClose(): Promise<void> {
    this.stopFollowingLoader?.();
    this.stopFollowingLoader = undefined;
    await super.onClose();
  }

  /**
   * Runs a verification or resend unless one is still being handled, or the asking screen's
   * final request is running under the shared loader. Answers false when the tap was refused.
   */
  protected runOnce(step: () => Promise<unknown>): Promise<boolean> {
    if (BaseController.forceShowLoader) return Promise.resolve(false);
    return this.tapGuard.run(step);
  }

  /**
   * Hands the answer to the asking screen; answers what its success operation started, so
   * that the tap stays taken until the final request has been handled too.
   */
  protected handOver(response: TfaVerificationResponse): Promise<unknown> {
    try {
      return Promise.resolve(this.otpOnVerificationSuccess?.(response)).catch((error: unknown) => {
        this.logger.e(`Controller>>>>>> error ${String(error)}`);
      });
    } catch (error) {
      this.logger.e(`Controller>>>>>> error ${String(error)}`);
      return Promise.resolve();
    }
  }

  /** The path part of the endpoints. */
  protected get pathUserName(): string {
    return this.otpModel?.userName ?? '';
  }

  /** The verification of this screen's `OtpType`. */
  protected verify(request: VerifyOtpRequest): Promise<TfaVerificationResponse> {
    switch (this.otpType) {
      case OtpType.onBoarding:
        return this.signUpRepository.verifyOtp(request, this.pathUserName);
      case OtpType.forgotPassword:
        return this.signUpRepository.verifyForgotPasswordOTP(request, this.pathUserName);
      default:
        return this.loginRepository.requestTFAVerify(request, this.pathUserName);
    }
  }

  /** The one-time-password send of this screen's `OtpType`. */
  protected send(request: SendOtpRequest): Promise<NonTransactionalSendOtpResponse> {
    switch (this.otpType) {
      case OtpType.onBoarding:
        return this.signUpRepository.sendOtp(request, this.pathUserName);
      case OtpType.forgotPassword:
        return this.signUpRepository.requestForgotPasswordSendOTP(request, this.pathUserName);
      default:
        return this.loginRepository.requestOtpResponse(request, this.pathUserName);
    }
  }
}
