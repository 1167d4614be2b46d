/*
 * Connects the visa controller to the shared identity form page: the page gets the controller's
 * form and texts, and the handlers pass row events back to the controller. The observer wrapper
 * redraws this when observable values read here change.
 */
import { observer } from 'mobx-react-lite';
import { useBaseView } from '../../../core/base/use_base_view';
import { VisaInfoController } from '../controller/visa_info_controller';
import { IdentityFormPage } from './identity_form_page';

/** "/visa_details_information": the visa read by the scan, the employer and the present address. */
export const VisaInfoView = observer(function VisaInfoView() {
  const view = useBaseView(VisaInfoController);
  const c = view.controller;
  return (
    <IdentityFormPage
      view={view}
      title={c.texts.title}
      pageTitle={c.texts.pageTitle}
      form={c.form}
      next={c.texts.next}
      onNext={() => c.gotoNextPage()}
      handlers={{
        // The controller validates by position, so the row is first turned into its index in
        // c.rows.
        validate: (row, value) => c.validateValue(value, c.rows.indexOf(row)),
        onDateTap: (row) => void c.openDatePicker(row),
        onDateCleared: (row) => c.clearDate(row),
        choices: () => c.stateNames,
        onChosen: (_row, choice) => c.selectStateNamed(choice),
      }}
    />
  );
});
