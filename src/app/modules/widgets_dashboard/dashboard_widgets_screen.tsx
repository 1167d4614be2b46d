/*
 * Joins the binding and the view of the dashboard widgets into one route entry; the view element
 * is created whenever page is called.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { DashboardWidgetsBindings } from './binding/dashboard_widgets_bindings';
import { DashboardWidgetsView } from './views/dashboard_widgets_view';

export const dashboardWidgetsScreen: RouteScreen = {
  binding: new DashboardWidgetsBindings(),
  page: () => <DashboardWidgetsView />,
};
