/*
 * Pairs the settings binding with the notification settings view, which page builds when called.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { SettingsBinding } from './binding/settings_binding';
import { NotificationSettingsView } from './views/notification_settings_view';

export const notificationSettingsScreen: RouteScreen = {
  binding: new SettingsBinding(),
  page: () => <NotificationSettingsView />,
};
