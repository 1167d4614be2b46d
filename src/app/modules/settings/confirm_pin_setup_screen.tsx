/*
 * Registers the view that confirms a PIN setup as a route with its settings binding.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { SettingsBinding } from './binding/settings_binding';
import { ConfirmPinSetupView } from './views/pin_setup_views';

export const confirmPinSetupScreen: RouteScreen = {
  binding: new SettingsBinding(),
  page: () => <ConfirmPinSetupView />,
};
