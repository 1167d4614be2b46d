import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import { successDialog } from '../../../core/base/dialogs';
import { loadData } from '../../../core/base/load_data';
import { OneTapGuard } from '../../../core/base/one_tap_guard';
import type { TextTable } from '../../../core/base/text_table';
import { FormKey } from '../../../core/forms/form_key';
import { TextEditingController } from '../../../core/forms/text_editing_controller';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import type { TfaVerificationResponse } from '../../../data/model/common/tfa_verification_response';
import { OtpModel } from '../../../data/model/otp/otp_model';
import { SendOtpRequest } from '../../../data/model/otp/request/send_otp_request';
import type { NonTransactionalSendOtpResponse } from '../../../data/model/otp/response/non_transactional_send_otp_response';
import type { CountryResponseData } from '../../../data/model/sign_up/response/country_response_data';
import type { DropDownData } from '../../../data/model/sign_up/response/drop_down_data';
import type { NationalityResponseData } from '../../../data/model/sign_up/response/nationality_response_data';
import { SignUpValues } from '../../../data/model/sign_up/sign_up_values';
import { CountryCodeRepository } from '../../../data/repository/country_code_repository';
import { SignUpRepository } from '../../../data/repository/sign_up_repository';
import { AppRoutes } from '../../../routes/app_routes';
import { OtpType } from '../../../utility/otp_type';
import { privacyType, termsType } from '../../terms/controller/terms_controller';
import { isValidEmail, noCountryMessage, passportIdTypeId } from './reg_info_validation';

/** The one-time password to a registering number, and the terms of the registration. */
export const registrationFeatureCode = 108;

export const regInfoTexts = {
  title: 'registrationPage_titleSignUp',
  intro: 'registrationPage_lblEnterInfo',
  nationalityLabel: { key: 'registrationPage_ddlSelectNationality', suffix: '*' },
  countryLabel: 'registrationPage_ddlSelectCountry',
  mobileLabel: { key: 'commonControl_txtContactNo', suffix: '*' },
  idTypeLabel: { key: 'registrationPage_ddlIdType', suffix: '*' },
  passportLabel: { key: 'registrationPage_lblPassportNumber', suffix: '*' },
  icLabel: { key: 'registration_lblICNumber', suffix: '*' },
  emailLabel: 'commonControl_txtEmail',
  referralLabel: 'registration_txtReferralCode',
  next: 'commonControl_btnNext',
  termsAccept: 'registration_lblTermsAcceptLabel',
  termsLink: 'registration_lblTermsLabel',
  termsAnd: 'registration_lblTermsAndLabel',
  privacyLink: 'registration_lblTermsPrivacyPoliciesText',
  nationalityAlert: 'registration_lblNationalityAlertLabel',
  contactAlert: 'registration_lblContactNumberAlertLabel',
  idTypeAlert: 'registration_lblIdTypeAlertLabel',
  passportAlert: 'registration_lblpassportNumberAlertLabel',
  icAlert: 'registration_lblicNumberAlertLabel',
  emailAlert: 'registration_lblemailAlertLabel',
  termsCheckAlert: 'registration_lbltermsCheckAlertLabel',
  registeredNumber: 'registration_msgExistsMobileNo',
  commonError: 'common_alertError',
  verified: 'commonOtpControl_lblMobileNumberVerified',
  continueText: 'commonControl_btnContinue',
} as const satisfies TextTable;

/**
 * The registration's entry form: nationality, mobile number, identity document, e-mail,
 * referral code and consent. Next checks that neither the document nor the number is an
 * account's yet, then confirms the number with a one-time password; the account itself is
 * made on the password screen from what is gathered here.
 */
export class RegInfoController extends BaseController {
  readonly texts = this.screenTexts(regInfoTexts);
  readonly formKey = new FormKey();
  readonly mobileController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly referralController = new TextEditingController();
  readonly passportController = new TextEditingController();
  readonly icController = new TextEditingController();
  /** Next sends a one-time password: one tap until "/otp" is left again. */
  readonly nextTap = new OneTapGuard();

  countryList: CountryResponseData[] = [];
  selectedCountry: CountryResponseData | undefined = undefined;
  nationalityList: NationalityResponseData[] = [];
  selectedNationality: NationalityResponseData | undefined = undefined;
  idTypeList: DropDownData[] = [];
  selectedIdType: DropDownData | undefined = undefined;
  termsAccepted = false;
  /** The last mobile-number check found the number registered. */
  numberRegistered = false;
  savedCountryCode = '';

