import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../base/base_controller';
import { FormKey } from '../forms/form_key';
import { TextEditingController } from '../forms/text_editing_controller';
import type { PasswordPolicyResponse } from '../../data/model/sign_up/response/password_policy_response';
import type { SignUpRepository } from '../../data/repository/sign_up_repository';
import type { NewPasswordFormOwner } from './new_password_form_owner';
import { PasswordPolicyState } from './password_policy_state';

/** The texts every new-password screen's table has. */
export interface NewPasswordTexts {
  titleText: string;
  passwordLabel: string;
  confirmPasswordLabel: string;
  buttonText: string;
  requirementsMessage: string;
  mismatchMessage: string;
}

/**
 * The common part of the screens that choose a new password: the two fields with their
 * show flags, the server's policy behind the checklist, and the confirmation check.
 */
export abstract class NewPasswordController extends BaseController implements NewPasswordFormOwner {
  readonly formKey = new FormKey();
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  readonly passwordPolicy = new PasswordPolicyState();
  showPassword = false;
  showConfirmPassword = false;

  /** The screen's texts, made from its table with `screenTexts`. */
  abstract readonly texts: NewPasswordTexts;

  constructor(protected readonly signUpRepository: SignUpRepository) {
    super();
    makeObservable<NewPasswordController, 'showPassword' | 'showConfirmPassword'>(this, {
      showPassword: observable,
      showConfirmPassword: observable,
      updateShowPasswordStatus: action,
      updateShowConfirmPasswordStatus: action,
    });
  }

  abstract validatePassword(text: string): string | undefined;
  abstract finalValidation(): Promise<void>;

  /** The checklist's labels follow the selected language. */
  protected async loadLanguageCode(): Promise<void> {
    this.passwordPolicy.setSelectedLanguageCode(await this.languageRepository.getSelectedLanguageCode().catch(() => ''));
  }

  async getPasswordPolicy(): Promise<void> {
    await this.callDataService(this.signUpRepository.getPasswordPolicy(), {
      onSuccess: (response) => this.updatePasswordPolicyData(response),
    });
  }

  updatePasswordPolicyData(response: PasswordPolicyResponse): void {
    this.passwordPolicy.updatePasswordPolicyData(response);
  }

  /** The confirmation must equal the password exactly. */
  validateConfirmPassword(text: string): string | undefined {
    return text === this.passwordController.text ? undefined : this.texts.mismatchMessage;
  }

  updateShowPasswordStatus(): void {
    this.showPassword = !this.showPassword;
  }

  updateShowConfirmPasswordStatus(): void {
    this.showConfirmPassword = !this.showConfirmPassword;
  }
}
