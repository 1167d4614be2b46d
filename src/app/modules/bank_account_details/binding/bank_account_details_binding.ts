/*
 * Registers a factory under the controller's class, which is the key the view uses to look it up.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { BankAccountDetailsController } from '../controller/bank_account_details_controller';

export class BankAccountDetailsBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(BankAccountDetailsController, () => new BankAccountDetailsController());
  }
}
