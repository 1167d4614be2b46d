/*
 * Registers the biometric settings view as a route together with its own settings binding.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { SettingsBinding } from './binding/settings_binding';
import { BiometricView } from './views/biometric_view';

export const biometricScreen: RouteScreen = {
  binding: new SettingsBinding(),
  page: () => <BiometricView />,
};
