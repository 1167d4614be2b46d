/*
 * Draws one transfer: its status, when the controller wants it shown, and below it the rows of its
 * receipt. The rows are those `TransferReceipt.show` sets, replaced as a whole list; until then
 * the list is empty. The owner's rows kept for the file are not drawn here.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { ColumnType } from '../../../data/model/common/column_type';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { TransactionStatusIcon } from '../../../widgets/transaction_status_icon';
import { TransactionSuccessItemView } from '../../../widgets/transaction_success_item_view';
import { TransactionHistoryDetailsController } from '../controller/transaction_history_details_controller';
import './transaction_history_details_view.css';

export const TransactionHistoryDetailsView = observer(function TransactionHistoryDetailsView() {
  const view = useBaseView(TransactionHistoryDetailsController);
  const controller = view.controller;

  // Only a paid transfer gets the check mark; whatever else its status, it gets the info icon.
  const _getSuccessIcon = () =>
    controller.isPaid ? (
      <TransactionStatusIcon icon="check" iconColor="#ffffff" backgroundColor="var(--color-success)" />
    ) : (
      <TransactionStatusIcon icon="info" iconColor="#ffffff" backgroundColor="transparent" />
    );

  // The text is the transfer's own status, left empty when it has none.
  const _getTitleView = () => (
    <div className="transaction-details__status" data-testid="transaction-status">
      {_getSuccessIcon()}
      <p className="transaction-details__status-text">{controller.transaction.transactionStatus ?? ''}</p>
    </div>
  );

  // The column type picks the form of a row: `disabled` gives a label with its value, `button`
  // gives an action captioned by the label, its value unused. Another type leaves an empty list
  // item. `gotoNextView` is not told which row was pressed, so each button row leads to the same
  // call.
  const _getReceiverDetails = () => (
    <ul className="transaction-details__rows">
      {controller.transferReceipt.screenRows.map((row, index) => (
        <li key={index} className="transaction-details__row" data-testid="details-row">
          {row.columnType === ColumnType.disabled ? (
            <TransactionSuccessItemView label={row.label} value={row.value ?? ''} />
          ) : row.columnType === ColumnType.button ? (
            <button type="button" className="transaction-details__action" onClick={() => void controller.gotoNextView()}>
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
          <CustomAppbar title={controller.texts.title} showBackButton />
          <div className="transaction-details__content">
            {controller.showsStatus && _getTitleView()}
            {_getReceiverDetails()}
          </div>
        </div>
      )}
    />
  );
});
