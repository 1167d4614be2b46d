import type { RouteScreen } from '../../core/get/get_page';
import { CDMPaymentInitiateSuccessBinding } from './binding/cdm_payment_initiate_success_binding';
import { CDMPaymentInitateSuccessView } from './views/cdm_payment_initate_success_view';

/** "/cdmPaymentInitiateSuccess": no arguments; reads the initiation answer kept for the transfer. */
export const cdmPaymentInitiateSuccessScreen: RouteScreen = {
  binding: new CDMPaymentInitiateSuccessBinding(),
  page: () => <CDMPaymentInitateSuccessView />,
};
