import type { RouteScreen } from '../../core/get/get_page';
import { DashboardBinding } from './binding/dashboard_binding';
import { DashboardView } from './views/dashboard_view';
import { bottomBarPictures } from './views/dashboard_without_appbar_base_view';

export const dashboardScreen: RouteScreen = {
  binding: new DashboardBinding(),
  // The dashboard's texts are drawn in Roboto, which the sign-in page does not use.
  firstFrame: { pictures: bottomBarPictures, fonts: ['400 16px Roboto', '500 16px Roboto', '700 16px Roboto'] },
  page: () => <DashboardView />,
};
