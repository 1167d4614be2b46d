import { action, makeObservable, observableRef } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import { OneTapGuard } from '../../../core/base/one_tap_guard';
import { FormKey } from '../../../core/forms/form_key';
import { TextEditingController } from '../../../core/forms/text_editing_controller';
import { Get } from '../../../core/get/get';
import type { BaseResponse1 } from '../../../data/model/common/base_response1';
import type { TfaVerificationResponse } from '../../../data/model/common/tfa_verification_response';
import { LoginValues } from '../../../data/model/login/login_values';
import { OtpModel } from '../../../data/model/otp/otp_model';
import { SendOtpRequest } from '../../../data/model/otp/request/send_otp_request';
import type { NonTransactionalSendOtpResponse } from '../../../data/model/otp/response/non_transactional_send_otp_response';
import type { CountryResponseData } from '../../../data/model/sign_up/response/country_response_data';
import type { ExistingMobileNoResponse } from '../../../data/model/sign_up/response/existing_mobile_no_response';
import type { LoginRepository } from '../../../data/repository/login_repository';
import type { SignUpRepository } from '../../../data/repository/sign_up_repository';
import { AppException } from '../../../network/exceptions/app_exception';
import { UnauthorizedException } from '../../../network/exceptions/unauthorized_exception';
import { AppRoutes } from '../../../routes/app_routes';
import { OtpType } from '../../../utility/otp_type';
import { SettingsSecondFactor } from './settings_second_factor';

/** The country drop-down's message while no country is chosen. */
export const selectCountryMessage = 'Please select a Country';
/** Digits the number field takes at most. */
export const newNumberMaxLength = 20;
/**
 * How long after the new number's check passed its final request may be sent again with it:
 * a little under the five minutes the server keeps a passed check.
 */
export const passedCheckRetryMs = 4 * 60_000;

/** The messages the steps show, read from the screen's texts. */
export interface NewNumberTexts {
  readonly contactAlert: string;
  readonly registeredNumber: string;
  readonly commonError: string;
}

/** What differs between the screens that move an account to a new mobile number. */
export interface NewNumberStepsOptions {
  texts: NewNumberTexts;
  /** The feature whose second factor proves the current account. */
  featureCode: number;
  /** The feature of the one-time password sent to the new number. */
  newNumberFeatureCode: number;
  /** Whether the chosen country's code goes with the new number's code and its verification. */
  sendsCountryCode: boolean;
  /** Whether the new number is already an account's. */
  existence: (number: string) => Promise<ExistingMobileNoResponse>;
  /** Runs at every Next that passes the form's check, before the number is confirmed free. */
  onValidNext?: () => void;
  /** The confirmed number and country go into the flow's request. */
  saveData: () => void;
  /** A session of the flow: the first factor's send, then its verification. */
  onSession: (sessionId: string | undefined) => void;
  /** The new number is proven: the final request, with its verification answer. */
  submit: (verified: TfaVerificationResponse) => Promise<unknown>;
}

/**
 * The steps shared by the mobile-number change and the country migration: a country and a
 * new number that must match the country's pattern and be no account's yet, then the second
 * factor of the current account, then a one-time password to the new number on a screen
 * that replaces the first verification, then the flow's final request.
 *
 * A number counts as free only once the server said so for exactly that country and number:
 * a failed check, another country or an edited number asks again at Next.
 */
export class NewNumberSteps {
  readonly formKey = new FormKey();
  readonly numberController = new TextEditingController();
  countryList: CountryResponseData[] = [];
  /** Undefined while no country is chosen. */
  selectedCountry: CountryResponseData | undefined = undefined;
  /** The full number the server last confirmed free. */
  confirmedFreeNumber: string | undefined = undefined;
  /** Next: the check, the type look-up and the verification screens, until the last has gone. */
  readonly nextTap = new OneTapGuard();
  /** The final request of a verified new number. */
  readonly submitTap = new OneTapGuard();
  readonly secondFactor: SettingsSecondFactor;
  /** The new number's passed check of the last final request, and whether that request may go again. */
  private lastCheck: { verified: TfaVerificationResponse; passedAt: number; retryable: boolean } | undefined;
  /** The steps' clock; a test may move it. */
  now: () => number = () => Date.now();

