/*
 * Ties one binding instance, created when the module loads, to a page function that renders the
 * converter.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { TodaysRateBinding } from './binding/todays_rate_binding';
import { TodaysRateView } from './views/todays_rate_view';

export const todaysRateScreen: RouteScreen = {
  binding: new TodaysRateBinding(),
  page: () => <TodaysRateView />,
};
