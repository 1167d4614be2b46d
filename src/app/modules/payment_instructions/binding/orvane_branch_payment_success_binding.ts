/*
 * Registers a factory for the branch controller, so running the binding creates nothing until the
 * view first looks it up.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { OrvaneBranchPaymentSuccessController } from '../controller/orvane_branch_payment_success_controller';

export class OrvaneBranchPaymentSuccessBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(OrvaneBranchPaymentSuccessController, () => new OrvaneBranchPaymentSuccessController());
  }
}
