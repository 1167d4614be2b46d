/*
 * Joins the pending details view and its binding into one route entry; the page is a function, so
 * its element is made per call, not at import.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { PendingTransactionHistoryBinding } from './binding/pending_transaction_history_binding';
import { PendingTransactionHistoryDetailsView } from './views/pending_transaction_history_details_view';

/** "/pendingTransactionHistoryDetails": argument "transactionHistoryDetails" (`Transaction`). */
export const pendingTransactionHistoryDetailsScreen: RouteScreen = {
  binding: new PendingTransactionHistoryBinding(),
  page: () => <PendingTransactionHistoryDetailsView />,
};
