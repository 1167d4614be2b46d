/*
 * Asks for the user name and a reason before an account is deleted, and confirms the result in a
 * dialog. Both fields write to text controllers of the page controller, and the button calls its
 * onNextClick. The limits come from the controller's module, so the fields and the controller
 * share one set of numbers.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useBaseView } from '../../../core/base/use_base_view';
import { FilteringTextInputFormatter } from '../../../core/forms/filtering_text_input_formatter';
import { LengthLimitingTextInputFormatter } from '../../../core/forms/length_limiting_text_input_formatter';
import { TextInputType } from '../../../core/forms/text_input_type';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { AutovalidateMode } from '../../../core/widgets/use_form_field';
import { FormPage } from '../../../widgets/form_page';
import { DeleteAccountController, reasonMaxLength, userNameMaxLength } from '../controller/delete_account_controller';
import { DeletionReasonField } from './deletion_reason_field';
import './settings.css';

/** Spaces never reach the user name, and it holds at most its limit. */
const userNameFormatters = [FilteringTextInputFormatter.deny(/\s/), new LengthLimitingTextInputFormatter(userNameMaxLength)];

/** The retyped user name, the reason, and Next. */
export const DeleteAccountView = observer(function DeleteAccountView() {
  const view = useBaseView(DeleteAccountController);
  const c = view.controller;
  const success = c.showDialogueBox;
  // Runs after the render in which showDialogueBox became true. The dialog's button calls
  // backToFirstRoute, so leaving this screen is up to the controller.
  useEffect(() => {
    if (success) view.showSuccessDialog(undefined, c.texts.success, c.texts.continueText, { onButtonPressed: () => c.backToFirstRoute() });
  }, [success, view, c]);
  // The number keyboard is only a hint for on-screen keyboards. The formatters passed here drop
  // whitespace and excess length but not letters, which are left to validateUserNameField.
  return (
    <FormPage
      view={view}
      title={c.texts.title}
      formKey={c.formKey}
      className="delete-account"
      actionText={c.texts.next}
      onAction={() => void c.onNextClick()}
    >
      <div className="delete-account__fields">
        <AppTextField
          controller={c.userNameController}
          label={c.texts.userNameLabel}
          keyboardType={TextInputType.number}
          inputFormatters={userNameFormatters}
          autovalidateMode={AutovalidateMode.onUserInteraction}
          validator={(text) => c.validateUserNameField(text)}
        />
        <DeletionReasonField
          controller={c.reasonController}
          label={c.texts.reasonLabel}
          maxLength={reasonMaxLength}
          validator={(text) => c.validateReason(text)}
        />
      </div>
    </FormPage>
  );
});
