import type { RouteScreen } from '../../core/get/get_page';
import { Get } from '../../core/get/get';
import { SendMoneyDiscountBinding } from './binding/send_money_discount_binding';
import { SendMoneyDiscountController } from './controller/send_money_discount_controller';
import { SendMoneyDiscountView } from './views/send_money_discount_view';

/** "/sendMoneyDiscount": arguments [reward packages, offers]. */
export const sendMoneyDiscountScreen: RouteScreen = {
  binding: new SendMoneyDiscountBinding(),
  page: () => {
    void Get.find(SendMoneyDiscountController).initializeTexts();
    return <SendMoneyDiscountView />;
  },
};
