/*
 * Ties the payment view to its bindings as one route; `page` is a function, so calling it makes
 * the element.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { FPXPaymentBindings } from './binding/fpx_payment_bindings';
import { FPXPaymentView } from './views/fpx_payment_view';

/** "/initiateFPXPayment": parameters "paymentURL", "gatewayCloseURL", "transactionRef". */
export const fpxPaymentScreen: RouteScreen = {
  binding: new FPXPaymentBindings(),
  page: () => <FPXPaymentView />,
};
