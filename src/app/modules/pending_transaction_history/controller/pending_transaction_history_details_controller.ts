import { action, makeObservable, observableRef } from 'mobx';
import type { TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import { BaseKeyValueModel } from '../../../core/model/base_key_value_model';
import { ColumnType } from '../../../data/model/common/column_type';
import { Transaction } from '../../../data/model/transaction_history/response/transaction';
import type { TransactionHistoryDetailsResponse } from '../../../data/model/transaction_history/response/transaction_history_details_response';
import { TransactionHistoryDetails } from '../../../data/model/transaction_history/response/transaction_history_details';
import { TransactionHistoryRepository } from '../../../data/repository/transaction_history_repository';
import { AppRoutes } from '../../../routes/app_routes';
import { DashboardBaseController } from '../../dashboard/controller/dashboard_base_controller';
import { transactionDetailRows, transactionDetailsTexts } from '../../transaction_history/controller/transaction_history_details_controller';
import { branchPayOption, storePayOption } from './barcode_view_controller';

/** The title and the action labels of the pending details, each with its English start text. */
export const pendingTransactionDetailsTexts = {
  title: { key: 'dashboard_txtPendingTransaction', fallback: 'Pending for Payment Details' },
  branchAction: { key: 'branchSubmissionNextButtonText', fallback: 'Payemnt' },
  storeAction: { key: 'sevenElevenSubmissionNextButtonText', fallback: 'Payemnt' },
} as const satisfies TextTable;

/**
 * The details of one transfer that waits for payment, with the way to pay it: the branch list
 * for pay option "1", the store barcode for "11". No receipt is made.
 */
export class PendingTransactionHistoryDetailsController extends DashboardBaseController {
  transaction = new Transaction();
  details = new TransactionHistoryDetails();
  screenRows: BaseKeyValueModel[] = [];
  readonly rowTexts = this.screenTexts(transactionDetailsTexts);
  readonly texts = this.screenTexts(pendingTransactionDetailsTexts);

  constructor(private readonly transactionHistoryRepository: TransactionHistoryRepository = findService(TransactionHistoryRepository)) {
    super();
    makeObservable<this, '_initDataModel' | '_initDetailsInfoData'>(this, {
      transaction: observableRef,
      details: observableRef,
      screenRows: observableRef,
      _initDataModel: action,
      _initDetailsInfoData: action,
    });
  }

  override async onInit(): Promise<void> {
    this._initDataModel();
    await super.onInit();
    void this.getTransactionDetails();
  }

  private _initDataModel(): void {
    const given = (Get.arguments as { transactionHistoryDetails?: unknown } | undefined)?.transactionHistoryDetails;
    if (given instanceof Transaction) this.transaction = given;
  }

  getTransactionDetails(): Promise<unknown> {
    const reference = this.transaction.transactionReferenceNumber ?? '';
    const call = this.transaction.isTransactionPending === true
      ? this.transactionHistoryRepository.getPendingTransactionHistoryDetails(reference)
      : this.transactionHistoryRepository.getTransactionHistoryDetails(reference);
    return this.callDataService(call, {
      onSuccess: (answer: TransactionHistoryDetailsResponse) => {
        if (!answer.data) return;
        this.details = answer.data;
        this._initDetailsInfoData();
      },
    });
  }

  /** The action's label by pay option. */
  get actionLabel(): string {
    return this.transaction.payOptionCode === branchPayOption ? this.texts.branchAction : this.texts.storeAction;
  }

  /** The rows, then the action when the transfer has a pay option and its transaction ID is not empty (an absent one counts). */
  private _initDetailsInfoData(): void {
    const rows = transactionDetailRows(this.details, this.rowTexts);
    if (this.transaction.payOptionCode !== undefined && this.details.txnId !== '') {
      rows.push(new BaseKeyValueModel(undefined, ColumnType.button, this.actionLabel));
    }
    this.screenRows = rows;
  }

  /** The action: the branch list for a branch, the barcode for the store; nothing for another option. */
  gotoNextView(): void {
    const code = this.transaction.payOptionCode;
    if (code === branchPayOption) void Get.toNamed(AppRoutes.orvaneBranch);
    else if (code === storePayOption) void Get.toNamed(AppRoutes.barcodeView, { arguments: { txnObj: this.transaction } });
  }
}
