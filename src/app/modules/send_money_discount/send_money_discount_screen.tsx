/*
 * Pairs the discount binding with a page factory, so the view element is created only when page is
 * called.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { SendMoneyDiscountBinding } from './binding/send_money_discount_binding';
import { SendMoneyDiscountView } from './views/send_money_discount_view';

/** "/sendMoneyDiscount": arguments [reward packages, offers]. */
export const sendMoneyDiscountScreen: RouteScreen = {
  binding: new SendMoneyDiscountBinding(),
  page: () => <SendMoneyDiscountView />,
};
