/*
 * Gives Get a factory for the cash pick-up controller; dependencies itself constructs no
 * controller.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { CashPickUpController } from '../controller/cash_pick_up_controller';

export class CashPickUpBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(CashPickUpController, () => new CashPickUpController());
  }
}
