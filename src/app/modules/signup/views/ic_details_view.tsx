/*
 * Shows the IC form as generated rows inside the shared form page. The controller owns the rows,
 * the form key and the values; the handlers object connects row events to it, and Next calls its
 * gotoNextPage.
 */
import { observer } from 'mobx-react-lite';
import { useBaseView } from '../../../core/base/use_base_view';
import { FormPage } from '../../../widgets/form_page';
import { GeneratedFormRows, type GeneratedFormHandlers } from '../../../widgets/generated_form/generated_form_rows';
import { genderChoices, IcDetailsController } from '../controller/ic_details_controller';
import './ic_details_view.css';

/** "/icDetails": the IC's data, typed by its holder, then Next. */
export const IcDetailsView = observer(function IcDetailsView() {
  const view = useBaseView(IcDetailsController);
  const c = view.controller;
  const handlers: GeneratedFormHandlers = {
    // The rows give (row, value) while the controller takes (value, row), so the order is swapped
    // here.
    validate: (row, value) => c.validateValue(value, row),
    onDateTap: (row) => void c.pickDate(row),
    onDateCleared: (row) => c.clearDate(row),
    choices: () => genderChoices,
    // The row is ignored: whichever row offers choices, the pick is stored as the gender.
    onChosen: (_, choice) => c.chooseGender(choice),
  };
  return (
    <FormPage view={view} title={c.texts.title} formKey={c.form.formKey} className="ic-details" actionText={c.texts.next} onAction={() => c.gotoNextPage()}>
      <h2 className="ic-details__heading">{c.texts.heading}</h2>
      <GeneratedFormRows rows={c.rows} handlers={handlers} />
    </FormPage>
  );
});
