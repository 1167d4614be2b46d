/*
 * Tells Get how to build the controllers behind the cancel-and-refund pages. It hands over
 * factories, not instances, so it has to run before a page looks its controller up. Each
 * controller is built without arguments; RefundFormInfoController then finds its repositories
 * through its default parameters, so those must be registered by that time.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { CancelRefundListController } from '../controller/cancel_refund_list_controller';
import { RefundCompletedSummaryController } from '../controller/refund_completed_summary_controller';
import { RefundFormInfoController } from '../controller/refund_form_info_controller';
import { RefundSuccessController } from '../controller/refund_success_controller';

/** The binding of the cancel-and-refund routes: each controller, made on first lookup. */
export class CancelRefundBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(CancelRefundListController, () => new CancelRefundListController());
    Get.lazyPut(RefundCompletedSummaryController, () => new RefundCompletedSummaryController());
    Get.lazyPut(RefundFormInfoController, () => new RefundFormInfoController());
    Get.lazyPut(RefundSuccessController, () => new RefundSuccessController());
  }
}
