import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { TransactionHistoryDetailsController } from '../controller/transaction_history_details_controller';
import { TransactionHistoryListController } from '../controller/transaction_history_list_controller';
// The rows of the list's first requests come with the screen's code, so that opening the
// list (its code fetched ahead from the dashboard) does not wait for a second download.
import '../../../data/remote/operations/history_operations';

/** The binding of the history list and of a transfer's details: both controllers, each made on first lookup. */
export class TransactionHistoryBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(TransactionHistoryListController, () => new TransactionHistoryListController());
    Get.lazyPut(TransactionHistoryDetailsController, () => new TransactionHistoryDetailsController());
  }
}
