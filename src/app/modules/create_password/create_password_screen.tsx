/*
 * Route entry for the recovery's new password page. Its page function looks up the controller,
 * starts loading the password policy and returns the view without waiting for the answer.
 */
import { Get } from '../../core/get/get';
import type { RouteScreen } from '../../core/get/get_page';
import { CreatePasswordBinding } from './binding/create_password_binding';
import { CreatePasswordController } from './controller/create_password_controller';
import { CreatePasswordView } from './views/create_password_view';

export const createPasswordScreen: RouteScreen = {
  binding: new CreatePasswordBinding(),
  page: () => {
    const controller = Get.find(CreatePasswordController);
    void controller.getPasswordPolicy();
    return <CreatePasswordView />;
  },
};
