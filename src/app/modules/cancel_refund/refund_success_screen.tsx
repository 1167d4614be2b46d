/*
 * Pairs the refund confirmation page with its binding; page builds a new element per call.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { CancelRefundBinding } from './binding/cancel_refund_binding';
import { RefundSuccessView } from './views/refund_success_view';

export const refundSuccessScreen: RouteScreen = { binding: new CancelRefundBinding(), page: () => <RefundSuccessView /> };
