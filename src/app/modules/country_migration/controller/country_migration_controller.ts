import { makeObservable, observable, runInAction } from 'mobx';
import type { TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import { CountryFeatureValues } from '../../../data/model/common/country_feature_values';
import { CountryMigrationValues } from '../../../data/model/country_migration/country_migration_values';
import { LoginValues } from '../../../data/model/login/login_values';
import type { CountryResponse } from '../../../data/model/sign_up/response/country_response';
import type { CountryResponseData } from '../../../data/model/sign_up/response/country_response_data';
import { CountryCodeRepository } from '../../../data/repository/country_code_repository';
import { LoginRepository } from '../../../data/repository/login_repository';
import { SendMoneyRepository } from '../../../data/repository/send_money_repository';
import { SignUpRepository } from '../../../data/repository/sign_up_repository';
import { TokenRepository } from '../../../data/repository/token_repository';
import { AppRoutes } from '../../../routes/app_routes';
import { DashboardBaseController } from '../../dashboard/controller/dashboard_base_controller';
import { NewNumberSteps } from '../../settings/controller/new_number_steps';

/** The feature code of the country migration, which also gates the screen. */
export const countryMigrationFeatureCode = 127;

export const countryMigrationTexts = {
  title: 'countryMigrationPage_title',
  countryLabel: 'registrationPage_ddlSelectCountry',
  numberLabel: { key: 'commonControl_txtContactNo', suffix: ' *' },
  contactAlert: 'registration_lblContactNumberAlertLabel',
  registeredNumber: 'registration_msgExistsMobileNo',
  commonError: 'common_alertError',
  featureNotAvailable: 'dashboard_txtFeatureNotAvailable',
  next: 'commonControl_btnNext',
  ok: 'commonControl_btnOk',
} as const satisfies TextTable;

/**
 * The move of the signed-in customer's account to another country: one of the countries
 * open for migration other than the customer's own, a free number of it, the second factor
 * of the account, a one-time password to the new number, then the request. Its answer
 * ends on a fresh dashboard.
 */
export class CountryMigrationController extends DashboardBaseController {
  readonly texts = this.screenTexts(countryMigrationTexts);
  readonly steps: NewNumberSteps;
  /** Undefined until the country's features are known. */
  isFeatureAvailable: boolean | undefined = undefined;
  /** The last save of the chosen country, which the existence check's header reads. */
  private countrySaved: Promise<void> = Promise.resolve();

  constructor(
    loginRepository: LoginRepository = findService(LoginRepository),
    private readonly signUpRepository: SignUpRepository = findService(SignUpRepository),
    private readonly sendMoneyRepository: SendMoneyRepository = findService(SendMoneyRepository),
    private readonly countryCodeRepository: CountryCodeRepository = findService(CountryCodeRepository),
    tokenRepository: TokenRepository = findService(TokenRepository),
  ) {
    super(tokenRepository);
    this.steps = new NewNumberSteps(this, loginRepository, signUpRepository, {
      texts: this.texts,
      featureCode: countryMigrationFeatureCode,
      newNumberFeatureCode: countryMigrationFeatureCode,
      sendsCountryCode: true,
      existence: async (number) => {
        await this.countrySaved;
        return this.signUpRepository.requestMobileNumberExistenceForProfileMigration(number);
      },
      saveData: () => this.saveData(),
      onSession: (sessionId) => (this.request.sessionId = sessionId),
      submit: (verified) => this.mobileOtpVerified(verified.data?.sessionId),
    });
    makeObservable(this, { isFeatureAvailable: observable });
  }

  get request() {
    return CountryMigrationValues.instance.countryMigrateRequest;
  }

  override async onInit(): Promise<void> {
    const texts = this.loadTexts();
    await this.getCountryResponse();
    await texts;
  }

  /** The migration countries, only where the customer's country offers the migration. */
  async getCountryResponse(): Promise<void> {
    if (CountryFeatureValues.state === 'loading') await CountryFeatureValues.whenSettled();
    const available = CountryFeatureValues.isFeatureAvailable(countryMigrationFeatureCode);
    runInAction(() => (this.isFeatureAvailable = available));
    if (!available) return;
    await this.callDataService(this.signUpRepository.getCountryForMigration(), {
      onSuccess: (answer) => this._handleCountryResponseSuccess(answer),
    });
  }

  /** Every country but the customer's own, in the server's order; the first is chosen. */
  _handleCountryResponseSuccess(answer: CountryResponse): void {
    const own = LoginValues.instance.loginData.countryCode;
    const countries = (answer.data ?? []).filter((country) => country.countryCode !== own);
    const first = countries[0];
    this.steps.setCountries(countries, first);
    if (first) this.updateCountryCode(first.countryCode ?? '');
  }

  chooseCountry(country: CountryResponseData): void {
    this.steps.chooseCountry(country);
    this.updateCountryCode(country.countryCode ?? '');
  }

  /** The chosen country is the one the existence check names in its header. */
  updateCountryCode(code: string): void {
    this.countrySaved = this.countryCodeRepository.saveCountryCodeBeforeLogin(code).catch((error: unknown) => {
      this.logger.e(`Country migration: country not kept: ${String(error)}`);
    });
  }

  saveData(): void {
    this.request.userType = 1;
    this.request.requestCountryCode = this.steps.selectedCountry?.countryCode;
    this.request.phoneNo = this.steps.fullNumber;
  }

  /** The new number is proven: its session goes with the request. */
  mobileOtpVerified(sessionId: string | undefined): Promise<void> {
    this.request.sessionId = sessionId;
    return this.submitCountryMigrationRequest();
  }

  submitCountryMigrationRequest(): Promise<void> {
    return this.steps.submitFinal(this.sendMoneyRepository.submitCountryMigration(this.request), {
      okText: this.texts.ok,
      afterSuccess: () => void Get.offAllNamed(AppRoutes.dashboard),
      afterReportedFailure: () => void Get.offAllNamed(AppRoutes.dashboard),
    });
  }
}
