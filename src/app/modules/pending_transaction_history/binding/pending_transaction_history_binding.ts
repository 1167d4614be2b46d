import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { BarcodeViewController } from '../controller/barcode_view_controller';
import { PendingTransactionHistoryDetailsController } from '../controller/pending_transaction_history_details_controller';
import { PendingTransactionHistoryListController } from '../controller/pending_transaction_history_list_controller';

/** The binding of the pending list and of a pending transfer's details: the list, details and barcode controllers, each made on first lookup. */
export class PendingTransactionHistoryBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(PendingTransactionHistoryListController, () => new PendingTransactionHistoryListController());
    Get.lazyPut(PendingTransactionHistoryDetailsController, () => new PendingTransactionHistoryDetailsController());
    Get.lazyPut(BarcodeViewController, () => new BarcodeViewController());
  }
}
