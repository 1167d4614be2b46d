import { makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import { OneTapGuard } from '../../../core/base/one_tap_guard';
import type { TextTable } from '../../../core/base/text_table';
import { TextEditingController } from '../../../core/forms/text_editing_controller';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import { NewPasswordController } from '../../../core/password/new_password_controller';
import { ChangePasswordRequest } from '../../../data/model/change_password/request/change_password_request';
import { OldPasswordValidationRequest } from '../../../data/model/change_password/request/old_password_validation_request';
import type { TfaVerificationResponse } from '../../../data/model/common/tfa_verification_response';
import { LoginValues } from '../../../data/model/login/login_values';
import type { PasswordPolicyResponse } from '../../../data/model/sign_up/response/password_policy_response';
import { LoginRepository } from '../../../data/repository/login_repository';
import { SignUpRepository } from '../../../data/repository/sign_up_repository';
import { backToFirstRoute, SettingsSecondFactor } from './settings_second_factor';

/** The feature code of the password change in the two-factor steps. */
export const changePasswordFeatureCode = 106;
/** The shortest new password, whatever the policy says. */
export const changePasswordFloor = 8;
/** The change types of the request. */
export const voluntaryChange = 1;
export const forcedChange = 2;


export const changePasswordTexts = {
  titleText: 'changePassword_lblChangePasswordTittle',
  oldPasswordLabel: { key: 'changePassword_lblOldPassword', suffix: '*' },
  passwordLabel: { key: 'registrationPage_txtEnterCreatePass', suffix: '*' },
  confirmPasswordLabel: { key: 'registrationPage_txtConfirmPass', suffix: '*' },
  buttonText: 'settingsPage_btnUpdatePassword',
  oldPasswordRequired: 'setPassword_alertOldPasswordRequired',
  requirementsMessage: 'setPassword_lblPasswordRequirementsAlertLabel',
  mismatchMessage: 'setPassword_lblPasswordSameAlertLabel',
  successMessage: 'changePassword_lblChangePasswordVerifyText',
  continueText: 'commonControl_btnContinue',
} as const satisfies TextTable;

export const unreadablePolicyMessage = 'The password rules could not be read. Please try again later.';

/**
 * The password change. Chosen from the settings: the current password is checked by the
 * server, then the change is confirmed with its second factor. Forced after sign-in: the
 * change is sent at once; only the sign-in's hand-over (a route argument, never an address)
 * makes it forced, and the server takes it only from an account whose change is due.
 */
export class ChangePasswordController extends NewPasswordController {
  readonly texts = this.screenTexts(changePasswordTexts);
  readonly oldPasswordController = new TextEditingController();
  showOldPassword = false;
  changeType = voluntaryChange;
  readonly request = new ChangePasswordRequest();
  /** The button: the check, the type look-up and the verification screen, until that screen has gone. */
  readonly nextTap = new OneTapGuard();
  /** The change request of a verification. */
  readonly changeTap = new OneTapGuard();
  readonly secondFactor: SettingsSecondFactor;

  constructor(
    signUpRepository: SignUpRepository = findService(SignUpRepository),
    private readonly loginRepository: LoginRepository = findService(LoginRepository),
  ) {
    super(signUpRepository);
    this.secondFactor = new SettingsSecondFactor(this, loginRepository, {
      featureCode: changePasswordFeatureCode,
      userName: () => this.userName,
      tap: this.nextTap,
      onVerified: (verified) => this.requestChangePassword(verified),
      onSessionSent: (sessionId) => (this.request.sessionId = sessionId),
    });
    makeObservable<ChangePasswordController, 'showOldPassword'>(this, { showOldPassword: observable });
  }

  override async onInit(): Promise<void> {
    this.readArguments(Get.arguments);
    await this.loadLanguageCode();
    await super.onInit();
  }

  /** A map whose "forceChangePassword" is a whole number sets the change type; anything else leaves it voluntary. */
  readArguments(args: unknown): void {
    const value = args !== null && typeof args === 'object' ? (args as Record<string, unknown>)['forceChangePassword'] : undefined;
    if (typeof value === 'number' && Number.isInteger(value)) this.changeType = value;
  }

  get isForced(): boolean {
    return this.changeType === forcedChange;
  }

  /** A policy the app cannot read leaves the checklist away, so the change cannot start, and says so. */
  override updatePasswordPolicyData(response: PasswordPolicyResponse): void {
    try {
      super.updatePasswordPolicyData(response);
    } catch (error) {
      this.logger.e(`Password change: ${String(error)}`);
      this.showErrorMessage(unreadablePolicyMessage);
    }
  }

  validateOldPassword(text: string): string | undefined {
    return text === '' ? this.texts.oldPasswordRequired : undefined;
  }

  validatePassword(text: string): string | undefined {
    return text.length >= changePasswordFloor && this.passwordPolicy.allConditionsMet ? undefined : this.texts.requirementsMessage;
  }

  updateShowOldPasswordStatus(): void {
    runInAction(() => (this.showOldPassword = !this.showOldPassword));
  }

  private get userName(): string {
    return LoginValues.instance.loginData.userName ?? '';
  }

  /** The button: with a valid form, the forced change at once, else the current password's check. */
  finalValidation(): Promise<void> {
    (globalThis.document?.activeElement as HTMLElement | null)?.blur?.();
    if (this.nextTap.isRunning || !this.formKey.validate()) return Promise.resolve();
    this.request.userName = this.userName;
    this.request.userType = 1;
    this.request.oldPassword = this.oldPasswordController.text;
    this.request.newPassword = this.confirmPasswordController.text;
    this.request.passwordChangeType = this.changeType;
    this.request.sessionId = undefined;
    return this.nextTap
      .run(() => (this.isForced ? this.requestChangePassword(undefined) : this.requestOldPasswordValidation()))
      .then(() => undefined);
  }

  async requestOldPasswordValidation(): Promise<void> {
    const check = new OldPasswordValidationRequest();
    check.oldPassword = this.request.oldPassword;
    check.newPassword = this.request.newPassword;
    let passed = false;
    await this.callDataService(this.loginRepository.requestOldPasswordValidation(check), { onSuccess: () => (passed = true) });
    if (passed) await this.secondFactor.start();
  }

  /** The change, with the verified session (none when forced); success opens the dialog. */
  requestChangePassword(verification: TfaVerificationResponse | undefined): Promise<boolean> {
    return this.changeTap.run(async () => {
      BaseController.forceShowLoader = true;
      this.request.sessionId = verification?.data?.sessionId;
      await this.callDataService(this.loginRepository.requestChangePassword(this.request), {
        onSuccess: () => {
          BaseController.forceShowLoader = false;
          this.changeTap.keepTaken();
          this.nextTap.keepTaken();
          runInAction(() => (this.showDialogueBox = true));
        },
        onError: () => (BaseController.forceShowLoader = false),
      });
    });
  }

  backToFirstRoute(): void {
    backToFirstRoute();
  }
}
