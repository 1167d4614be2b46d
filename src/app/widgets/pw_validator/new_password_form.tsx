import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { NewPasswordFormOwner } from '../../core/password/new_password_form_owner';
import { AppForm } from '../../core/widgets/app_form';
import { AppButton } from '../app_button';
import { PasswordFormField } from './password_form_field';
import { PwValidator } from './pw_validator';
import './new_password_form.css';

export interface NewPasswordFormProps {
  owner: NewPasswordFormOwner;
  /** The checklist's size. */
  checklistWidth: number;
  checklistHeight: number;
  /** A field of the form above the new password (the current password of a change). */
  leadingField?: ReactNode;
}

/**
 * The password and its confirmation, each checked as it is typed, the policy checklist
 * (an empty space until the policy has arrived) and the button, which checks the whole form.
 */
export const NewPasswordForm = observer(function NewPasswordForm({ owner, checklistWidth, checklistHeight, leadingField }: NewPasswordFormProps) {
  const policy = owner.passwordPolicy;
  return (
    <AppForm formKey={owner.formKey} className="new-password-form">
      {leadingField}
      <PasswordFormField
        controller={owner.passwordController}
        label={owner.texts.passwordLabel}
        showText={owner.showPassword}
        onToggleShow={() => owner.updateShowPasswordStatus()}
        validator={(text) => owner.validatePassword(text)}
      />
      <PasswordFormField
        controller={owner.confirmPasswordController}
        label={owner.texts.confirmPasswordLabel}
        showText={owner.showConfirmPassword}
        onToggleShow={() => owner.updateShowConfirmPasswordStatus()}
        validator={(text) => owner.validateConfirmPassword(text)}
      />
      {policy.policyLoaded ? (
        <PwValidator
          controller={owner.passwordController}
          width={checklistWidth}
          height={checklistHeight}
          {...policy.limits}
          strings={policy.strings}
          onSuccess={policy.onAllMet}
          onFail={policy.onNotAllMet}
        />
      ) : (
        <div className="new-password-form__checklist-space" />
      )}
      <div className="new-password-form__action">
        <AppButton buttonText={owner.texts.buttonText} onTap={() => void owner.finalValidation()} />
      </div>
    </AppForm>
  );
});
