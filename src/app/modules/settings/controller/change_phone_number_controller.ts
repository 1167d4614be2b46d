import { networkImageCache } from '../../../../platform/network_images/network_image_caches';
import { BaseController } from '../../../core/base/base_controller';
import type { TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import { RememberedSignIn } from '../../../core/values/remembered_sign_in';
import { ChangePhoneRequest } from '../../../data/model/change_phone/change_phone_request';
import { CountryMigrationValues } from '../../../data/model/country_migration/country_migration_values';
import { LoginValues } from '../../../data/model/login/login_values';
import type { CountryResponse } from '../../../data/model/sign_up/response/country_response';
import { LoginRepository } from '../../../data/repository/login_repository';
import { SendMoneyRepository } from '../../../data/repository/send_money_repository';
import { SignUpRepository } from '../../../data/repository/sign_up_repository';
import { TokenRepository } from '../../../data/repository/token_repository';
import { AppRoutes } from '../../../routes/app_routes';
import { NewNumberSteps } from './new_number_steps';

/** The feature code of the mobile-number change in the two-factor steps. */
export const changePhoneNumberFeatureCode = 128;
/** The feature of the one-time password to the new number. */
export const newNumberOtpFeatureCode = 108;
export const changeMobileNumberEvent = 'CHANGE_MOBILE_NUMBER';

export const changePhoneNumberTexts = {
  title: 'settings_txtChangePhoneNumber',
  countryLabel: 'registrationPage_ddlSelectCountry',
  numberLabel: { key: 'commonControl_txtContactNo', suffix: ' *' },
  contactAlert: 'registration_lblContactNumberAlertLabel',
  registeredNumber: 'registration_msgExistsMobileNo',
  commonError: 'common_alertError',
  next: 'commonControl_btnNext',
  ok: 'commonControl_btnOk',
} as const satisfies TextTable;

/**
 * The change of the signed-in customer's mobile number to another of the same country: a
 * free number, the second factor of the account, a one-time password to the new number,
 * then the change. The session ends with it: the customer signs in again with the new number.
 */
export class ChangePhoneNumberController extends BaseController {
  readonly texts = this.screenTexts(changePhoneNumberTexts);
  readonly steps: NewNumberSteps;

  constructor(
    loginRepository: LoginRepository = findService(LoginRepository),
    private readonly signUpRepository: SignUpRepository = findService(SignUpRepository),
    private readonly sendMoneyRepository: SendMoneyRepository = findService(SendMoneyRepository),
    private readonly tokenRepository: TokenRepository = findService(TokenRepository),
  ) {
    super();
    this.steps = new NewNumberSteps(this, loginRepository, signUpRepository, {
      texts: this.texts,
      featureCode: changePhoneNumberFeatureCode,
      newNumberFeatureCode: newNumberOtpFeatureCode,
      sendsCountryCode: false,
      existence: (number) => this.signUpRepository.requestMobileNumberExistence(number),
      onValidNext: () => void this.requestToAddEvent(changeMobileNumberEvent, { isAuthenticationRequired: true }),
      saveData: () => this.saveData(),
      onSession: (sessionId) => (this.request.sessionId = sessionId),
      submit: () => this.submitChangePhoneNumberRequest(),
    });
  }

  /** The flow's request; the holder is replaced at every visit. */
  get request() {
    return CountryMigrationValues.instance.countryMigrateRequest;
  }

  override async onInit(): Promise<void> {
    const country = this.getCountryResponse();
    await this.initializeTexts();
    await country;
  }

  /** The texts, then a fresh request: nothing of an earlier visit is sent. */
  async initializeTexts(): Promise<void> {
    await super.onInit();
    CountryMigrationValues.instance.clearCache();
  }

  getCountryResponse(): Promise<unknown> {
    return this.callDataService(this.signUpRepository.getCountry(), {
      onSuccess: (answer) => this._handleCountryResponseSuccess(answer),
    });
  }

  /** Only the customer's own country is offered. */
  _handleCountryResponseSuccess(answer: CountryResponse): void {
    const own = LoginValues.instance.loginData.countryCode;
    const countries = (answer.data ?? []).filter((country) => country.countryCode === own);
    this.steps.setCountries(countries, countries.at(-1));
  }

  saveData(): void {
    this.request.phoneNo = this.steps.fullNumber;
  }

  submitChangePhoneNumberRequest(): Promise<void> {
    const request = new ChangePhoneRequest();
    request.userType = 1;
    request.sessionId = this.request.sessionId;
    request.phoneNo = this.request.phoneNo;
    return this.steps.submitFinal(this.sendMoneyRepository.submitChangePhoneRequest(request), {
      okText: this.texts.ok,
      afterSuccess: () => void this.logout(),
      afterReportedFailure: () => void Get.offAllNamed(AppRoutes.dashboard),
    });
  }

  /**
   * The old number's session ends on this device: the access token, the biometric sign-in
   * token, the remembered number and the kept network pictures go, and sign-in is the only screen left.
   */
  async logout(): Promise<void> {
    const forget = async (what: string, step: () => Promise<void>) => {
      try {
        await step();
      } catch (error) {
        this.logger.e(`Mobile-number change: ${what} not cleared: ${String(error)}`);
      }
    };
    await forget('token', () => this.tokenRepository.clearToken());
    await forget('biometric token', () => this.tokenRepository.removeBiometricMobileToken());
    await forget('remembered number', () => this.languageRepository.deleteValue(RememberedSignIn.numberKey, RememberedSignIn.box));
    await forget('remembered code', () => this.languageRepository.deleteValue(RememberedSignIn.callingCodeKey, RememberedSignIn.box));
    await forget('kept pictures', () => networkImageCache().clear());
    void Get.offAllNamed(AppRoutes.login);
  }
}
