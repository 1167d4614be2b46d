/*
 * Ties the transfer details page to its route and, as a side effect of being imported, gives the
 * Share/Download sheet its component.
 */
import { registerDialog } from '../../core/get/dialog_registry';
import type { RouteScreen } from '../../core/get/get_page';
import { BottomModalSheetView } from '../../widgets/bottom_modal_sheet_view';
import { TransactionHistoryBinding } from './binding/transaction_history_binding';
import { receiptActionsSheet } from './controller/receipt_actions_sheet';
import { TransactionHistoryDetailsView } from './views/transaction_history_details_view';

// Closing with 'share' or 'download' makes that word the sheet's result.
registerDialog(receiptActionsSheet, ({ close }) => <BottomModalSheetView onShare={() => close('share')} onDownload={() => close('download')} />);

export const transactionHistoryDetailsScreen: RouteScreen = {
  binding: new TransactionHistoryBinding(),
  page: () => <TransactionHistoryDetailsView />,
};
