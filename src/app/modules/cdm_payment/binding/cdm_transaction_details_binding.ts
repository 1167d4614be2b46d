/*
 * Gives Get a factory for the transaction details controller, the step that follows the slip
 * photo's Continue.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { CDMTransactionDetailsController } from '../controller/cdm_transaction_details_controller';

export class CDMTransactionDetailsBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(CDMTransactionDetailsController, () => new CDMTransactionDetailsController());
  }
}
