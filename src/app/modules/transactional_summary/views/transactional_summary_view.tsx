/*
 * Draws the last look at a transfer: receiver rows with an edit button, amount rows, the total,
 * the terms line and Next. It keeps no state of its own: rows, total and tick are read from the
 * controller that useBaseView supplies, and taps go straight back to controller methods. Both row
 * lists are empty until the controller's onInit has filled them; until then the total is the
 * network's payable amount without a discount.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { AppButton } from '../../../widgets/app_button';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { ReceiverItemView } from '../../../widgets/receiver_item_view';
import { TermsCheckLine } from '../../../widgets/send_money/terms_check_line';
import { TransactionSummeryItemView } from '../../../widgets/transaction_summery_item_view';
import { fixed2 } from '../../../utility/number_text';
import { TransactionalSummaryController } from '../controller/transactional_summary_controller';
import './transactional_summary_view.css';

export const TransactionalSummaryView = observer(function TransactionalSummaryView() {
  const view = useBaseView(TransactionalSummaryController);
  const controller = view.controller;
  const { texts } = controller;
  // The total is not added up here: with 105 payable and a reward worth 5, the controller already
  // holds 100. Array indexes can serve as row keys because the controller replaces each list
  // whole. Next is not disabled while the terms are unticked; onNextClick answers such a tap with
  // the terms alert.
  return (
    <BaseView
      view={view}
      appBar={() => <CustomAppbar title={texts.title} />}
      body={() => (
        <div className="summary-view">
          <section className="summary-view__card" data-testid="receiver-rows">
            <div className="summary-view__section-head">
              <h2 className="summary-view__section-title">{texts.receiverInfo}</h2>
              <button type="button" className="summary-view__edit" onClick={() => controller.onEditClick()}>
                {texts.edit}
              </button>
            </div>
            <div className="summary-view__rows">
              {controller.receiverDetails.map((row, index) => (
                <ReceiverItemView key={index} label={row.label} value={row.value} />
              ))}
            </div>
          </section>
          <section className="summary-view__panel" data-testid="transaction-rows">
            {controller.transactionDetails.map((row, index) => (
              <TransactionSummeryItemView key={index} label={row.label} value={row.value} />
            ))}
          </section>
          <div className="summary-view__total" data-testid="total-payable">
            <span>{texts.totalPayable}</span>
            <span className="summary-view__total-value">{`${fixed2(controller.totalPayable)} ${controller.senderCurrency}`}</span>
          </div>
          <TermsCheckLine
            checked={controller.isTermsAccepted}
            onChanged={(value) => controller.updateTerms(value)}
            lead={texts.termsAccept}
            firstLink={texts.terms}
            onFirstLink={() => controller.openTerms()}
            between={texts.termsAnd}
            secondLink={texts.privacy}
            onSecondLink={() => controller.openPrivacyPolicy()}
          />
          <div className="summary-view__actions">
            <AppButton buttonText={texts.next} onTap={() => controller.onNextClick()} />
          </div>
        </div>
      )}
    />
  );
});
