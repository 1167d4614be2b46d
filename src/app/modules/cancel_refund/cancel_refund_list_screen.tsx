/*
 * Defines the cancel-and-refund list route with a binding of its own, and registers the date
 * picker dialog when the module is loaded.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { registerDatePickerDialog } from '../../widgets/calendar_date_picker_dialog';
import { CancelRefundBinding } from './binding/cancel_refund_binding';
import { CancelRefundListView } from './views/cancel_refund_list_view';

registerDatePickerDialog();

export const cancelRefundListScreen: RouteScreen = { binding: new CancelRefundBinding(), page: () => <CancelRefundListView /> };
