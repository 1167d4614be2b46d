/*
 * Pairs the about page with the binding shared by the settings routes, which registers its
 * controller.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { SettingsBinding } from './binding/settings_binding';
import { AboutView } from './views/about_view';

export const aboutScreen: RouteScreen = {
  binding: new SettingsBinding(),
  page: () => <AboutView />,
};
