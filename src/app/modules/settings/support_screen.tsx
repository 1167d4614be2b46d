/*
 * Pairs the settings binding with the support view, built on demand.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { SettingsBinding } from './binding/settings_binding';
import { SupportView } from './views/support_view';

export const supportScreen: RouteScreen = {
  binding: new SettingsBinding(),
  page: () => <SupportView />,
};
