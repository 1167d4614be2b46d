/*
 * Registers the set-password controller lazily: the builder runs when the controller is first
 * looked up, not when dependencies is called.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { SetPasswordController } from '../controller/set_password_controller';

export class SetPasswordBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SetPasswordController, () => new SetPasswordController());
  }
}
