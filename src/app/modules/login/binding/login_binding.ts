import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { LoginController } from '../controller/login_controller';

export class LoginBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(LoginController, () => new LoginController());
  }
}
