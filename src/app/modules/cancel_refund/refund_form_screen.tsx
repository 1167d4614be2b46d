/*
 * Pairs the refund form page with its binding; the binding instance is created at module load.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { CancelRefundBinding } from './binding/cancel_refund_binding';
import { RefundFormInfoView } from './views/refund_form_info_view';

export const refundFormScreen: RouteScreen = { binding: new CancelRefundBinding(), page: () => <RefundFormInfoView /> };