  constructor(
    private readonly owner: BaseController,
    private readonly loginRepository: LoginRepository,
    private readonly signUpRepository: SignUpRepository,
    private readonly options: NewNumberStepsOptions,
  ) {
    this.secondFactor = new SettingsSecondFactor(owner, loginRepository, {
      featureCode: options.featureCode,
      userName: () => this.userName,
      tap: this.nextTap,
      onVerified: (verified) => this.userOtpVerified(verified),
      onSessionSent: (sessionId) => options.onSession(sessionId),
    });
    makeObservable(this, { countryList: observableRef, selectedCountry: observableRef, setCountries: action, chooseCountry: action });
  }

  get userName(): string {
    return LoginValues.instance.loginData.userName ?? '';
  }

  /** The dialling code followed directly by the digits typed. */
  get fullNumber(): string {
    return `${this.selectedCountry?.countryCode ?? ''}${this.numberController.text}`;
  }

  setCountries(countries: CountryResponseData[], selected: CountryResponseData | undefined): void {
    this.countryList = countries;
    this.selectedCountry = selected;
  }

  chooseCountry(country: CountryResponseData): void {
    this.selectedCountry = country;
  }

  validateCountry(): string | undefined {
    return this.selectedCountry ? undefined : selectCountryMessage;
  }

  /** Valid only with a chosen country that has a pattern, which the full number matches. */
  validateMobile(text: string): string | undefined {
    const country = this.selectedCountry;
    const valid = text !== '' && !!country?.phoneValidationRegex && country.isValidMobileNumber(text);
    return valid ? undefined : this.options.texts.contactAlert;
  }

  /**
   * Leaving the number field with a valid number asks at once whether it is free, without the
   * loader: leaving the field is often the tap on Next, which a loader would swallow.
   */
  onNumberFieldLeft(): void {
    const digits = this.numberController.text;
    if (digits === '' || this.validateMobile(digits) !== undefined) return;
    void this.checkMobileNumberExistence({ isShowLoader: false });
  }

  /**
   * Whether the current number is free: true only on the server's "not registered" for it.
   * A registered number shows its message; a failure has shown its own.
   */
  async checkMobileNumberExistence({ isShowLoader = true }: { isShowLoader?: boolean } = {}): Promise<boolean> {
    const number = this.fullNumber;
    let free = false;
    await this.owner.callDataService(this.options.existence(number), {
      isShowLoader,
      onSuccess: (answer) => {
        if (answer.data === true) {
          this.owner.showErrorMessage(this.options.texts.registeredNumber);
        } else if (answer.data === false) {
          free = true;
          this.confirmedFreeNumber = number;
        } else {
          this.owner.showErrorMessage(this.options.texts.commonError);
        }
      },
    });
    return free;
  }

  /** Next: the form, a free number, then the second factor of the current account. */
  finalValidation(): Promise<boolean> {
    (globalThis.document?.activeElement as HTMLElement | null)?.blur?.();
    if (this.nextTap.isRunning || !this.formKey.validate()) return Promise.resolve(false);
    return this.nextTap.run(async () => {
      this.options.onValidNext?.();
      const free = this.confirmedFreeNumber === this.fullNumber || (await this.checkMobileNumberExistence());
      if (!free) return;
      this.options.saveData();
      await this.secondFactor.start();
    });
  }

  /**
   * The current account is proven: the one-time password goes to the new number. The
   * verification screen keeps its loader meanwhile, and gets its controls back on a failure.
   */
  async userOtpVerified(verified: TfaVerificationResponse): Promise<void> {
    if (!verified.data) {
      this.owner.showErrorMessage(this.options.texts.commonError);
      return;
    }
    this.options.onSession(verified.data.sessionId);
    await this.requestOtpForMobileVerification();
  }

