/*
 * Pairs a binding with the page builder of one route.
 */
import { Get } from '../../core/get/get';
import type { RouteScreen } from '../../core/get/get_page';
import { ForgetPasswordBinding } from './binding/forget_password_binding';
import { ForgetPasswordController } from './controller/forget_password_controller';
import { ForgetPasswordView } from './views/forget_password_view';

export const forgetPasswordScreen: RouteScreen = {
  binding: new ForgetPasswordBinding(),
  // The lookup needs the controller registered first; the country request is not awaited, so the
  // view can appear before its answer.
  page: () => {
    const controller = Get.find(ForgetPasswordController);
    void controller.getCountryResponse();
    return <ForgetPasswordView />;
  },
};
