/*
 * Joins the page shown after the deposit proof to the binding that registers its controller.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { CDMPaymentSuccessBinding } from './binding/cdm_payment_success_binding';
import { CDMPaymentSuccessView } from './views/cdm_payment_success_view';

export const cdmPaymentSuccessScreen: RouteScreen = {
  binding: new CDMPaymentSuccessBinding(),
  page: () => <CDMPaymentSuccessView />,
};
