import type { RouteScreen } from '../../core/get/get_page';
import { Get } from '../../core/get/get';
import { OffersBinding } from './binding/offers_binding';
import { OffersController } from './controller/offers_controller';
import { OffersView } from './views/offers_view';

export const offersScreen: RouteScreen = {
  binding: new OffersBinding(),
  page: () => {
    const view = <OffersView />;
    void Get.find(OffersController).initializeTexts();
    return view;
  },
};
