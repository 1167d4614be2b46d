import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { appInfoService } from '../../../../platform/app_info/app_info_services';
import type { AppInfoService, PackageInfo } from '../../../../platform/app_info/app_info_service';
import { readPushToken } from '../../../../platform/push/push_token_reader';
import type { PushMessaging } from '../../../../platform/push/push_messaging';
import { pushMessaging } from '../../../../platform/push/push_services';
import type { RemoteMessage } from '../../../../platform/push/remote_message';
import type { RealtimeDatabase } from '../../../../platform/realtime_database/realtime_database';
import { realtimeDatabase } from '../../../../platform/realtime_database/realtime_database_services';
import { findService } from '../../../core/get/services';
import { BaseController } from '../../../core/base/base_controller';
import type { TextTable } from '../../../core/base/text_table';
import { notificationDialog } from '../../../core/base/dialogs';
import { OneTapGuard } from '../../../core/base/one_tap_guard';
import { whenIdleAfterFrame } from '../../../core/get/app_navigator';
import { Get } from '../../../core/get/get';
import { type AssetReader, defaultLanguageCode, LanguageInstaller } from '../../../core/language/language_installer';
import { FormKey } from '../../../core/forms/form_key';
import { TextEditingController } from '../../../core/forms/text_editing_controller';
import { AppVersionInfo } from '../../../data/model/app_version_info/app_version_info';
import { AppVersionInfoValues } from '../../../data/model/app_version_info/app_version_info_values';
import { DeviceInfo } from '../../../data/model/common/device_info';
import { AddDeviceRequest } from '../../../data/model/event/add_device_request';
import type { LanguageByCodeResponse } from '../../../data/model/language/language_by_code_response';
import { LoginValues } from '../../../data/model/login/login_values';
import { LoginRequest } from '../../../data/model/login/request/login_request';
import type { OtpTypeResponse } from '../../../data/model/otp/response/otp_type_response';
import type { CountryResponse } from '../../../data/model/sign_up/response/country_response';
import { CountryResponseData } from '../../../data/model/sign_up/response/country_response_data';
import { SignUpValues } from '../../../data/model/sign_up/sign_up_values';
import { BilingualRepository } from '../../../data/repository/bilingual_repository';
import { CountryCodeRepository } from '../../../data/repository/country_code_repository';
import { LoginRepository } from '../../../data/repository/login_repository';
import { SignUpRepository } from '../../../data/repository/sign_up_repository';
import { TokenRepository } from '../../../data/repository/token_repository';
import { NotFoundException } from '../../../network/exceptions/not_found_exception';
import { AppRoutes } from '../../../routes/app_routes';
import { maintenanceDialog } from './login_dialogs';
import { RememberedSignIn } from '../../../core/values/remembered_sign_in';
import { nextTask } from '../../../../platform/tasks/task_of_its_own';

/** The texts of the sign-in page, each with the English shown while the stored text is empty. */
export const loginTexts = {
  logIn: { key: 'promotionalPage_btnLogIn', fallback: 'Login' },
  enterInfo: { key: 'loginPage_lblEnterInfo', fallback: 'Enter info for login' },
  mobileNumber: { key: 'loginPage_txtMobileNo', fallback: 'Mobile Number' },
  password: { key: 'loginPage_txtPassword', fallback: 'Password' },
  rememberMe: { key: 'loginPage_lblRememberMe', fallback: 'Remember me' },
  forgotPassword: { key: 'loginPage_btnForgotPassword', fallback: 'Forgot Password?' },
  sendMoney: { key: 'promotionalPage_btnSendMoney', fallback: 'Send Money' },
  register: { key: 'promotionalPage_btnRegister', fallback: 'Register' },
  support: { key: 'promotionalPage_btnSupport', fallback: 'Support' },
  mobileNumberEmpty: { key: 'login_alertMobileNoEmptyAlert', fallback: 'Mobile number cannot be empty' },
  passwordEmpty: { key: 'login_alertPasswordEmptyAlert', fallback: 'Password cannot be empty' },
  biometricNotEnabled: { key: 'login_alertBiometricNotEnable', fallback: "Touch ID/Face ID isn't enabled for your ID. Please log in and enable from the application settings" },
  biometricNotAuthenticated: { key: 'biometricAuthentication_alertNotAuthenticate', fallback: 'Cannot authentic your Touch ID/Face ID. Please try again.' },
  biometricHelp: { key: 'login_alertBiometricAuthenticateHelp', fallback: 'Use Touch ID/Face ID to login' },
  deviceBinding: { key: 'commonControl_deviceBindingAlertMsg', fallback: 'Your device will be authenticated through your 6 Digit Passcode. Please click Continue to proceed.' },
  continueText: { key: 'commonControl_btnContinue', fallback: 'Continue' },
} as const satisfies TextTable;

