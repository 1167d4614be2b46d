import type { RouteScreen } from '../../core/get/get_page';
import { Get } from '../../core/get/get';
import { LoginBinding } from './binding/login_binding';
import { LoginController } from './controller/login_controller';
import { LoginView } from './views/login_view';

/** "/promotion" and "/login": the sign-in page. */
export const loginScreen: RouteScreen = {
  binding: new LoginBinding(),
  page: () => {
    Get.find(LoginController).clearSignUpCache();
    return <LoginView />;
  },
};
