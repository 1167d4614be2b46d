/*
 * Registers the controller of the registration success screen as a factory; the binding itself
 * keeps no state.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { RegistrationSuccessController } from '../controller/registration_success_controller';

export class RegistrationSuccessBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(RegistrationSuccessController, () => new RegistrationSuccessController());
  }
}
