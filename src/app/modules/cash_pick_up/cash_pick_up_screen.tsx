/*
 * Joins the cash pick-up page to the binding that registers the controller it uses.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { CashPickUpBinding } from './binding/cash_pick_up_binding';
import { CashPickUpView } from './views/cash_pick_up_view';

export const cashPickUpScreen: RouteScreen = {
  binding: new CashPickUpBinding(),
  page: () => <CashPickUpView />,
};
