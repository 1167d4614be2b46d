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
import { OtpModel } from '../../../data/model/otp/otp_model';
import { SendOtpRequest } from '../../../data/model/otp/request/send_otp_request';
import type { NonTransactionalSendOtpResponse } from '../../../data/model/otp/response/non_transactional_send_otp_response';
import type { OtpTypeResponse } from '../../../data/model/otp/response/otp_type_response';
import type { PasswordPolicyResponse } from '../../../data/model/sign_up/response/password_policy_response';
import { LoginRepository } from '../../../data/repository/login_repository';
import { SignUpRepository } from '../../../data/repository/sign_up_repository';
import { AppRoutes } from '../../../routes/app_routes';
import { OtpType } from '../../../utility/otp_type';

/** The feature code of the password change in the two-factor steps. */
export const changePasswordFeatureCode = 106;
/** The shortest new password, whatever the policy says. */
export const changePasswordFloor = 8;
/** The change types of the request. */
export const voluntaryChange = 1;
export const forcedChange = 2;

const oneTimePasswordTypes: readonly number[] = [1, 2, 3];
const transactionPinType = 6;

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

export const invalidOtpAnswerMessage = 'Invalid response data';
export const unreadablePolicyMessage = 'The password rules could not be read. Please try again later.';
export const unknownSecondFactorMessage = 'This change cannot be confirmed in the app for your account. Please contact support.';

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
  tfaType = 0;
  readonly request = new ChangePasswordRequest();
  /** The button: the check, the type look-up and the verification screen, until that screen has gone. */
  readonly nextTap = new OneTapGuard();
  /** The change request of a verification. */
  readonly changeTap = new OneTapGuard();

  constructor(
    signUpRepository: SignUpRepository = findService(SignUpRepository),
    private readonly loginRepository: LoginRepository = findService(LoginRepository),
  ) {
    super(signUpRepository);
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
    if (passed) await this.requestTFATypes();
  }

  async requestTFATypes(): Promise<void> {
    let next: Promise<void> | undefined;
    await this.callDataService(this.loginRepository.getOtpTypeResponse(changePasswordFeatureCode, this.userName), {
      onSuccess: (answer) => (next = this._handleTFATypeResponse(answer)),
    });
    await next;
  }

  /** A one-time password or the PIN by the two-factor type; a type the app does not know says so. */
  _handleTFATypeResponse(answer: OtpTypeResponse): Promise<void> | undefined {
    if (!answer.data) {
      this.showErrorMessage(unknownSecondFactorMessage);
      return undefined;
    }
    this.tfaType = answer.data.tfaType ?? 0;
    if (oneTimePasswordTypes.includes(this.tfaType)) return this.requestOtpResponse();
    if (this.tfaType === transactionPinType) {
      this.resetPageState();
      this.openVerification(
        AppRoutes.transactionPin,
        new OtpModel({ featureCode: changePasswordFeatureCode, tfaType: transactionPinType, userName: this.userName }),
      );
      return undefined;
    }
    this.logger.e(`Password change: unknown two-factor type ${this.tfaType}`);
    this.showErrorMessage(unknownSecondFactorMessage);
    return undefined;
  }

  async requestOtpResponse(): Promise<void> {
    const request = new SendOtpRequest();
    request.userType = 1;
    request.tfaType = this.tfaType;
    request.featureCode = changePasswordFeatureCode;
    await this.callDataService(this.loginRepository.requestOtpResponse(request, this.userName), {
      onSuccess: (answer) => this.gotoOtpView(answer),
    });
  }

  gotoOtpView(answer: NonTransactionalSendOtpResponse): void {
    if (!answer.data) {
      this.showErrorMessage(invalidOtpAnswerMessage);
      return;
    }
    const sessionId = answer.data.tokenSessionId ?? '';
    this.request.sessionId = sessionId;
    this.openVerification(
      AppRoutes.otp,
      new OtpModel({ sessionId, featureCode: changePasswordFeatureCode, tfaType: this.tfaType, userName: this.userName }),
    );
  }

  /** The button stays taken until the verification screen has gone. */
  private openVerification(route: string, otpModel: OtpModel): void {
    this.nextTap.holdUntil(
      Get.toNamed(route, {
        arguments: {
          otpModel,
          otpOnVerificationSuccess: (verified: TfaVerificationResponse) => this.requestChangePassword(verified),
          otpType: OtpType.any,
        },
      }),
    );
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

  /** After the change: back to the first route of the stack. */
  backToFirstRoute(): void {
    const first = Get.navigator.stack[0];
    Get.until((route) => route === first);
  }
}
