/*
 * Registers a factory for the recovery controller, whose constructor finds its own repositories
 * when called without arguments.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { ForgetPasswordController } from '../controller/forget_password_controller';

export class ForgetPasswordBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ForgetPasswordController, () => new ForgetPasswordController());
  }
}
