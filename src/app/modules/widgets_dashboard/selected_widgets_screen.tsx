/*
 * Joins the selection screen's binding and view into one route entry, creating the view element
 * when page is called.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { SelectedWidgetsBinding } from './binding/selected_widgets_binding';
import { SelectedWidgetsView } from './views/selected_widgets_view';

export const selectedWidgetsScreen: RouteScreen = {
  binding: new SelectedWidgetsBinding(),
  page: () => <SelectedWidgetsView />,
};
