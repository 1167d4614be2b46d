/*
 * Draws an updated account for a last read before saving: a heading, one label and value pair for
 * each row the controller holds, and the Next button. useBaseView finds the controller, and
 * BaseView gets the view together with functions that build the bar and the body. The component
 * holds no state of its own, so what it shows changes only through the controller.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { AppButton } from '../../../widgets/app_button';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import {
  UpdateBeneficiaryAccSummaryController,
  updateAccountSummaryHeading,
  updateAccountSummaryTitle,
} from '../controller/update_beneficiary_acc_summary_controller';
import './beneficiary_wizard.css';

/** The updated account, read-only, and Next, which saves it. */
export const UpdateBeneficiaryAccSummaryView = observer(function UpdateBeneficiaryAccSummaryView() {
  const view = useBaseView(UpdateBeneficiaryAccSummaryController);
  const c = view.controller;
  // Rows are keyed by position, so two rows with the same label don't clash. The save returns a
  // promise that the tap doesn't wait for, hence the void.
  return (
    <BaseView
      view={view}
      appBar={() => <CustomAppbar title={updateAccountSummaryTitle} />}
      body={() => (
        <div className="wizard-page">
          <h2 className="wizard-page__heading review__title">{updateAccountSummaryHeading}</h2>
          <dl className="review__rows" data-testid="review-rows">
            {c.rows.map((row, index) => (
              <div key={index} className="review__row" data-testid="review-row">
                <dt className="review__label">{row.label}</dt>
                <dd className="review__value">{row.value}</dd>
              </div>
            ))}
          </dl>
          <div className="wizard-page__action">
            <AppButton buttonText={c.texts.next} onTap={() => void c.requestForUpdateBeneficiaryAccount()} />
          </div>
        </div>
      )}
    />
  );
});
