/*
 * Joins the rewards binding and view into the route entry for the screen.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { RewardsBinding } from './binding/rewards_binding';
import { RewardsView } from './views/rewards_view';

export const rewardsScreen: RouteScreen = {
  binding: new RewardsBinding(),
  page: () => <RewardsView />,
};
