/*
 * Registers the e-mail change view as a route, paired with a settings binding instance.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { SettingsBinding } from './binding/settings_binding';
import { ChangeEmailView } from './views/change_email_view';

export const changeEmailScreen: RouteScreen = {
  binding: new SettingsBinding(),
  page: () => <ChangeEmailView />,
};
