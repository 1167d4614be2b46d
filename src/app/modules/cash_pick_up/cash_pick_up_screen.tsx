import { Get } from '../../core/get/get';
import type { RouteScreen } from '../../core/get/get_page';
import { CashPickUpBinding } from './binding/cash_pick_up_binding';
import { CashPickUpController } from './controller/cash_pick_up_controller';
import { CashPickUpView } from './views/cash_pick_up_view';

export const cashPickUpScreen: RouteScreen = {
  binding: new CashPickUpBinding(),
  page: () => {
    void Get.find(CashPickUpController).initializeTexts();
    return <CashPickUpView />;
  },
};
