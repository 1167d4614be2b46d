/*
 * Puts the shared number fields into a form page and wires both to the controller's steps object.
 * The form key, the country choice and the final validation all belong to steps, so the button and
 * the fields work on the same state.
 */
import { observer } from 'mobx-react-lite';
import { useBaseView } from '../../../core/base/use_base_view';
import { FormPage } from '../../../widgets/form_page';
import { ChangePhoneNumberController } from '../controller/change_phone_number_controller';
import { NewNumberFields } from './new_number_fields';

/** The new number of the customer's own country, and Next. */
export const ChangePhoneNumberView = observer(function ChangePhoneNumberView() {
  const view = useBaseView(ChangePhoneNumberController);
  const c = view.controller;
  // This screen adds nothing to a country choice and passes it straight to steps.
  return (
    <FormPage
      view={view}
      title={c.texts.title}
      formKey={c.steps.formKey}
      className="new-number-form"
      actionText={c.texts.next}
      onAction={() => void c.steps.finalValidation()}
    >
      <NewNumberFields
        steps={c.steps}
        countryLabel={c.texts.countryLabel}
        numberLabel={c.texts.numberLabel}
        onCountryChosen={(country) => c.steps.chooseCountry(country)}
      />
    </FormPage>
  );
});
