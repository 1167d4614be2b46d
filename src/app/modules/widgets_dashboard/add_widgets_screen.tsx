/*
 * Joins the widget catalogue's binding and view into one route entry.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { AddWidgetsBinding } from './binding/add_widgets_binding';
import { AddWidgetsView } from './views/add_widgets_view';

export const addWidgetsScreen: RouteScreen = {
  binding: new AddWidgetsBinding(),
  page: () => <AddWidgetsView />,
};
