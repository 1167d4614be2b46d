/*
 * Pairs the settings binding with the current PIN view, built when page is called.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { SettingsBinding } from './binding/settings_binding';
import { CurrentPinView } from './views/pin_setup_views';

export const currentPinScreen: RouteScreen = {
  binding: new SettingsBinding(),
  page: () => <CurrentPinView />,
};
