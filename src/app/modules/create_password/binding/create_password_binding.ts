/*
 * Registers the recovery's password controller with Get as a factory, which the screen's page
 * function then looks up.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { CreatePasswordController } from '../controller/create_password_controller';

export class CreatePasswordBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(CreatePasswordController, () => new CreatePasswordController());
  }
}
