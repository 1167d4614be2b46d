/*
 * Ties the history list to its route.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { TransactionHistoryBinding } from './binding/transaction_history_binding';
import { TransactionHistoryListView } from './views/transaction_history_list_view';
import { registerDatePickerDialog } from '../../widgets/calendar_date_picker_dialog';

// Runs once, on import, so the date picker dialog is registered before the page is built.
registerDatePickerDialog();

export const transactionHistoryScreen: RouteScreen = {
  binding: new TransactionHistoryBinding(),
  page: () => <TransactionHistoryListView />,
};
