/*
 * Makes the bank review controller available to its view; the factory runs only on lookup.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { BankReviewController } from '../controller/bank_review_controller';

export class BankReviewBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(BankReviewController, () => new BankReviewController());
  }
}