  constructor(
    private readonly signUpRepository: SignUpRepository = findService(SignUpRepository),
    private readonly countryCodeRepository: CountryCodeRepository = findService(CountryCodeRepository),
  ) {
    super();
    makeObservable(this, {
      countryList: observableRef,
      selectedCountry: observableRef,
      nationalityList: observableRef,
      selectedNationality: observableRef,
      idTypeList: observableRef,
      selectedIdType: observableRef,
      termsAccepted: observable,
      selectIdType: action,
      selectNationality: action,
      updateTermAndConditionStatus: action,
    });
  }

  /** Every visit starts a fresh registration. */
  clearCache(): void {
    SignUpValues.instance.clearAllData();
  }

  override async onInit(): Promise<void> {
    this.clearCache();
    void super.onInit();
    this.savedCountryCode = await this.countryCodeRepository.getSavedCountryCode().catch(() => '');
    await Promise.all([this.getCountryResponse(), this.getNationalityResponse(this.savedCountryCode), this.getIdTypeResponse()]);
  }

  getCountryResponse(): Promise<unknown> {
    return loadData(this, this.signUpRepository.getCountry(), async (countries) => {
      const saved = countries.find((country) => country.countryCode === this.savedCountryCode);
      this.countryList = countries;
      if (saved) {
        this.selectedCountry = saved;
        await this.saveCountryCode(saved);
      }
    });
  }

  /** The nationalities of a dialling code; the chosen one is cleared, a failure empties the list. */
  getNationalityResponse(countryCode: string): Promise<unknown> {
    return loadData(
      this,
      this.signUpRepository.getNationalityByCode(countryCode),
      (nationalities) => {
        this.nationalityList = nationalities;
        this.selectedNationality = undefined;
      },
      { onError: () => runInAction(() => (this.nationalityList = [])) },
    );
  }

  getIdTypeResponse(): Promise<unknown> {
    return loadData(this, this.signUpRepository.getIdType(), (types) => (this.idTypeList = types));
  }

  /** A dialling code chosen: it becomes the country of every request, and its nationalities are asked. */
  async updateCountryCode(country: CountryResponseData): Promise<void> {
    runInAction(() => (this.selectedCountry = country));
    await this.saveCountryCode(country);
    void this.getNationalityResponse(country.countryCode ?? '');
  }

  private async saveCountryCode(country: CountryResponseData): Promise<void> {
    await this.countryCodeRepository.saveCountryCodeValue(country.countryCode ?? '').catch((error: unknown) => {
      this.logger.e(`Could not keep the country code: ${String(error)}`);
    });
  }

  selectNationality(nationality: NationalityResponseData): void {
    this.selectedNationality = nationality;
  }

  selectIdType(idType: DropDownData): void {
    this.selectedIdType = idType;
  }

  /** A passport is chosen by its id, whatever the server calls it or in which letter case. */
  get isPassport(): boolean {
    return this.selectedIdType?.id === passportIdTypeId;
  }

  get isIc(): boolean {
    return this.selectedIdType !== undefined && !this.isPassport;
  }

  /** The consent box; an absent value keeps the current one. */
  updateTermAndConditionStatus(value: boolean | undefined): void {
    if (value !== undefined) this.termsAccepted = value;
  }

  validateNationality(): string | undefined {
    return this.selectedNationality ? undefined : this.texts.nationalityAlert;
  }

  validateCountry(): string | undefined {
    return this.selectedCountry ? undefined : noCountryMessage;
  }

  validateContactNo(text: string): string | undefined {
    return this.selectedCountry?.isValidMobileNumber(text) ? undefined : this.texts.contactAlert;
  }

  validateIdType(): string | undefined {
    return this.selectedIdType ? undefined : this.texts.idTypeAlert;
  }

  validatePassportNumber(text: string): string | undefined {
    return text === '' ? this.texts.passportAlert : undefined;
  }

  validateICNumber(text: string): string | undefined {
    return text === '' ? this.texts.icAlert : undefined;
  }

  validateEmail(text: string): string | undefined {
    return isValidEmail(text) ? undefined : this.texts.emailAlert;
  }

  /** The number of the shown document field. */
  get idNumber(): string {
    return this.isPassport ? this.passportController.text : this.icController.text;
  }

  /**
   * Leaving the mobile field with a valid number asks at once whether it is an account's.
   * The ask runs without the loader: leaving the field is a tap on something else (the
   * next field, the consent box), which a screen blocked by the loader would swallow.
   */
  onMobileFieldLeft(): void {
    const digits = this.mobileController.text;
    if (digits === '' || this.validateContactNo(digits) !== undefined) return;
    void this.checkMobileNumberExistence(digits, { isShowLoader: false });
  }

