/*
 * Shows one saved account as a flat list of rows prepared by the controller. A row of the button
 * type becomes a section heading with the edit button beside it, and every other type falls
 * through to a plain label and value line, with a missing value drawn as empty text. The rows are
 * keyed by position, which fits lines that hold no state of their own. Editing is left to the
 * controller's gotoBeneficiaryAccInfoEditPage, so this view changes no data itself.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { ColumnType } from '../../../data/model/common/column_type';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { accountDetailsEditText, BeneficiaryAccDetailsInfoController } from '../controller/beneficiary_acc_details_info_controller';
import './beneficiary_management.css';

/** One account of a beneficiary as label and value rows, with Edit. */
export const BeneficiaryAccDetailsInfoView = observer(function BeneficiaryAccDetailsInfoView() {
  const view = useBaseView(BeneficiaryAccDetailsInfoController);
  const c = view.controller;
  return (
    <BaseView
      view={view}
      appBar={() => <CustomAppbar title={c.texts.title} />}
      body={() => (
        <div className="beneficiary-details">
          {c.rows.map((row, index) =>
            row.columnType === ColumnType.button ? (
              <div key={index} className="beneficiary-details__section beneficiary-details__section--actions">
                <h2 className="beneficiary-details__title">{row.label}</h2>
                <button type="button" className="beneficiary-details__small-button" onClick={() => c.gotoBeneficiaryAccInfoEditPage()}>
                  {accountDetailsEditText}
                </button>
              </div>
            ) : (
              <div key={index} className="beneficiary-details__row" data-testid="account-detail-row">
                <span className="beneficiary-details__label">{row.label}</span>
                <span className="beneficiary-details__value">{row.value ?? ''}</span>
              </div>
            ),
          )}
        </div>
      )}
    />
  );
});
