/*
 * Gives Get a factory for the payment choice controller, keyed by its class.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { PayByController } from '../controller/pay_by_controller';

export class PayByBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(PayByController, () => new PayByController());
  }
}
