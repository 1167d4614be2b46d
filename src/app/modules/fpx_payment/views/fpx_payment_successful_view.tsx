/*
 * Draws the receipt rows of a transfer and opens the share or download sheet from the button among
 * them. The rows come from the controller's `transferReceipt` and appear once the details have
 * loaded; until then the badge and title stand alone. The button is one of those rows, so it
 * cannot show before there is a receipt to offer.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { useBackGuard } from '../../../core/get/route_context';
import { ColumnType } from '../../../data/model/common/column_type';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { TransactionStatusIcon } from '../../../widgets/transaction_status_icon';
import { TransactionSuccessItemView } from '../../../widgets/transaction_success_item_view';
import { fpxSuccessTitle, FPXPaymentSuccessController } from '../controller/fpx_payment_success_controller';
import './fpx_payment_successful_view.css';

/** The receipt of an accepted FPX payment on the dark screen: badge, title, rows and the receipt button. */
export const FPXPaymentSuccessfulView = observer(function FPXPaymentSuccessfulView() {
  const view = useBaseView(FPXPaymentSuccessController);
  const c = view.controller;
  // Back leads to the dashboard through the controller, so the user does not return to the
  // finished payment.
  useBackGuard(c.backGuard);
  // The title is a fixed string, unlike the app bar's, which comes from the text table. An
  // `undefined` row value is shown as empty, so absent sender fields keep their labels.
  return (
    <BaseView
      view={view}
      appBar={() => <CustomAppbar title={c.texts.title} isBackToDashboard />}
      body={() => (
        <div className="fpx-payment-success">
          <TransactionStatusIcon icon="check" iconColor="#ffffff" backgroundColor="#26AB26" />
          <h1 className="fpx-payment-success__title">{fpxSuccessTitle}</h1>
          <ul className="fpx-payment-success__rows" data-testid="fpx-success-rows">
            {c.transferReceipt.screenRows.map((row, index) => (
              <li key={index} className="fpx-payment-success__row">
                {row.columnType === ColumnType.disabled ? (
                  <TransactionSuccessItemView label={row.label} value={row.value ?? ''} />
                ) : row.columnType === ColumnType.button ? (
                  <button type="button" className="fpx-payment-success__receipt" onClick={() => void c.showBottomModalSheet()}>
                    {row.label}
                  </button>
                ) : null}
              </li>
            ))}
          </ul>
        </div>
      )}
    />
  );
});
