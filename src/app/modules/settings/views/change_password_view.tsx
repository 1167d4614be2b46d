/*
 * Hands the change-password controller to the shared NewPasswordForm as its owner and puts one
 * extra field in front, for the current password. That field's text, visibility flag and validator
 * live in the controller too, so the view holds no password state. When showDialogueBox turns
 * true, an effect opens the success dialog, whose button calls backToFirstRoute.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { NewPasswordForm } from '../../../widgets/pw_validator/new_password_form';
import { PasswordFormField } from '../../../widgets/pw_validator/password_form_field';
import { ChangePasswordController } from '../controller/change_password_controller';

/** The current password, the new one with its confirmation, the policy checklist and the button. */
export const ChangePasswordView = observer(function ChangePasswordView() {
  const view = useBaseView(ChangePasswordController);
  const c = view.controller;
  const success = c.showDialogueBox;
  useEffect(() => {
    if (success) view.showSuccessDialog(undefined, c.texts.successMessage, c.texts.continueText, { onButtonPressed: () => c.backToFirstRoute() });
  }, [success, view, c]);
  // The eye toggle only informs the controller; the field changes when showOldPassword comes back
  // through the next render.
  return (
    <BaseView
      view={view}
      appBar={() => <CustomAppbar title={c.texts.titleText} />}
      body={() => (
        <NewPasswordForm
          owner={c}
          checklistWidth={400}
          checklistHeight={200}
          leadingField={
            <PasswordFormField
              controller={c.oldPasswordController}
              label={c.texts.oldPasswordLabel}
              showText={c.showOldPassword}
              onToggleShow={() => c.updateShowOldPasswordStatus()}
              validator={(text) => c.validateOldPassword(text)}
            />
          }
        />
      )}
    />
  );
});
