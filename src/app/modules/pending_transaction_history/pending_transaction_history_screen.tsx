/*
 * Pairs the pending list view with its binding as a route entry, creating the view element when
 * page is called.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { PendingTransactionHistoryBinding } from './binding/pending_transaction_history_binding';
import { PendingTransactionHistoryListView } from './views/pending_transaction_history_list_view';

export const pendingTransactionHistoryScreen: RouteScreen = {
  binding: new PendingTransactionHistoryBinding(),
  page: () => <PendingTransactionHistoryListView />,
};
