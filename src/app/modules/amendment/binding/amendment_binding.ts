/*
 * Registers a factory for each amendment controller under its class, which is the key for looking
 * it up later.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { AmendmentCompletedSummaryController } from '../controller/amendment_completed_summary_controller';
import { AmendmentDetailsController } from '../controller/amendment_details_controller';
import { AmendmentListController } from '../controller/amendment_list_controller';
import { AmendmentSummaryController } from '../controller/amendment_summary_controller';

/** The binding of the amendment routes: each controller, made on first lookup. */
export class AmendmentBinding implements Bindings {
  /**
   * Nothing is constructed here, so opening one amendment route does not build the controllers of
   * the others. The factories pass no arguments, which leaves each constructor to its default
   * values.
   */
  dependencies(): void {
    Get.lazyPut(AmendmentListController, () => new AmendmentListController());
    Get.lazyPut(AmendmentCompletedSummaryController, () => new AmendmentCompletedSummaryController());
    Get.lazyPut(AmendmentDetailsController, () => new AmendmentDetailsController());
    Get.lazyPut(AmendmentSummaryController, () => new AmendmentSummaryController());
  }
}
