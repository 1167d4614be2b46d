import { runInAction } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import { OneTapGuard } from '../../../core/base/one_tap_guard';
import type { TextTable } from '../../../core/base/text_table';
import { FormKey } from '../../../core/forms/form_key';
import { TextEditingController } from '../../../core/forms/text_editing_controller';
import { findService } from '../../../core/get/services';
import type { TfaVerificationResponse } from '../../../data/model/common/tfa_verification_response';
import { DeleteAccountRequest } from '../../../data/model/delete_account/delete_account_request';
import { LoginValues } from '../../../data/model/login/login_values';
import { LoginRepository } from '../../../data/repository/login_repository';
import { backToFirstRoute, SettingsSecondFactor } from './settings_second_factor';

/** The feature code of the account deletion in the two-factor steps. */
export const deleteAccountFeatureCode = 123;
export const userNameMaxLength = 80;
export const reasonMaxLength = 255;
export const emptyReasonMessage = 'Please define reason';

export const deleteAccountTexts = {
  title: 'settings_lblDeleteAccount',
  userNameLabel: { key: 'settings_alertEnterUserName', suffix: ' *' },
  userNameMismatch: { key: 'settings_alertUserNameValidateAlert', suffix: ' *' },
  reasonLabel: { key: 'sendMoney_lblWriteReasonBelow', suffix: ' *' },
  next: 'commonControl_btnNext',
  success: 'settings_alertDeleteAccountAlert',
  continueText: 'commonControl_btnContinue',
} as const satisfies TextTable;

/**
 * The request to delete the account: the customer retypes the signed-in user name exactly
 * and gives a reason; the server is asked whether a request may be made, the deletion's
 * second factor is passed, and the request is sent. The customer stays signed in.
 */
export class DeleteAccountController extends BaseController {
  readonly texts = this.screenTexts(deleteAccountTexts);
  readonly formKey = new FormKey();
  readonly userNameController = new TextEditingController();
  readonly reasonController = new TextEditingController();
  readonly request = new DeleteAccountRequest();
  userName = '';
  /** Next: the check, the type look-up and the verification screen, until that screen has gone. */
  readonly nextTap = new OneTapGuard();
  /** The deletion request of a verification. */
  readonly deleteTap = new OneTapGuard();
  readonly secondFactor: SettingsSecondFactor;

  constructor(private readonly loginRepository: LoginRepository = findService(LoginRepository)) {
    super();
    this.secondFactor = new SettingsSecondFactor(this, loginRepository, {
      featureCode: deleteAccountFeatureCode,
      userName: () => this.userName,
      tap: this.nextTap,
      onVerified: (verified) => this.requestDeleteAccount(verified),
    });
  }

  override async onInit(): Promise<void> {
    this.userName = LoginValues.instance.loginData.userName ?? '';
    await super.onInit();
  }

  /**
   * The signed-in user name the entry stands for: the whole user name, or the mobile number as
   * typed at sign-in, which the sign-in page puts the country's dialling code in front of.
   */
  private userNameOf(text: string): string | undefined {
    if (text === '') return undefined;
    if (text === this.userName) return text;
    const callingCode = LoginValues.instance.loginData.countryCode ?? LoginValues.instance.selectedCountry.countryCode ?? '';
    return callingCode !== '' && `${callingCode}${text}` === this.userName ? this.userName : undefined;
  }

  /** Exactly the signed-in user name, letter case included, or the number as typed at sign-in. */
  validateUserNameField(text: string): string | undefined {
    return this.userNameOf(text) !== undefined ? undefined : this.texts.userNameMismatch;
  }

  /** A reason of spaces alone is no reason: the server refuses it too. */
  validateReason(text: string): string | undefined {
    return text.trim() === '' ? emptyReasonMessage : undefined;
  }

  onNextClick(): Promise<boolean> {
    (globalThis.document?.activeElement as HTMLElement | null)?.blur?.();
    if (this.nextTap.isRunning || !this.formKey.validate()) return Promise.resolve(false);
    return this.nextTap.run(() => this.requestVerifyDeleteStatus());
  }

  async requestVerifyDeleteStatus(): Promise<void> {
    let allowed = false;
    await this.callDataService(this.loginRepository.requestAccountDeletionStatus(this.userName), { onSuccess: () => (allowed = true) });
    if (allowed) await this.secondFactor.start();
  }

  /** The request with the verified session; success opens the dialog, a failure leaves the verification screen. */
  requestDeleteAccount(verification: TfaVerificationResponse): Promise<boolean> {
    return this.deleteTap.run(async () => {
      BaseController.forceShowLoader = true;
      this.request.sessionId = verification.data?.sessionId;
      this.request.userName = this.userNameOf(this.userNameController.text) ?? this.userNameController.text;
      this.request.userType = 1;
      this.request.remarks = this.reasonController.text;
      await this.callDataService(this.loginRepository.requestDeleteAccount(this.request), {
        onSuccess: () => {
          BaseController.forceShowLoader = false;
          this.deleteTap.keepTaken();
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
