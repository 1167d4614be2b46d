import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import { Get } from '../../../core/get/get';
import { FormKey } from '../../../core/forms/form_key';
import { TextEditingController } from '../../../core/forms/text_editing_controller';
import { findService } from '../../../core/get/services';
import type { TfaVerificationResponse } from '../../../data/model/common/tfa_verification_response';
import { ForgetPasswordValues } from '../../../data/model/forget_password/request/forget_password_values';
import type { CustomerEligibilityResponse } from '../../../data/model/forget_password/response/customer_eligibility_response';
import type { NonTransactionalSendOtpResponse } from '../../../data/model/otp/response/non_transactional_send_otp_response';
import type { CountryResponse } from '../../../data/model/sign_up/response/country_response';
import type { CountryResponseData } from '../../../data/model/sign_up/response/country_response_data';
import { CountryCodeRepository } from '../../../data/repository/country_code_repository';
import { SignUpRepository } from '../../../data/repository/sign_up_repository';
import { NotFoundException } from '../../../network/exceptions/not_found_exception';
import { AppRoutes } from '../../../routes/app_routes';
import { RecoverySecondFactor } from './recovery_second_factor';
import type { TextTable } from '../../../core/base/text_table';

export const noCountryMessage = 'Please select a Country';
export const forgotPasswordAttemptEvent = 'FORGOT_PASSWORD_ATTEMPT';

/** The texts of the screen. */
export const forgetPasswordTexts = {
  titleText: 'forgotPasswordPage_titleForgotPassword',
  countryLabel: 'registrationPage_ddlSelectCountry',
  mobileLabel: { key: 'commonControl_txtContactNo', suffix: ' *' },
  mobileErrorMessage: 'registration_lblContactNumberAlertLabel',
  buttonText: 'commonControl_btnContinue',
} as const satisfies TextTable;

/** First step of a password recovery: the account's country and mobile number. */
export class ForgetPasswordController extends BaseController {
  readonly texts = this.screenTexts(forgetPasswordTexts);
  readonly formKey = new FormKey();
  readonly mobileController = new TextEditingController();
  savedCountryCode = '';
  selectedCountry: CountryResponseData | undefined = undefined;
  countryList: CountryResponseData[] = [];

  private readonly secondFactor: RecoverySecondFactor;
  private savedCountryCodeRead: Promise<void> = Promise.resolve();

  constructor(
    private readonly signUpRepository: SignUpRepository = findService(SignUpRepository),
    private readonly countryCodeRepository: CountryCodeRepository = findService(CountryCodeRepository),
  ) {
    super();
    this.secondFactor = new RecoverySecondFactor(this, signUpRepository);
    makeObservable(this, {
      selectedCountry: observableRef,
      countryList: observableRef,
      selectCountry: action,
    });
  }

  override onInit(): Promise<void> {
    void super.onInit();
    // Started at once, so the country list (asked right after) can wait for it.
    this.savedCountryCodeRead = this.countryCodeRepository.getSavedCountryCode().then(
      (code) => void (this.savedCountryCode = code),
      () => undefined,
    );
    return this.savedCountryCodeRead;
  }

  /** The flow is over once this screen leaves: nothing of the recovery stays behind. */
  override async onClose(): Promise<void> {
    ForgetPasswordValues.instance.clearAllData();
    await super.onClose();
  }

  async getCountryResponse(): Promise<void> {
    // The list selects by the saved code, so that is read first.
    await this.savedCountryCodeRead;
    await this.callDataService(this.signUpRepository.getCountry(), {
      onSuccess: (response) => this._handleCountryResponseSuccess(response),
    });
  }

  /** The list arrives: the saved country is chosen and becomes the country sent before sign-in. */
  _handleCountryResponseSuccess(response: CountryResponse): void {
    const list = response.data ?? [];
    const saved = list.find((country) => country.countryCode === this.savedCountryCode);
    runInAction(() => (this.countryList = list));
    if (saved) this.selectCountry(saved);
  }

  /** Chosen from the list: its code goes out as the country of every recovery call. */
  selectCountry(country: CountryResponseData): void {
    this.selectedCountry = country;
    void this.countryCodeRepository.saveCountryCodeBeforeLogin(country.countryCode ?? '').catch((error: unknown) => {
      this.logger.e(`Could not keep the country before sign-in: ${String(error)}`);
    });
  }

  validateCountry(): string | undefined {
    return this.selectedCountry ? undefined : noCountryMessage;
  }

  /** The number must match the chosen country's pattern with its dialling code in front. */
  validateMobile(text: string): string | undefined {
    return this.selectedCountry?.isValidMobileNumber(text) ? undefined : this.texts.mobileErrorMessage;
  }

  /** Continue: a fresh recovery for this number, then the eligibility check. */
  async finalValidation(): Promise<void> {
    if (this.secondFactor.tap.isRunning || !this.formKey.validate()) return;
    await this.secondFactor.tap.run(async () => {
      ForgetPasswordValues.instance.clearAllData();
      this.saveData();
      const userName = ForgetPasswordValues.instance.forgetPasswordFinalRequest.userName;
      void this.requestToAddEvent(forgotPasswordAttemptEvent, { username: userName });
      await this.requestCustomerEligibility();
    });
  }

  saveData(): void {
    const request = ForgetPasswordValues.instance.forgetPasswordFinalRequest;
    request.userName = `${this.selectedCountry?.countryCode ?? ''}${this.mobileController.text}`;
  }

  async requestCustomerEligibility(): Promise<void> {
    const userName = ForgetPasswordValues.instance.forgetPasswordFinalRequest.userName ?? '';
    let next: Promise<void> | undefined;
    await this.callDataService(this.signUpRepository.requestCustomerEligibility(userName), {
      onSuccess: (response) => (next = this.handleEligibility(response)),
      onError: (error) => {
        // The shared road shows nothing for not-found; here it means "no such account".
        if (error instanceof NotFoundException) this.showErrorMessage(error.message);
      },
    });
    await next;
  }

  /** The questions come first when the server asks for them; otherwise the second factor. */
  private handleEligibility(response: CustomerEligibilityResponse): Promise<void> | undefined {
    const request = ForgetPasswordValues.instance.forgetPasswordFinalRequest;
    request.tfaType = response.data?.tfaType;
    if (response.data?.isEligibleSecurityQuestionAnswerVerification === true) {
      this.secondFactor.tap.holdUntil(Get.toNamed(AppRoutes.questionAnswer));
      return undefined;
    }
    return this.secondFactor.start();
  }

  requestSendOtp(): Promise<void> {
    return this.secondFactor.requestSendOtp();
  }

  _gotoToOTPView(response: NonTransactionalSendOtpResponse): void {
    this.secondFactor._gotoToOTPView(response);
  }

  userOtpVerified(answer: TfaVerificationResponse): void {
    this.secondFactor.userOtpVerified(answer);
  }
}
