import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { TransactionalSummaryController } from '../controller/transactional_summary_controller';

export class TransactionalSummaryBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(TransactionalSummaryController, () => new TransactionalSummaryController());
  }
}
