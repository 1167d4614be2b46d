/*
 * Registers the phone number change view as a route, with a settings binding of its own.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { SettingsBinding } from './binding/settings_binding';
import { ChangePhoneNumberView } from './views/change_phone_number_view';

export const changePhoneNumberScreen: RouteScreen = {
  binding: new SettingsBinding(),
  page: () => <ChangePhoneNumberView />,
};
