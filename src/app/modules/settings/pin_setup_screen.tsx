/*
 * Pairs the settings binding with the PIN setup view, built on demand.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { SettingsBinding } from './binding/settings_binding';
import { PinSetupView } from './views/pin_setup_views';

export const pinSetupScreen: RouteScreen = {
  binding: new SettingsBinding(),
  page: () => <PinSetupView />,
};