  async requestOtpForMobileVerification(): Promise<void> {
    const request = new SendOtpRequest();
    request.featureCode = this.options.newNumberFeatureCode;
    request.countryCode = this.options.sendsCountryCode ? this.selectedCountry?.countryCode : undefined;
    BaseController.forceShowLoader = true;
    await this.owner.callDataService(this.signUpRepository.sendOtp(request, this.fullNumber), {
      onSuccess: (answer) => this.onMobileNumberVerified(answer),
    });
  }

  /** The new number's code is sent: its screen replaces the first verification screen. */
  onMobileNumberVerified(answer: NonTransactionalSendOtpResponse): void {
    BaseController.forceShowLoader = false;
    if (!answer.data) {
      this.owner.showErrorMessage(this.options.texts.commonError);
      return;
    }
    const otpModel = new OtpModel({
      sessionId: answer.data.tokenSessionId ?? '',
      featureCode: this.options.newNumberFeatureCode,
      userName: this.fullNumber,
      countryCode: this.options.sendsCountryCode ? this.selectedCountry?.countryCode : undefined,
    });
    this.nextTap.holdUntil(
      Get.offNamed(AppRoutes.otp, {
        arguments: {
          otpModel,
          otpOnVerificationSuccess: (verified: TfaVerificationResponse) => this.mobileOtpVerified(verified),
          otpPassedCheck: () => this.passedCheckToRetry(),
          otpType: OtpType.onBoarding,
        },
      }),
    );
  }

  /** The new number is proven: the flow's final request, once. */
  mobileOtpVerified(verified: TfaVerificationResponse): Promise<boolean> {
    if (this.lastCheck?.verified !== verified) this.lastCheck = { verified, passedAt: this.now(), retryable: false };
    this.lastCheck.retryable = false;
    return this.submitTap.run(() => this.options.submit(verified));
  }

  /**
   * The passed check whose final request did not get through (no network, a time-out), while
   * the server still takes it: the verification screen's Next sends the request again with it
   * instead of spending the used code once more.
   */
  passedCheckToRetry(): TfaVerificationResponse | undefined {
    const check = this.lastCheck;
    return check?.retryable && this.now() - check.passedAt < passedCheckRetryMs ? check.verified : undefined;
  }

  /**
   * The flow's final request. The verification screen on top keeps its loader until the answer
   * is in; the answer shows in an alert of this flow: the server's message on success, its
   * failure's message for a failure it reported. A failure on the way (no network, a time-out)
   * shows its message and gives the verification screen its controls back.
   */
  async submitFinal(future: Promise<BaseResponse1>, ends: FinalRequestEnds): Promise<void> {
    BaseController.forceShowLoader = true;
    await this.owner.callDataService(future, {
      isShowToast: false,
      onSuccess: (answer) => {
        BaseController.forceShowLoader = false;
        this.finish();
        this.showResult(answer.data?.message ?? '', ends, ends.afterSuccess);
      },
      onError: (error) => this.handleFinalSubmitError(error, ends),
    });
  }

  handleFinalSubmitError(error: Error, ends: FinalRequestEnds): void {
    if (error instanceof UnauthorizedException) {
      // The session has ended and sign-in is open already; the reason is still told.
      this.owner.showErrorMessage(error.message);
    } else if (error instanceof AppException) {
      this.showResult(error.message || this.options.texts.commonError, ends, ends.afterReportedFailure);
    } else {
      if (this.lastCheck) this.lastCheck.retryable = true;
      this.owner.showErrorMessage(error.message || this.options.texts.commonError);
    }
  }

  private showResult(message: string, ends: FinalRequestEnds, then: () => void): void {
    this.owner.showAlertMessage(message, {
      buttonText: ends.okText,
      onButtonClick: () => {
        this.owner.resetPageState();
        then();
      },
    });
  }

  /** After a successful final request: no tap of this visit starts anything again. */
  finish(): void {
    this.nextTap.keepTaken();
    this.submitTap.keepTaken();
  }
}

/** How a flow's final request ends. */
export interface FinalRequestEnds {
  okText: string;
  /** The alert's button after a success. */
  afterSuccess: () => void;
  /** The alert's button after a failure the server reported. */
  afterReportedFailure: () => void;
}
