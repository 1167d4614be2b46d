/*
 * Collects a change of e-mail address in a form and confirms it in a dialog. The text fields write
 * to text controllers owned by the page controller, which also supplies the validators, the form
 * key and the action behind the button. Once the controller raises showDialogueBox, an effect
 * opens the success dialog, whose button calls openFreshMenu.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useBaseView } from '../../../core/base/use_base_view';
import { FilteringTextInputFormatter } from '../../../core/forms/filtering_text_input_formatter';
import { TextInputType } from '../../../core/forms/text_input_type';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { AutovalidateMode } from '../../../core/widgets/use_form_field';
import { FormPage } from '../../../widgets/form_page';
import { ChangeEmailController } from '../controller/change_email_controller';
import './settings.css';

/** Spaces never reach either address, typed or pasted. */
const noSpaces = [FilteringTextInputFormatter.deny(/\s/)];

/** The retyped address on record (when there is one), the new address, and the button. */
export const ChangeEmailView = observer(function ChangeEmailView() {
  const view = useBaseView(ChangeEmailController);
  const c = view.controller;
  // Read during render and not inside the effect, because the observer tracks only what the render
  // reads; a change of the flag then redraws the view and lets the effect run.
  const success = c.showDialogueBox;
  useEffect(() => {
    // The back key closes it too and leaves the customer here, the change made.
    if (success) view.showSuccessDialog(undefined, c.texts.success, c.texts.continueText, { onButtonPressed: () => c.openFreshMenu(), closesByBackKey: true });
  }, [success, view, c]);
  // While hasOldEmail is false the first field is left out together with its validator, and the
  // form asks for the new address alone. The masked old address stands in brackets after the
  // label, so "Old e-mail" and "a***" give "Old e-mail (a***)".
  return (
    <FormPage
      view={view}
      title={c.texts.title}
      formKey={c.formKey}
      className="change-email"
      actionText={c.texts.button}
      onAction={() => void c.onNextClick()}
    >
      <div className="change-email__fields">
        {c.hasOldEmail && (
          <AppTextField
            controller={c.oldEmailController}
            label={`${c.texts.oldEmailLabel} (${c.maskedOldEmail})`}
            hintText={c.texts.oldEmailLabel}
            keyboardType={TextInputType.emailAddress}
            inputFormatters={noSpaces}
            autovalidateMode={AutovalidateMode.onUserInteraction}
            validator={(text) => c.validateOldEmail(text)}
          />
        )}
        <AppTextField
          controller={c.newEmailController}
          label={c.texts.newEmailLabel}
          keyboardType={TextInputType.emailAddress}
          inputFormatters={noSpaces}
          autovalidateMode={AutovalidateMode.onUserInteraction}
          validator={(text) => c.validateEmail(text)}
        />
      </div>
    </FormPage>
  );
});
