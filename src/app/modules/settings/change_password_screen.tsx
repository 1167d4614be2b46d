/*
 * Registers the password change route, whose page builder also starts loading the password policy.
 */
import { Get } from '../../core/get/get';
import type { RouteScreen } from '../../core/get/get_page';
import { SettingsBinding } from './binding/settings_binding';
import { ChangePasswordController } from './controller/change_password_controller';
import { ChangePasswordView } from './views/change_password_view';

export const changePasswordScreen: RouteScreen = {
  binding: new SettingsBinding(),
  page: () => {
    // Not awaited, so the view is returned before the policy has arrived.
    void Get.find(ChangePasswordController).getPasswordPolicy();
    return <ChangePasswordView />;
  },
};
