/*
 * Shows the form for changing a beneficiary's personal details. The controller supplies the rows,
 * the texts and the form key, FormPage puts the frame and the action button around them, and each
 * row is drawn by the same component the receiver form uses. A tap on the button runs the
 * controller's validation, which decides what follows.
 */
import { observer } from 'mobx-react-lite';
import { useBaseView } from '../../../core/base/use_base_view';
import { FormPage } from '../../../widgets/form_page';
import { UpdateBeneficiaryInfoController } from '../controller/update_beneficiary_info_controller';
import { ReceiverFormRow } from './receiver_beneficiary_info_view';
import './beneficiary_management.css';

/** An existing beneficiary's personal details, filled in, with the destination shown but not to be changed. */
export const UpdateBeneficiaryInfoView = observer(function UpdateBeneficiaryInfoView() {
  const view = useBaseView(UpdateBeneficiaryInfoController);
  const c = view.controller;
  // Row identifiers serve as React keys, so they must be unique within c.rows.
  return (
    <FormPage
      view={view}
      title={c.updateTexts.title}
      formKey={c.formKey}
      className="receiver-form"
      actionText={c.updateTexts.update}
      onAction={() => c.validateBeneficiaryDetailsData()}
    >
      <div className="receiver-form__fields">
        <h2 className="receiver-form__heading">{c.updateTexts.title}</h2>
        {c.rows.map((row) => (
          <div key={row.identifier} className="receiver-form__row" data-row={row.identifier}>
            <ReceiverFormRow c={c} row={row} />
          </div>
        ))}
      </div>
    </FormPage>
  );
});
