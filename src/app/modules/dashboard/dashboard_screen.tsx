import type { RouteScreen } from '../../core/get/get_page';
import { DashboardBinding } from './binding/dashboard_binding';
import { DashboardView } from './views/dashboard_view';

export const dashboardScreen: RouteScreen = {
  binding: new DashboardBinding(),
  page: () => <DashboardView />,
};
