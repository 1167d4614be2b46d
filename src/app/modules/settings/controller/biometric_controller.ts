import { isBoxedObservable, makeObservable, observable, runInAction } from 'mobx';
import type { BiometricAuthenticator, BiometricUnavailableReason } from '../../../../platform/biometric/biometric_authenticator';
import { BaseController } from '../../../core/base/base_controller';
import { OneTapGuard } from '../../../core/base/one_tap_guard';
import type { TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import { BiometricEnableRequest } from '../../../data/model/biometric/request/biometric_enable_request';
import type { BiometricEnableResponse } from '../../../data/model/biometric/response/biometric_enable_response';
import type { DeviceInfo } from '../../../data/model/common/device_info';
import { LoginValues } from '../../../data/model/login/login_values';
import { LoginRepository } from '../../../data/repository/login_repository';
import { TokenRepository } from '../../../data/repository/token_repository';
import type { BiometricFlag } from './settings_menu_controller';

export const biometricTexts = {
  title: 'biometricAuthentication_titleBiometricAuthentication',
  enableText: 'biometricAuthentication_txtEnableTxt',
  notEnabled: 'biometricAuthentication_alertNotEnable',
  notAuthenticated: 'biometricAuthentication_alertNotAuthenticate',
  ok: { key: 'commonControl_btnOk', fallback: 'OK' },
  success: 'biometricAuthentication_alertSuccessAlert',
  done: 'commonControl_btnDone',
} as const satisfies TextTable;

/** Why the enabling failed, after its text, by the platform's reason. */
export const unavailableReasonTexts: Readonly<Record<BiometricUnavailableReason, string>> = {
  ipAddress: 'this browser allows it only at a named address (such as localhost), not at an IP address.',
};

/** What the device's check is asked with, where the platform shows a text. */
export const biometricReason = 'Use Touch ID/Face ID to login';

/** The platform's biometric check, loaded with the first use when not given. */
const platformAuthenticator = async (): Promise<BiometricAuthenticator> =>
  (await import('../../../../platform/biometric/biometric_services')).biometricAuthenticator();

/**
 * Turns biometric sign-in on or off. On: the device's own check, then the server's
 * enabling, whose mobile token goes to secure storage; the switch is on only while that
 * road can still end in a stored token, and off after any failure. Off: the stored token and
 * the device's credential are forgotten; the server has no operation to be told.
 */
export class BiometricController extends BaseController {
  readonly texts = this.screenTexts(biometricTexts);
  /** The settings menu's flag itself, so the menu shows what this screen left. */
  readonly switchState: BiometricFlag;
  /** The result of the last check of the device. */
  isAuthenticated = false;
  /** One enabling at a time: it ends in a stored token or in the switch off. */
  readonly enableTap = new OneTapGuard();
  private deviceInfo: Promise<DeviceInfo> | undefined;
  private authenticator: Promise<BiometricAuthenticator> | undefined;

  constructor(
    private readonly loginRepository: LoginRepository = findService(LoginRepository),
    private readonly tokenRepository: TokenRepository = findService(TokenRepository),
    private readonly loadAuthenticator: () => Promise<BiometricAuthenticator> = platformAuthenticator,
    flag: unknown = Get.arguments,
  ) {
    super();
    this.switchState = isBoxedObservable(flag) && typeof (flag as BiometricFlag).get() === 'boolean' ? (flag as BiometricFlag) : observable.box(false);
    makeObservable(this, { isAuthenticated: observable });
    if (this.switchState !== flag) void this.readStoredState();
  }

  override async onInit(): Promise<void> {
    void super.onInit();
    this.getDeviceInfoForBiometric();
  }

  /** Read once at the start; an enabling waits for it, so it never goes without. */
  getDeviceInfoForBiometric(): Promise<DeviceInfo> {
    return (this.deviceInfo ??= this.getDeviceInfo());
  }

  /** Opened without the menu's flag (an address typed in): the switch shows the stored token. */
  private async readStoredState(): Promise<void> {
    try {
      const token = await this.tokenRepository.getBiometricMobileToken();
      runInAction(() => this.switchState.set(token !== ''));
    } catch (error) {
      this.logger.e(`Biometric setting: token not read: ${String(error)}`);
    }
  }

  private setSwitch(value: boolean): void {
    runInAction(() => this.switchState.set(value));
  }

  private biometric(): Promise<BiometricAuthenticator> {
    return (this.authenticator ??= this.loadAuthenticator());
  }

  /** The switch was moved by the customer. */
  async onSwitchChanged(value: boolean): Promise<void> {
    if (this.enableTap.isRunning) return;
    this.setSwitch(value);
    if (value) await this.enableTap.run(() => this.enable());
    else await this.cancelAuthentication();
  }

  private async enable(): Promise<void> {
    if (!(await this.getAvailableBiometrics())) {
      this.setSwitch(false);
      this.showAlert(await this.notEnabledMessage());
      return;
    }
    await this.authenticate();
    if (!this.isAuthenticated) {
      this.setSwitch(false);
      this.showAlert(this.texts.notAuthenticated);
      return;
    }
    await this.requestEnableBiometric();
  }

  /** Whether the device can run the check; a device that cannot tell counts as unable. */
  async getAvailableBiometrics(): Promise<boolean> {
    try {
      return await (await this.biometric()).isAvailable();
    } catch (error) {
      this.logger.e(`error enumerate biometrics ${String(error)}`);
      return false;
    }
  }

  /** The text of a device that cannot run the check, with the reason where the platform tells one. */
  private async notEnabledMessage(): Promise<string> {
    let reason: BiometricUnavailableReason | undefined;
    try {
      reason = (await this.biometric()).unavailableReason?.();
    } catch (error) {
      this.logger.e(`Biometric setting: reason not read: ${String(error)}`);
    }
    return reason ? `${this.texts.notEnabled}: ${unavailableReasonTexts[reason]}` : this.texts.notEnabled;
  }

  async authenticate(): Promise<void> {
    let passed = false;
    try {
      passed = await (await this.biometric()).authenticate(biometricReason);
    } catch (error) {
      this.logger.e(`Biometric setting: check failed: ${String(error)}`);
    }
    runInAction(() => (this.isAuthenticated = passed));
  }

  /** A new enabling request each time, with the signed-in user and the device read at the start. */
  async requestEnableBiometric(): Promise<void> {
    const request = new BiometricEnableRequest();
    request.userName = LoginValues.instance.loginData.userName;
    request.userType = 1;
    request.deviceInfo = await this.getDeviceInfoForBiometric();
    let answer: BiometricEnableResponse | undefined;
    await this.callDataService(this.loginRepository.requestEnableBiometric(request), {
      onSuccess: (response) => (answer = response),
      // The page stays blocked until the token is stored or the switch is off again.
      onComplete: () => {},
      onError: () => {
        this.setSwitch(false);
        this.resetPageState();
      },
    });
    if (answer) await this.storeMobileToken(answer);
  }

  /** Stores the answer's token and raises the success dialog; without one the switch goes off with a message. */
  private async storeMobileToken(answer: BiometricEnableResponse): Promise<void> {
    const token = answer.data?.mobileToken ?? '';
    try {
      if (token === '') throw new Error('the answer carries no mobile token');
      await this.tokenRepository.saveBiometricMobileToken(token);
    } catch (error) {
      this.logger.e(`Biometric setting: token not stored: ${String(error)}`);
      this.setSwitch(false);
      this.resetPageState();
      this.showErrorMessage('');
      return;
    }
    this.resetPageState();
    runInAction(() => (this.showDialogueBox = true));
  }

  /** Switching off: the stored token and the device's credential go; no request is sent. */
  async cancelAuthentication(): Promise<void> {
    try {
      await this.tokenRepository.removeBiometricMobileToken();
    } catch (error) {
      this.logger.e(`Biometric setting: token not removed: ${String(error)}`);
      this.setSwitch(true);
      this.showErrorMessage('');
      return;
    }
    try {
      await (await this.biometric()).forget();
    } catch (error) {
      this.logger.e(`Biometric setting: device credential not forgotten: ${String(error)}`);
    }
  }

  private showAlert(message: string): void {
    this.showAlertDialog(undefined, 'Alert', message, '', this.texts.ok);
  }
}
