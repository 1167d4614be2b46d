/*
 * Ties the completed-refund summary page to the binding shared with the refund form and success
 * screens.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { CancelRefundBinding } from './binding/cancel_refund_binding';
import { RefundCompletedSummaryView } from './views/refund_completed_summary_view';

export const refundCompletedSummaryScreen: RouteScreen = { binding: new CancelRefundBinding(), page: () => <RefundCompletedSummaryView /> };
