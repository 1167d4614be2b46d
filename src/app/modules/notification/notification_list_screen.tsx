/*
 * Joins the notification list view to the binding that registers the controller the view works
 * with.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { NotificationBinding } from './binding/notification_binding';
import { NotificationListView } from './views/notification_list_view';

export const notificationListScreen: RouteScreen = {
  binding: new NotificationBinding(),
  page: () => <NotificationListView />,
};
