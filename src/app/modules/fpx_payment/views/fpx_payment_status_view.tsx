/*
 * Draws the outcome of a payment from the state of its controller and sends the button's tap back
 * to it. The view holds no state of its own: as an observer it renders again when observable
 * values it read have changed. Back navigation is left to the controller's guard.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { useBackGuard } from '../../../core/get/route_context';
import { ColumnType } from '../../../data/model/common/column_type';
import { AppButton } from '../../../widgets/app_button';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { ReceiverItemView } from '../../../widgets/receiver_item_view';
import { TransactionStatusIcon } from '../../../widgets/transaction_status_icon';
import { FPXPaymentStatusController } from '../controller/fpx_payment_status_controller';
import './fpx_payment_status_view.css';

/** The payment's outcome: badge, title, its rows and one button. */
export const FPXPaymentStatusView = observer(function FPXPaymentStatusView() {
  // This hook and the guard below run on each render before anything is returned, as React's rules
  // for hooks demand.
  const view = useBaseView(FPXPaymentStatusController);
  const c = view.controller;
  useBackGuard(c.backGuard);
  // A row without a value shows an empty one, and a row of another column type leaves an empty
  // list item. Rows are keyed by position, so they should not carry state of their own.
  return (
    <BaseView
      view={view}
      appBar={() => <CustomAppbar title={c.texts.title} isBackToDashboard />}
      body={() => (
        <div className="fpx-payment-status-view">
          <TransactionStatusIcon icon={c.icon} iconColor={c.iconColor} backgroundColor={c.badgeColor} />
          <h2 className="fpx-payment-status-view__title" data-testid="payment-status-title">
            {c.titleText}
          </h2>
          <ul className="fpx-payment-status-view__rows" data-testid="payment-status-rows">
            {c.detailsList.map((row, index) => (
              <li key={index} className="fpx-payment-status-view__row">
                {row.columnType === ColumnType.disabled ? (
                  <ReceiverItemView label={row.label} value={row.value ?? ''} />
                ) : row.columnType === ColumnType.button ? (
                  <AppButton buttonText={row.label} onTap={() => c.onButtonClick()} />
                ) : null}
              </li>
            ))}
          </ul>
        </div>
      )}
    />
  );
});
