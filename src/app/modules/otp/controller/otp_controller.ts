import { action, makeObservable, observable, runInAction } from 'mobx';
import { TfaVerificationData } from '../../../data/model/common/tfa_verification_data';
import type { TfaVerificationResponse } from '../../../data/model/common/tfa_verification_response';
import { SendOtpRequest } from '../../../data/model/otp/request/send_otp_request';
import { VerifyOtpRequest } from '../../../data/model/otp/request/verify_otp_request';
import { TextEditingController } from '../../../core/forms/text_editing_controller';
import type { TextTable } from '../../../core/base/text_table';
import { TwoFactorController } from './two_factor_controller';

/** Seconds before a new code may be asked for. */
export const OTP_RESEND_SECONDS = 59;
export const OTP_LENGTH = 6;
export const INVALID_OTP_MESSAGE = 'Please enter valid OTP';

/** The texts of the screen. */
export const otpTexts = {
  title: 'commonOtpControl_titleOtpVerification',
  enterCode: 'commonOtpControl_lblEnterCode',
  enterOneTimePass: 'commonOtpControl_lblEnterOneTimePass',
  resendOtp: 'commonOtpControl_lblResendOtp',
  next: 'commonControl_btnNext',
} as const satisfies TextTable;

/** The one-time-password screen: the code, the resend countdown, verification and resend. */
export class OtpController extends TwoFactorController {
  readonly codeController = new TextEditingController();
  countdownText = '';
  /** Share of the countdown left, from 1 down to 0. */
  countdownProgress = 1;
  isCountdownVisible = false;
  isResendVisible = false;
  /** Raised after a wrong code, so that the emptied boxes take the keyboard again. */
  codeFocusRequest = 0;
  readonly texts = this.screenTexts(otpTexts);
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    super();
    makeObservable(this, {
      countdownText: observable,
      countdownProgress: observable,
      isCountdownVisible: observable,
      isResendVisible: observable,
      codeFocusRequest: observable,
      startTimer: action,
      endCountdown: action,
    });
  }

  override async onInit(): Promise<void> {
    const texts = super.onInit();
    this.startTimer();
    await texts;
  }

  override async onClose(): Promise<void> {
    this.cancelTimer();
    await super.onClose();
  }

  /** Starts the resend countdown from 59, unless it is already running. */
  startTimer(): void {
    if (this.isCountdownVisible) return;
    let remaining = OTP_RESEND_SECONDS;
    this.isCountdownVisible = true;
    this.isResendVisible = false;
    this.countdownText = String(remaining);
    this.countdownProgress = 1;
    this.cancelTimer();
    this.timer = setInterval(
      action(() => {
        remaining -= 1;
        this.countdownText = String(remaining);
        this.countdownProgress = remaining / 60;
        if (remaining <= 0) this.endCountdown();
      }),
      1000,
    );
  }

  /** Stops the countdown and offers the resend link. */
  endCountdown(): void {
    this.cancelTimer();
    this.isCountdownVisible = false;
    this.isResendVisible = true;
  }

  onNextClick(): void {
    const passed = this.otpPassedCheck?.();
    if (passed) {
      // The code was taken already; its final request goes again with the same check.
      void this.runOnce(() => this.handOver(passed));
    } else if (Array.from(this.codeController.text).length >= OTP_LENGTH) {
      void this.requestOtpVerificationResponse();
    } else {
      this.showErrorMessage(INVALID_OTP_MESSAGE);
    }
  }

  async requestOtpVerificationResponse(): Promise<void> {
    await this.runOnce(async () => {
      const model = this.otpModel;
      const request = new VerifyOtpRequest();
      request.featureCode = model?.featureCode;
      request.tfaType = model?.tfaType;
      request.sessionId = model?.sessionId;
      request.countryCode = model?.countryCode;
      request.userType = 1;
      request.passcode = this.codeController.text;
      let finalRequest: Promise<unknown> | undefined;
      await this.callDataService(this.verify(request), {
        onSuccess: (response) => (finalRequest = this.handleVerified(response)),
        onError: () => {
          this.endCountdown();
          this.codeController.clear();
          runInAction(() => (this.codeFocusRequest += 1));
          this.resetPageState();
        },
        // Without a completion handler the loader stays until the asking screen ends it.
        onComplete: () => void this.onOtpVerificationComplete?.(),
      });
      await finalRequest;
    });
  }

  /** The final request carries the session of the code that was sent, whatever the answer says. */
  private handleVerified(response: TfaVerificationResponse): Promise<unknown> {
    const data = response.data ?? new TfaVerificationData();
    data.sessionId = this.otpModel?.sessionId;
    response.data = data;
    return this.handOver(response);
  }

  async resendOTP(): Promise<void> {
    await this.runOnce(async () => {
      this.codeController.clear();
      const model = this.otpModel;
      const request = new SendOtpRequest();
      request.userType = 1;
      request.tfaType = model?.tfaType;
      request.featureCode = model?.featureCode;
      request.countryCode = model?.countryCode;
      await this.callDataService(this.send(request), {
        onSuccess: (response) => {
          if (this.otpModel) this.otpModel.sessionId = response.data?.tokenSessionId ?? '';
          this.startTimer();
        },
      });
    });
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
