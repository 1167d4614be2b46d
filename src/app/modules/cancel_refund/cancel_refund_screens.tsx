/*
 * Defines the four cancel-and-refund routes: the list, the refund form, its confirmation and the
 * summary of a completed request. Loading the module also registers the date picker dialog, before
 * any of these pages can be built.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { registerDatePickerDialog } from '../../widgets/calendar_date_picker_dialog';
import { CancelRefundBinding } from './binding/cancel_refund_binding';
import { CancelRefundListView } from './views/cancel_refund_list_view';
import { RefundCompletedSummaryView } from './views/refund_completed_summary_view';
import { RefundFormInfoView } from './views/refund_form_info_view';
import { RefundSuccessView } from './views/refund_success_view';

registerDatePickerDialog();

/**
 * One binding object serves all four routes, as it holds no state.
 */
const binding = new CancelRefundBinding();

export const cancelRefundListScreen: RouteScreen = { binding, page: () => <CancelRefundListView /> };
export const refundFormScreen: RouteScreen = { binding, page: () => <RefundFormInfoView /> };
export const refundSuccessScreen: RouteScreen = { binding, page: () => <RefundSuccessView /> };
export const refundCompletedSummaryScreen: RouteScreen = { binding, page: () => <RefundCompletedSummaryView /> };
