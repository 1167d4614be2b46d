/*
 * Ties the set-password page to its binding, which must have run before page looks up the
 * controller.
 */
import { Get } from '../../core/get/get';
import type { RouteScreen } from '../../core/get/get_page';
import { SetPasswordBinding } from './binding/set_password_binding';
import { SetPasswordController } from './controller/set_password_controller';
import { SetPasswordView } from './views/set_password_view';

export const setPasswordScreen: RouteScreen = {
  binding: new SetPasswordBinding(),
  page: () => {
    const controller = Get.find(SetPasswordController);
    // Not awaited: the view is returned at once and the policy arrives later.
    void controller.getPasswordPolicy();
    return <SetPasswordView />;
  },
};