  /** Next: the form, the consent, both existence checks, then the one-time password. */
  async onNextClick(): Promise<void> {
    if (this.nextTap.isRunning) return;
    if (!this.formKey.validate()) return;
    if (!this.termsAccepted) {
      this.showErrorMessage(this.texts.termsCheckAlert);
      return;
    }
    if (this.numberRegistered) {
      this.showErrorMessage(this.texts.registeredNumber);
      return;
    }
    await this.nextTap.run(async () => {
      if (!(await this.requestPassportICExistenceCheck(this.idNumber))) return;
      if ((await this.checkMobileNumberExistence(this.mobileController.text)) !== false) return;
      this.saveData();
      await this.requestOtpResponse();
    });
  }

  /** True when the document is no account's yet; a failure has shown its message. */
  async requestPassportICExistenceCheck(idNumber: string): Promise<boolean> {
    let free = false;
    const idType = this.selectedIdType?.id === undefined ? '' : String(this.selectedIdType.id);
    await this.callDataService(this.signUpRepository.checkPassportICExistence(idNumber, idType), { onSuccess: () => (free = true) });
    return free;
  }

  /** True when the number is registered (its message shown), false when free, undefined on a failure. */
  async checkMobileNumberExistence(digits: string, { isShowLoader = true }: { isShowLoader?: boolean } = {}): Promise<boolean | undefined> {
    this.numberRegistered = false;
    let registered: boolean | undefined;
    await this.callDataService(this.signUpRepository.requestMobileNumberExistence(`${this.selectedCountry?.countryCode ?? ''}${digits}`), {
      isShowLoader,
      onSuccess: (response) => {
        registered = response.data === true;
        if (!registered) return;
        this.numberRegistered = true;
        this.showErrorMessage(this.texts.registeredNumber);
      },
    });
    return registered;
  }

  /** What the later steps read: everything but the one-time password's session. */
  saveData(): void {
    const request = SignUpValues.instance.finalRequest;
    request.nationalityId = this.selectedNationality?.id;
    request.nationalityCode = this.selectedNationality?.code;
    request.mobileNumber = `${this.selectedCountry?.countryCode ?? ''}${this.mobileController.text}`;
    request.idType = this.selectedIdType?.id === undefined ? undefined : String(this.selectedIdType.id);
    request.email = this.emailController.text;
    request.referralCode = this.referralController.text;
    // Only the shown number counts; one typed under an ID type chosen before does not.
    request.declaredPassportNumber = this.isPassport ? this.passportController.text : undefined;
    request.declaredIcNumber = this.isPassport ? undefined : this.icController.text;
    request.isOnboarding = true;
  }

  async requestOtpResponse(): Promise<void> {
    const request = new SendOtpRequest();
    request.featureCode = registrationFeatureCode;
    await this.callDataService(this.signUpRepository.sendOtp(request, SignUpValues.instance.finalRequest.mobileNumber ?? ''), {
      onSuccess: (response) => this.gotoOtpView(response),
    });
  }

  gotoOtpView(response: NonTransactionalSendOtpResponse): void {
    if (!response.data) {
      this.showErrorMessage(this.texts.commonError);
      return;
    }
    const sessionId = response.data.tokenSessionId ?? '';
    SignUpValues.instance.finalRequest.sessionId = sessionId;
    const userName = `${this.selectedCountry?.countryCode ?? ''}${this.mobileController.text}`;
    void this.saveUserIdForCrashlytics(userName);
    const otpModel = new OtpModel({ sessionId, featureCode: registrationFeatureCode, userName });
    this.nextTap.holdUntil(
      Get.toNamed(AppRoutes.otp, {
        arguments: { otpModel, otpOnVerificationSuccess: (verified: TfaVerificationResponse) => this.userOtpVerified(verified), otpType: OtpType.onBoarding },
      }),
    );
  }

  /** The number is confirmed: its session goes with the registration, and the password comes next. */
  userOtpVerified(response: TfaVerificationResponse): void {
    SignUpValues.instance.finalRequest.sessionId = response.data?.sessionId ?? '';
    void Get.dialog(
      successDialog,
      { message: this.texts.verified, buttonText: this.texts.continueText, onButtonPressed: () => this.openSetPassword() },
      { barrierDismissible: false, canPop: false, name: 'successDialog' },
    );
  }

  /** Nothing of the form stays beneath: back from the password leaves the registration. */
  openSetPassword(): void {
    void Get.offNamedUntil(AppRoutes.setPassword, (route) => route === Get.navigator.stack[0]);
  }

  /** The terms or the privacy policy of the registration. */
  openTerms(tncType: typeof termsType | typeof privacyType): void {
    void Get.toNamed(AppRoutes.terms, { arguments: { tncType, feature_code: String(registrationFeatureCode) } });
  }
}
