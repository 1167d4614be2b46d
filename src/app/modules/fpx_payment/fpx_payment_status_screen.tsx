/*
 * Ties the payment status view to its bindings as one route, using the same bindings class as the
 * payment screen itself.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { FPXPaymentBindings } from './binding/fpx_payment_bindings';
import { FPXPaymentStatusView } from './views/fpx_payment_status_view';

/** "/fpxPaymentStatus": arguments "onlineTxnStatus" (`OnlineTransactionStatus`) and "transactionRef". */
export const fpxPaymentStatusScreen: RouteScreen = {
  binding: new FPXPaymentBindings(),
  page: () => <FPXPaymentStatusView />,
};
