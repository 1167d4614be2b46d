/*
 * Draws the pending transfers as cards inside the dashboard frame, or a no-data message when there
 * are none. Each card is built from the controller's row for that transfer, and taps go back to
 * the controller with the transfer itself, not with the row.
 */
import { observer } from 'mobx-react-lite';
import { useBaseView } from '../../../core/base/use_base_view';
import { NoDataFoundWidget } from '../../../widgets/no_data_found_widget';
import { TransactionCard } from '../../../widgets/transaction_card';
import { DashboardBaseView } from '../../dashboard/views/dashboard_base_view';
import { assetUrl } from '../../dashboard/views/asset_url';
import { PendingTransactionHistoryListController } from '../controller/pending_transaction_history_list_controller';
import './pending_transaction_history_list_view.css';

/** The transfers waiting for payment, each card opening how to pay it. */
export const PendingTransactionHistoryListView = observer(function PendingTransactionHistoryListView() {
  const view = useBaseView(PendingTransactionHistoryListController);
  const controller = view.controller;
  const _getTransactionHistoryList = () => (
    <ul className="pending-transactions__list" data-testid="pending-transaction-list">
      {controller.transactionList.map((transaction, index) => {
        // Worked out during drawing, so the cards pick up the currency even when it arrives after
        // the transfers.
        const row = controller.rowOf(transaction);
        const proofLabel = controller.proofLabelOf(transaction);
        // The proof button sits beside the card, not inside it, so tapping it does not also
        // trigger the card's onTap. Its spoken label adds the reference, as in "Upload deposit
        // proof T7", to tell several such buttons apart.
        return (
          <li key={index} className="pending-transactions__item">
            <TransactionCard row={row} iconSource={assetUrl(row.icon)} onTap={() => controller.gotoNext(transaction)} />
            {proofLabel !== undefined && (
              <button
                type="button"
                className="pending-transactions__proof"
                aria-label={`${proofLabel} ${row.reference}`}
                onClick={() => controller.uploadProof(transaction)}
              >
                {proofLabel}
              </button>
            )}
          </li>
        );
      })}
    </ul>
  );
  // The list starts empty, so the body holds the no-data message until the transfers arrive, as
  // well as after an answer without any.
  return (
    <DashboardBaseView
      view={view}
      title={controller.texts.title}
      body={() => (
        <div className="pending-transactions">
          {controller.transactionList.length > 0 ? _getTransactionHistoryList() : <NoDataFoundWidget message={controller.texts.noData} />}
        </div>
      )}
    />
  );
});
