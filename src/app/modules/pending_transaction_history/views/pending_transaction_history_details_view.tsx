/*
 * Shows the rows the details controller prepared, top to bottom, under an app bar with the pending
 * title. The controller decides which rows exist and whether an action row ends them; the view
 * picks the markup by column type and passes a tap back to gotoNextView. Until the details answer
 * arrives there are no rows, so the list is empty.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { ColumnType } from '../../../data/model/common/column_type';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { TransactionSuccessItemView } from '../../../widgets/transaction_success_item_view';
import { PendingTransactionHistoryDetailsController } from '../controller/pending_transaction_history_details_controller';
import '../../transaction_history/views/transaction_history_details_view.css';

/** A pending transfer's details and the way to pay it. */
export const PendingTransactionHistoryDetailsView = observer(function PendingTransactionHistoryDetailsView() {
  const view = useBaseView(PendingTransactionHistoryDetailsController);
  const c = view.controller;
  // A disabled row shows label and value, with an empty text for an absent value; a button row
  // shows its label as the action; another type leaves an empty list item. The index can serve as
  // key because the controller replaces the rows as a whole.
  const _getReceiverDetails = () => (
    <ul className="transaction-details__rows">
      {c.screenRows.map((row, index) => (
        <li key={index} className="transaction-details__row" data-testid="details-row">
          {row.columnType === ColumnType.disabled ? (
            <TransactionSuccessItemView label={row.label} value={row.value ?? ''} />
          ) : row.columnType === ColumnType.button ? (
            <button type="button" className="transaction-details__action" onClick={() => c.gotoNextView()}>
              {row.label}
            </button>
          ) : null}
        </li>
      ))}
    </ul>
  );
  return (
    <BaseView
      view={view}
      body={() => (
        <div className="transaction-details">
          <CustomAppbar title={c.texts.title} showBackButton />
          <div className="transaction-details__content">{_getReceiverDetails()}</div>
        </div>
      )}
    />
  );
});
