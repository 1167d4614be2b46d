/*
 * Describes the fields, flags, labels and checks a new-password form needs, so the form can work
 * with any controller that provides them.
 */
import type { FormKey } from '../forms/form_key';
import type { TextEditingController } from '../forms/text_editing_controller';
import type { PasswordPolicyState } from './password_policy_state';

/** What a new-password screen's controller offers its form. */
export interface NewPasswordFormOwner {
  readonly formKey: FormKey;
  readonly passwordController: TextEditingController;
  readonly confirmPasswordController: TextEditingController;
  readonly passwordPolicy: PasswordPolicyState;
  readonly texts: { readonly passwordLabel: string; readonly confirmPasswordLabel: string; readonly buttonText: string };
  readonly showPassword: boolean;
  readonly showConfirmPassword: boolean;
  updateShowPasswordStatus(): void;
  updateShowConfirmPasswordStatus(): void;
  /**
   * Returns the message to show, or undefined when the text is accepted; the confirmation check
   * follows the same convention.
   */
  validatePassword(text: string): string | undefined;
  validateConfirmPassword(text: string): string | undefined;
  finalValidation(): Promise<void>;
}
