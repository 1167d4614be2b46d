import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { remoteOperationAreas } from '../../../data/remote/remote_operation_areas';
import { TransactionalSummaryController } from '../controller/transactional_summary_controller';

export class TransactionalSummaryBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(TransactionalSummaryController, () => new TransactionalSummaryController());
  }
}

/** What the summary's Next loads on first use: the rows of the second-factor requests. */
export const summaryTapCode: readonly (() => Promise<unknown>)[] = [remoteOperationAreas.twoFactor];
