/*
 * Hands Get a factory for the discount controller, keyed by its class, rather than a finished
 * instance.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { SendMoneyDiscountController } from '../controller/send_money_discount_controller';

export class SendMoneyDiscountBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SendMoneyDiscountController, () => new SendMoneyDiscountController());
  }
}