export const userNotFoundMessage = 'User not found';
/** The maintenance notice when the message stored for it is no text to show. */
export const defaultMaintenanceMessage = 'Orvane is under maintenance. Please try again later.';
/** Shown when the server offers no PIN for binding, the only way this app binds a device. */
export const deviceBindingUnavailableMessage =
  'This device cannot be bound with your transaction PIN right now. Please try again later or contact support.';
export const MOBILE_NUMBER_MAX_LENGTH = 20;
const { numberKey: rememberedNumberKey, box: loginBox } = RememberedSignIn;
/** The feature code of binding a device to the account. */
export const DEVICE_BINDING_FEATURE_CODE = 101;

type SignInSteps = typeof import('./sign_in_steps');
let loadedSignInSteps: SignInSteps | undefined;
let signInStepsGeneration = 0;
const importSignInSteps = (): Promise<SignInSteps> => import('./sign_in_steps');
let signInStepsImport = importSignInSteps;

/**
 * Loads the code of the biometric sign-in and of what follows a sign-in answer (see
 * sign_in_steps.ts), which nothing needs before the customer signs in. Undefined when it
 * cannot be loaded (the failure is logged); the next sign-in tries again.
 */
export async function loadSignInSteps(): Promise<SignInSteps | undefined> {
  const asked = signInStepsGeneration;
  try {
    const code = loadedSignInSteps ?? (await signInStepsImport());
    // A load that was on its way when the code was forgotten does not bring it back.
    if (asked === signInStepsGeneration) loadedSignInSteps = code;
    return code;
  } catch (error) {
    console.error('The sign-in steps could not be loaded', error);
    return undefined;
  }
}

/**
 * Forgets the loaded sign-in steps' code, so that the next sign-in loads it again, with
 * `load` instead of the import when given; for tests.
 */
export function forgetSignInSteps(load: () => Promise<SignInSteps> = importSignInSteps): void {
  signInStepsGeneration += 1;
  signInStepsImport = load;
  loadedSignInSteps = undefined;
}

/** The platform's biometric check (fingerprint, face or screen lock); answers whether the user passed it. */
export interface BiometricCheck {
  authenticate(reason: string): Promise<boolean>;
}

/** The platform services the sign-in page uses; replaced in tests. */
export interface LoginPlatform {
  appInfo: AppInfoService;
  realtime: RealtimeDatabase;
  push: PushMessaging;
  pushToken: () => Promise<string>;
  /** Loaded with the first tap on the biometric button when not given. */
  biometric?: BiometricCheck;
  assets?: AssetReader;
}

/**
 * The sign-in page: start-up data (package information, launch message, maintenance notice,
 * English texts, device registration, remembered number, countries), password sign-in with
 * device binding and the routing by account status, and biometric sign-in.
 */
export class LoginController extends BaseController {
  readonly formKey = new FormKey();
  readonly mobileNumberController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  savedMobileNumber = '';
  savedPassword = '';

