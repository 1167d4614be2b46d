/*
 * Defines the success route and, merely by being imported, registers the receipt sheet that the
 * screen's controller opens.
 */
import { registerDialog } from '../../core/get/dialog_registry';
import type { RouteScreen } from '../../core/get/get_page';
import { BottomModalSheetView } from '../../widgets/bottom_modal_sheet_view';
import { receiptActionsSheet } from '../transaction_history/controller/receipt_actions_sheet';
import { FPXPaymentBindings } from './binding/fpx_payment_bindings';
import { FPXPaymentSuccessfulView } from './views/fpx_payment_successful_view';

// The string given to `close` is the user's choice; it must stay 'share' or 'download', which the
// opener acts on.
registerDialog(receiptActionsSheet, ({ close }) => <BottomModalSheetView onShare={() => close('share')} onDownload={() => close('download')} />);

/** "/fpxPaymentSuccess": route parameter "transactionRef". */
export const fpxPaymentSuccessScreen: RouteScreen = {
  binding: new FPXPaymentBindings(),
  page: () => <FPXPaymentSuccessfulView />,
};
