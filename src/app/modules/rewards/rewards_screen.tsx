import type { RouteScreen } from '../../core/get/get_page';
import { Get } from '../../core/get/get';
import { RewardsBinding } from './binding/rewards_binding';
import { RewardsController } from './controller/rewards_controller';
import { RewardsView } from './views/rewards_view';

export const rewardsScreen: RouteScreen = {
  binding: new RewardsBinding(),
  page: () => {
    const view = <RewardsView />;
    void Get.find(RewardsController).initializeTexts();
    return view;
  },
};