  isPasswordShown = false;
  isRememberMe = false;
  isBiometricCheckPassed = false;
  isDeviceBindingNeeded = true;
  /** The two-factor type of the device-binding step. */
  tfaType: number | undefined;

  countryList: CountryResponseData[] = [];
  selectedCountry = new CountryResponseData();
  savedLoggedInCountryCode = '';
  alreadyLoggedInUserId = '';
  biometricMobileToken = '';
  deviceInfoForBiometric: DeviceInfo | undefined;
  packageInfo: PackageInfo | undefined;

  readonly texts = this.screenTexts(loginTexts);

  private readonly installer: LanguageInstaller;
  readonly platform: LoginPlatform;

  /** The write of the country picked last; a sign-in waits for it, so its header carries that country. */
  private countryWrite: Promise<void> = Promise.resolve();
  /** True once this sign-in's device has been reported as bound. */
  deviceBound = false;
  /** A sign-in, by password or biometrics, runs one at a time. */
  private readonly signInTap = new OneTapGuard();

  constructor(
    platform: Partial<LoginPlatform> = {},
    readonly tokenRepository: TokenRepository = findService(TokenRepository),
    readonly countryCodeRepository: CountryCodeRepository = findService(CountryCodeRepository),
    readonly bilingualRepository: BilingualRepository = findService(BilingualRepository),
    readonly loginRepository: LoginRepository = findService(LoginRepository),
    private readonly signUpRepository: SignUpRepository = findService(SignUpRepository),
  ) {
    super();
    this.platform = {
      appInfo: platform.appInfo ?? appInfoService(),
      realtime: platform.realtime ?? realtimeDatabase(),
      push: platform.push ?? pushMessaging(),
      pushToken: platform.pushToken ?? readPushToken,
      biometric: platform.biometric,
      assets: platform.assets,
    };
    this.installer = new LanguageInstaller(this.languageRepository, this.platform.assets);
    makeObservable(this, {
      isPasswordShown: observable,
      isRememberMe: observable,
      isBiometricCheckPassed: observable,
      isDeviceBindingNeeded: observable,
      countryList: observableRef,
      selectedCountry: observableRef,
      biometricMobileToken: observable,
      updateShowPasswordStatus: action,
      updateRememberMeStatus: action,
      updateCountryCode: action,
    });
    // The page opens under its loader: a form offered before the start-up calls are asked
    // for would turn inert under their loader a moment later, losing what was typed then.
    this.updatePageState();
  }

  override async onInit(): Promise<void> {
    // The page opens with no password in the field; what is typed from now on is the customer's.
    this.passwordController.clear();
    // The sign-in steps' code comes once the page is drawn, before the customer signs in.
    whenIdleAfterFrame(() => void loadSignInSteps());
    // A session left behind (a reload during device binding, a tab closed without logging
    // out) ends when the sign-in page opens; nothing this page sends carries a token.
    const leftOver = this.forgetAccessToken();
    const savedCountry = this.step('saved country', async () => {
      this.savedLoggedInCountryCode = await this.countryCodeRepository.getSavedCountryCode();
    });
    void super.onInit();
    await leftOver;
    await this.step('start-up data', () => this._promotionalPageData());
    // The country list is asked for with the texts, before anything else is awaited: the
    // loader then stays until the first of them answers and does not come back once the
    // form has shown, when a number may already be typed.
    await savedCountry;
    void this.getCountryResponse();
    await this.step('remembered number', async () => {
      const remembered = await this.languageRepository.getString(rememberedNumberKey, loginBox);
      // A number typed while the page was starting is the customer's; the stored one never replaces it.
      if (this.mobileNumberController.text === '') this.mobileNumberController.setText(remembered);
    });
    void this.step('initial data', () => this.getInitialData());
    if (this.mobileNumberController.text !== '') this.updateRememberMeStatus(true);
    void this.step('device information', () => this.getDeviceInfoForBiometric());
  }

