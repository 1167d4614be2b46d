/*
 * Hands `Get` a factory for the PIN controller, keyed by its class, instead of a ready-made
 * instance.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { TransactionPinController } from '../controller/transaction_pin_controller';

export class TransactionPinBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(TransactionPinController, () => new TransactionPinController());
  }
}
