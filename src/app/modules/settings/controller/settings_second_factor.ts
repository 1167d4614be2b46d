/*
 * Runs the confirmation a settings change needs before its final request. It first asks which
 * two-factor type applies to the step's feature code. Types 1 to 3 send a one-time password and
 * open the OTP screen with the session of that send; type 6 opens the PIN screen directly;
 * anything else ends in a message. Both screens open through one helper, which routes their
 * success to the step's onVerified and keeps the step's tap guard held while the route's promise
 * is pending.
 */
import type { BaseController } from '../../../core/base/base_controller';
import type { OneTapGuard } from '../../../core/base/one_tap_guard';
import { Get } from '../../../core/get/get';
import type { TfaVerificationResponse } from '../../../data/model/common/tfa_verification_response';
import { OtpModel } from '../../../data/model/otp/otp_model';
import { SendOtpRequest } from '../../../data/model/otp/request/send_otp_request';
import type { NonTransactionalSendOtpResponse } from '../../../data/model/otp/response/non_transactional_send_otp_response';
import type { OtpTypeResponse } from '../../../data/model/otp/response/otp_type_response';
import type { LoginRepository } from '../../../data/repository/login_repository';
import { AppRoutes } from '../../../routes/app_routes';
import { OtpType } from '../../../utility/otp_type';

export const invalidOtpAnswerMessage = 'Invalid response data';
export const unknownSecondFactorMessage = 'This change cannot be confirmed in the app for your account. Please contact support.';

const oneTimePasswordTypes: readonly number[] = [1, 2, 3];
const transactionPinType = 6;

/** After a settings step: back to the first route of the stack. */
export function backToFirstRoute(): void {
  // The first route is compared by identity, so another route with the same name higher in the
  // stack does not stop the popping early.
  const first = Get.navigator.stack[0];
  Get.until((route) => route === first);
}

/** What a settings step hands to its second factor. */
export interface SettingsSecondFactorStep {
  featureCode: number;
  /**
   * A function rather than a value: it is read afresh for the type request, the send request and
   * the verification screen's model.
   */
  userName: () => string;
  /** The button's guard: taken until the verification screen has gone. */
  tap: OneTapGuard;
  /** The step's final request, with the verification answer. */
  onVerified: (verified: TfaVerificationResponse) => unknown;
  /** The send answer's session, kept for the final request. */
  onSessionSent?: (tokenSessionId: string) => void;
}

/**
 * A signed-in customer's second factor of a settings step: the type of its feature, then a
 * one-time password or the transaction PIN. A type the app does not know says so.
 */
export class SettingsSecondFactor {
  tfaType = 0;

  constructor(
    private readonly owner: BaseController,
    private readonly loginRepository: LoginRepository,
    private readonly step: SettingsSecondFactorStep,
  ) {}

  async start(): Promise<void> {
    // onSuccess can only store the follow-up promise here; awaiting it below makes start finish
    // after the password request too. Without a success it stays undefined and that await passes
    // straight through.
    let next: Promise<void> | undefined;
    await this.owner.callDataService(this.loginRepository.getOtpTypeResponse(this.step.featureCode, this.step.userName()), {
      onSuccess: (answer) => (next = this._handleTFATypeResponse(answer)),
    });
    await next;
  }

  _handleTFATypeResponse(answer: OtpTypeResponse): Promise<void> | undefined {
    if (!answer.data) {
      this.owner.showErrorMessage(unknownSecondFactorMessage);
      return undefined;
    }
    // A missing type becomes 0, which matches neither the password types nor the PIN type, so it
    // ends in the unknown-factor message. The field must be set before requestOtpResponse, which
    // sends it.
    this.tfaType = answer.data.tfaType ?? 0;
    if (oneTimePasswordTypes.includes(this.tfaType)) return this.requestOtpResponse();
    if (this.tfaType === transactionPinType) {
      this.owner.resetPageState();
      this.openVerification(AppRoutes.transactionPin, new OtpModel({ featureCode: this.step.featureCode, tfaType: transactionPinType, userName: this.step.userName() }));
      return undefined;
    }
    this.owner.logger.e(`Settings step ${this.step.featureCode}: unknown two-factor type ${this.tfaType}`);
    this.owner.showErrorMessage(unknownSecondFactorMessage);
    return undefined;
  }

  async requestOtpResponse(): Promise<void> {
    const request = new SendOtpRequest();
    request.userType = 1;
    request.tfaType = this.tfaType;
    request.featureCode = this.step.featureCode;
    await this.owner.callDataService(this.loginRepository.requestOtpResponse(request, this.step.userName()), {
      onSuccess: (answer) => this.gotoOtpView(answer),
    });
  }

  gotoOtpView(answer: NonTransactionalSendOtpResponse): void {
    if (!answer.data) {
      this.owner.showErrorMessage(invalidOtpAnswerMessage);
      return;
    }
    // A missing session becomes an empty string and the OTP screen still opens; only an answer
    // without data stops here.
    const sessionId = answer.data.tokenSessionId ?? '';
    // The session is handed over before the screen opens, so the step already holds it when
    // onVerified runs.
    this.step.onSessionSent?.(sessionId);
    this.openVerification(AppRoutes.otp, new OtpModel({ sessionId, featureCode: this.step.featureCode, tfaType: this.tfaType, userName: this.step.userName() }));
  }

  private openVerification(route: string, otpModel: OtpModel): void {
    this.step.tap.holdUntil(
      Get.toNamed(route, {
        arguments: { otpModel, otpOnVerificationSuccess: (verified: TfaVerificationResponse) => this.step.onVerified(verified), otpType: OtpType.any },
      }),
    );
  }
}