  /** Runs one start step; a failing store or platform call is logged and the start goes on. */
  private async step(name: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      this.logger.e(`Sign-in page: ${name} failed: ${String(error)}`);
    }
  }

  async _promotionalPageData(): Promise<void> {
    this.savePackageInfo(await this.platform.appInfo.packageInfo());
    void this._checkIfTerminatedNotificationShow();
    let maintenance = false;
    try {
      maintenance = await this._checkIfAppInMaintenanceMode();
    } catch (error) {
      // An unreadable notice does not keep the app closed.
      this.logger.e(`Sign-in page: maintenance flag unreadable: ${String(error)}`);
    }
    if (maintenance) {
      const message = await this._getMaintenanceMessage();
      if (message !== undefined) this._showAppMaintenanceDialog(message);
      return;
    }
    void this.getLanguageByCode();
    void this.registerDevice();
  }

  savePackageInfo(info: PackageInfo): void {
    this.packageInfo = info;
    AppVersionInfoValues.instance.clearCache();
    AppVersionInfoValues.instance.appVersionInfo = new AppVersionInfo({ ...info });
  }

  async _checkIfTerminatedNotificationShow(): Promise<void> {
    try {
      const message = await this.platform.push.getInitialMessage();
      if (message) this._showNotificationDialog(message.data);
    } catch (error) {
      this.logger.e(`Sign-in page: launch message unreadable: ${String(error)}`);
    }
  }

  /** Only the boolean true switches the notice on; a text "true" or a number does not. */
  async _checkIfAppInMaintenanceMode(): Promise<boolean> {
    const snapshot = await this.platform.realtime.read('settings/data/maintenance');
    return snapshot.exists && snapshot.value === true;
  }

  async _getMaintenanceMessage(): Promise<string | undefined> {
    try {
      const snapshot = await this.platform.realtime.read('settings/message');
      if (!snapshot.exists) return undefined;
      if (typeof snapshot.value === 'string' && snapshot.value.trim() !== '') return snapshot.value;
      this.logger.e(`Sign-in page: the maintenance message is no text (${typeof snapshot.value})`);
      return defaultMaintenanceMessage;
    } catch (error) {
      this.logger.e(`Sign-in page: maintenance message unreadable: ${String(error)}`);
      return undefined;
    }
  }

  /** The notice holds only its message: no button, a tap outside and the back key do nothing. */
  _showAppMaintenanceDialog(message: string): void {
    if (Get.navigator.stack.length === 0) return;
    void Get.dialog(maintenanceDialog, { message }, { barrierDismissible: false, canPop: false, name: 'maintenance' });
  }

  /** The message that launched the app, from its data map; nothing without a title and a body. */
  _showNotificationDialog(data: RemoteMessage['data']): void {
    const { title, body, image } = data;
    if (!title || !body || Get.navigator.stack.length === 0) return;
    void Get.dialog(notificationDialog, { title, body, imageUrl: image }, { barrierDismissible: true, name: 'launchNotification' });
  }

  getLanguageByCode(): Promise<unknown> {
    return this.callDataService(this.bilingualRepository.getLanguageByCode(defaultLanguageCode), {
      onSuccess: (answer) => this._handleLanguageByCodeResponse(answer),
      onError: () => void this.installer.installFirstRunTexts().catch((e: unknown) => this.logTextsFailure(e)),
    });
  }

  _handleLanguageByCodeResponse(answer: LanguageByCodeResponse): void {
    void this.installer.installSignInTexts(answer).catch((e: unknown) => this.logTextsFailure(e));
  }

  saveSelectedLanguage(code: string): Promise<void> {
    return this.installer.saveSelectedLanguage(code);
  }

  private logTextsFailure(error: unknown): void {
    this.logger.e(`Sign-in page: texts not installed: ${String(error)}`);
  }

  async registerDevice(): Promise<void> {
    let body: AddDeviceRequest;
    try {
      body = await this.getAddDeviceRequestBody();
    } catch (error) {
      this.logger.e(`Sign-in page: device details unreadable: ${String(error)}`);
      return;
    }
    await this.callDataService(this.eventRepository.addDevice(body), { isShowLoader: false, isShowToast: false });
  }

  async getAddDeviceRequestBody(): Promise<AddDeviceRequest> {
    const [device, pushToken] = await Promise.all([this.platform.appInfo.registrationDetails(), this.platform.pushToken()]);
    const appVersion = AppVersionInfoValues.instance.appVersionInfo.version;
    if (device.platform === 'web') {
      return new AddDeviceRequest({ deviceUniqueId: '', appVersion, pushToken, deviceOS: '', deviceOSVersion: '', deviceBrandName: '', deviceType: 1, deviceModel: '' });
    }
    return new AddDeviceRequest({
      deviceUniqueId: device.identifier,
      appVersion,
      pushToken,
      deviceOS: device.operatingSystem,
      deviceOSVersion: device.osVersion,
      deviceBrandName: device.brand,
      deviceType: device.platform === 'ios' ? 2 : 1,
      deviceModel: device.model,
    });
  }

  async getInitialData(): Promise<void> {
    SignUpValues.instance.clearAllData();
    this.alreadyLoggedInUserId = await this.getAlreadyLoggedInUserId();
    await this.getBiometricMobileToken();
  }

  /** A fresh registration record, and no password left in the field. */
  clearSignUpCache(): void {
    SignUpValues.instance.clearAllData();
    this.passwordController.clear();
  }

  async getAlreadyLoggedInUserId(): Promise<string> {
    return this.tokenRepository.getUserId();
  }

  async getBiometricMobileToken(): Promise<void> {
    const token = await this.tokenRepository.getBiometricMobileToken();
    runInAction(() => (this.biometricMobileToken = token));
  }

  getCountryResponse(): Promise<unknown> {
    return this.callDataService(this.signUpRepository.getCountry(), {
      onSuccess: (answer) => this._handleCountryResponseSuccess(answer),
    });
  }

  _handleCountryResponseSuccess(answer: CountryResponse): void {
    const list = answer.data ?? [];
    runInAction(() => {
      this.countryList = list;
      this.selectedCountry =
        list.find((c) => c.countryCode === this.savedLoggedInCountryCode) ?? list[0] ?? new CountryResponseData();
    });
  }

  async getDeviceInfoForBiometric(): Promise<void> {
    this.deviceInfoForBiometric = await this.getDeviceInfo();
  }

  /** A country picked in the picker: the selection, and the "Country-Code" of later requests. */
  updateCountryCode(country: CountryResponseData): void {
    this.selectedCountry = country;
    const write = this.countryCodeRepository.saveCountryCodeValue(country.countryCode ?? '');
    this.countryWrite = write.catch((error: unknown) => this.logger.e(`Sign-in page: country not saved: ${String(error)}`));
  }

  updateShowPasswordStatus(): void {
    this.isPasswordShown = !this.isPasswordShown;
  }

  updateRememberMeStatus(value: boolean): void {
    this.isRememberMe = value;
  }

  openForgotPassword(): void {
    (globalThis.document?.activeElement as HTMLElement | null)?.blur?.();
    void Get.toNamed(AppRoutes.forgetPassword);
  }

  private saveForm(): void {
    this.savedMobileNumber = this.mobileNumberController.text;
    this.savedPassword = this.passwordController.text;
  }

  /** The Sign-in button; a tap while a sign-in is under way does nothing. */
  async checkLogin(): Promise<void> {
    // The guard is taken in the tap's own task; the sign-in's work runs in the next, so the
    // tap is answered (pressed look, focus) before it.
    await this.signInTap.run(async () => {
      await nextTask();
      await this.signInWithPassword();
    });
  }

  private async signInWithPassword(): Promise<void> {
    this.saveForm();
    if (this.savedMobileNumber === '') {
      this.showErrorMessage(this.texts.mobileNumberEmpty);
      return;
    }
    if (this.savedPassword === '') {
      this.showErrorMessage(this.texts.passwordEmpty);
      return;
    }
    let callingCode = this.selectedCountry.countryCode;
    if (!callingCode) {
      // The user name starts with the country's dialling code: a tap that came before the
      // country list asks for it and then goes on (a failed list shows its own message).
      await this.getCountryResponse();
      callingCode = this.selectedCountry.countryCode;
      if (!callingCode) return;
    }
    const userName = `${callingCode}${this.mobileNumberController.text}`;
    void this.requestToAddEvent('LOGIN_ATTEMPT', { username: userName });
    await this.countryWrite;
    const request = new LoginRequest();
    request.userName = userName;
    request.password = this.passwordController.text;
    request.userType = 1;
    request.deviceInfo = await this.getDeviceInfo();
    await this.requestForLogin(request);
  }

  requestForLogin(request: LoginRequest): Promise<unknown> {
    // Asked for with the request, the steps' code comes while the server answers.
    const steps = loadedSignInSteps ?? loadSignInSteps();
    return this.callDataService(this.loginRepository.requestForLogin(request), {
      onSuccess: (answer) => this.withSignInSteps(steps, (m) => m.handleSuccessResponse(this, answer)),
      // The page stays blocked after a success until it is left or the next step resets it.
      onComplete: () => {},
      onError: (error) => {
        this.resetPageState();
        if (error instanceof NotFoundException) this.showAlertMessage(userNotFoundMessage);
      },
    });
  }

  /** Forgets the session's access token (a failed clear is logged). */
  async forgetAccessToken(): Promise<void> {
    LoginValues.instance.loginData.token = undefined;
    try {
      await this.tokenRepository.clearToken();
    } catch (error) {
      this.logger.e(`Sign-in page: token not cleared: ${String(error)}`);
    }
  }

  /** The binding alert's Continue: asks which second factor binds the device. */
  async requestTFATypes(): Promise<void> {
    const steps = loadedSignInSteps ?? (await loadSignInSteps());
    if (steps) await steps.requestTFATypes(this);
    else this.stepsNotLoaded();
  }

  /** Runs `step` with the sign-in steps' code: at once when it is loaded, else once it has come. */
  private withSignInSteps(steps: SignInSteps | Promise<SignInSteps | undefined>, step: (code: SignInSteps) => Promise<void>): void {
    if (loadedSignInSteps) void step(loadedSignInSteps);
    else void Promise.resolve(steps).then((code) => (code ? step(code) : this.stepsNotLoaded()));
  }

  /** A sign-in step whose code could not be loaded: the page is usable again and says so; nothing is stored. */
  private stepsNotLoaded(): void {
    this.resetPageState();
    this.showErrorMessage('');
  }


  _handleTFATypeResponse(answer: OtpTypeResponse): void {
    if (answer.data) this.tfaType = answer.data.tfaType;
  }

  /**
   * The biometric button: the prompt and the request load with their code on the first tap.
   * A tap while a sign-in is under way (its code coming, the prompt open, the request out) does nothing.
   */
  async onBiometricTap(): Promise<void> {
    await this.signInTap.run(async () => {
      if (this.biometricMobileToken === '') {
        this.showAlertMessage(this.texts.biometricNotEnabled);
        return;
      }
      const steps = loadedSignInSteps ?? (await loadSignInSteps());
      if (steps) await steps.biometricSignIn(this);
      else this.stepsNotLoaded();
    });
  }

  /** The bottom menu's send-money card: this page afresh. */
  openSendMoney(): void {
    void Get.offAllNamed(AppRoutes.promotion);
  }

  openRegister(): void {
    void Get.toNamed(AppRoutes.signup);
  }

  openSupport(): void {
    void Get.toNamed(AppRoutes.support);
  }
}
