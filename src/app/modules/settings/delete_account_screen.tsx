/*
 * Pairs the settings binding with the account deletion view, built when page is called.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { SettingsBinding } from './binding/settings_binding';
import { DeleteAccountView } from './views/delete_account_view';

export const deleteAccountScreen: RouteScreen = {
  binding: new SettingsBinding(),
  page: () => <DeleteAccountView />,
};
