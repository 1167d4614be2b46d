/*
 * Shows the passport's main data in the shared identity form. Rows, texts and values come from the
 * controller, and row events go back to it through the handlers.
 */
import { observer } from 'mobx-react-lite';
import { useBaseView } from '../../../core/base/use_base_view';
import { genderChoices, PassportInfoController } from '../controller/passport_info_controller';
import { IdentityFormPage } from './identity_form_page';

/** "/passport_details": what the scan read from the passport, checked and completed. */
export const PassportDetailsView = observer(function PassportDetailsView() {
  const view = useBaseView(PassportInfoController);
  const c = view.controller;
  return (
    <IdentityFormPage
      view={view}
      title={c.texts.title}
      pageTitle={c.texts.pageTitle}
      form={c.detailsForm}
      next={c.texts.next}
      onNext={() => c.goToNextPage()}
      handlers={{
        // Arguments are swapped, since the controller takes the value first.
        validate: (row, value) => c.validatePassportIdInfo(value, row),
        onDateTap: (row) => void c.openDatePicker(row),
        onDateCleared: (row) => c.clearDate(row),
        choices: () => genderChoices,
        // The row is passed along with the choice, unlike in the IC form.
        onChosen: (row, choice) => c.selectGender(row, choice),
      }}
    />
  );
});
