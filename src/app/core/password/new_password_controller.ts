import { action, makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../base/base_controller';
import { FormKey } from '../forms/form_key';
import { TextEditingController } from '../forms/text_editing_controller';
import type { LanguageKey } from '../../data/model/language/language_details';
import type { PasswordPolicyResponse } from '../../data/model/sign_up/response/password_policy_response';
import type { SignUpRepository } from '../../data/repository/sign_up_repository';
import type { NewPasswordFormOwner } from './new_password_form_owner';
import { PasswordPolicyState } from './password_policy_state';

type TextMember = 'confirmPasswordLabel' | 'passwordLabel' | 'titleText' | 'buttonText' | 'requirementsMessage' | 'mismatchMessage';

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

  confirmPasswordLabel = '';
  passwordLabel = '';
  titleText = '';
  buttonText = '';
  requirementsMessage = '';
  mismatchMessage = '';

  constructor(protected readonly signUpRepository: SignUpRepository) {
    super();
    makeObservable<NewPasswordController, TextMember | 'showPassword' | 'showConfirmPassword'>(this, {
      showPassword: observable,
      showConfirmPassword: observable,
      confirmPasswordLabel: observable,
      passwordLabel: observable,
      titleText: observable,
      buttonText: observable,
      requirementsMessage: observable,
      mismatchMessage: observable,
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

  /** Reads one interface text into a member, with what comes after it. */
  protected async loadText(member: TextMember, key: LanguageKey, suffix = ''): Promise<void> {
    const text = await this.readText(key);
    runInAction(() => (this[member] = `${text}${suffix}`));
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
    return text === this.passwordController.text ? undefined : this.mismatchMessage;
  }

  updateShowPasswordStatus(): void {
    this.showPassword = !this.showPassword;
  }

  updateShowConfirmPasswordStatus(): void {
    this.showConfirmPassword = !this.showConfirmPassword;
  }
}
