/*
 * Builds a form page from the rows of its controller, which also supplies the form key, the texts,
 * the validation and the step to the next page. The view only maps rows to widgets and holds no
 * values itself.
 */
import { observer } from 'mobx-react-lite';
import { useBaseView } from '../../../core/base/use_base_view';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { AutovalidateMode } from '../../../core/widgets/use_form_field';
import { ColumnType } from '../../../data/model/common/column_type';
import { FormPage } from '../../../widgets/form_page';
import { CDM_DETAILS_APP_BAR_TITLE, CDM_DETAILS_PAGE_TITLE, CDMTransactionDetailsController } from '../controller/cdm_transaction_details_controller';
import './cdm_payment.css';

/** "/cdmTransactionDetails": reference, deposited amount and the account deposited to. */
export const CDMTransactionDetailsView = observer(function CDMTransactionDetailsView() {
  const view = useBaseView(CDMTransactionDetailsController);
  // Rows of type disabled become text fields and the others an empty div. The index given to
  // validateInputField is therefore the position in the whole of c.rows, not among the visible
  // fields: with a hidden row at 0, the first field shown validates as 1. The label is the React
  // key, so two rows must not share one.
  const c = view.controller;
  return (
    <FormPage view={view} title={CDM_DETAILS_APP_BAR_TITLE} formKey={c.formKey} className="cdm-details" actionText={c.texts.next} onAction={() => c.goToNextPage()}>
      <h1 className="cdm-details__title">{CDM_DETAILS_PAGE_TITLE}</h1>
      {c.rows.map((row, index) =>
        row.columnType === ColumnType.disabled ? (
          <AppTextField
            key={row.label}
            controller={row.textEditingController}
            label={c.shownLabel(row)}
            enabled={row.isEditable}
            inputFormatters={row.inputFormatters}
            keyboardType={row.keyboardInputType}
            fieldKey={row.formKey}
            validator={(text) => c.validateInputField(text, index)}
            autovalidateMode={AutovalidateMode.onUserInteraction}
          />
        ) : (
          <div key={row.label} />
        ),
      )}
    </FormPage>
  );
});
