/*
 * Supplies the refund-specific parts of a two-list screen whose common behaviour lives in
 * AfterSaleListController. The base class is given the two requests and the day and status of a
 * completed item, while this class adds the row titles and the navigation. A transfer opens its
 * details page with the transfer itself; a completed request is first turned into label and value
 * rows, and those are what the summary page receives.
 */
import type { DataAnswer } from '../../../core/base/load_data';
import type { TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
import { UserInfoValues } from '../../../data/model/login/user_info_values';
import type { TransactionRefundHistoryRequest } from '../../../data/model/transaction_history/request/transaction_refund_history_request';
import type { CompletedRefund } from '../../../data/model/transaction_history/response/completed_refund';
import type { Transaction } from '../../../data/model/transaction_history/response/transaction';
import { AppRoutes } from '../../../routes/app_routes';
import { paymentModeName } from '../../../utility/payment_mode_name';
import { amountWithTwoDecimals } from '../../../utility/shown_values';
import { AfterSaleListController, summaryRows } from '../../transaction_history/controller/after_sale_list_controller';

/** The texts of the cancel-and-refund lists. */
export const cancelRefundListTexts = {
  title: 'refundTransactionHistory_titleRefundHistory',
  allTab: 'cancelRefund_titleCancelandRefundAll',
  completedTab: 'cancelRefund_titleCancelandRefundStatus',
  search: 'cancelRefund_lblSearch',
  fromDate: { key: 'transactionHistory_lblFromDate', suffix: '*' },
  toDate: { key: 'transactionHistory_lblToDate', suffix: '*' },
  noData: 'commonControl_txtNoDataFound',
} as const satisfies TextTable;

/** The row labels of a completed request's summary. */
export const refundSummaryLabels = {
  status: { key: 'cancel_and_refund_details_viewStatus', fallback: 'Status' },
  reference: { key: 'cancel_and_refund_details_viewTxnId', fallback: 'Transaction Reference Number' },
  createDate: { key: 'cancel_and_refund_details_viewCreateDate', fallback: 'Create Date' },
  remitterName: { key: 'cancel_and_refund_details_viewRemitterName', fallback: 'Remitter Name' },
  payAmount: { key: 'cancel_and_refund_details_viewPayAmount', fallback: 'Pay Amount' },
  sentAmount: { key: 'cancel_and_refund_details_viewSentAmount', fallback: 'Sent Amount' },
  payeeAgent: { key: 'cancel_and_refund_details_viewPayeeAgent', fallback: 'Payee Agent' },
  accountNo: { key: 'cancel_and_refund_details_viewAcNo', fallback: 'A/C No' },
  beneficiaryName: { key: 'cancel_and_refund_details_viewBeneficiaryName', fallback: 'Beneficiary Name' },
  reason: { key: 'cancel_and_refund_details_viewReason', fallback: 'Reason' },
  comments: { key: 'cancel_and_refund_details_viewComments', fallback: 'Comments' },
} as const satisfies TextTable;

/** An amount with its currency, only when the amount is there. */
const amountWith = (currency: string | undefined, amount: string | undefined) =>
  amount === undefined ? undefined : `${currency ?? ''} ${amountWithTwoDecimals(amount, '')}`;

/**
 * The transfers that may be cancelled for a refund, each opening its details (where the refund
 * is asked for), and the refund requests already made, each opening its summary.
 */
export class CancelRefundListController extends AfterSaleListController<Transaction, CompletedRefund> {
  readonly texts = this.screenTexts(cancelRefundListTexts);
  readonly labels = this.screenTexts(refundSummaryLabels);

  /**
   * The request is passed on unchanged, so any filtering by it is left to the repository and the
   * server.
   */
  protected requestAll(request: TransactionRefundHistoryRequest): Promise<DataAnswer<Transaction[]>> {
    return this.transactionHistoryRepository.getRefundListHistory(request);
  }

  /** The requests of the customer's remitter id; without one there is nothing to ask for. */
  protected requestCompleted(): Promise<DataAnswer<CompletedRefund[]>> | undefined {
    // The id is only a gate here: it is not passed to the repository call. A missing id and an
    // empty one count the same.
    const remitterId = UserInfoValues.instance.userInformationData.remitterId ?? '';
    return remitterId === '' ? undefined : this.transactionHistoryRepository.getCompletedRefundListHistory();
  }

  /**
   * Gives the payment title in two cases and an empty string in all others. A pending transfer
   * with pay option '11' shows that option's name; one that is not pending and has no pay option
   * shows its payment mode. Pending with '12', or not pending with '11', gives ''.
   */
  getTitle(transaction: Transaction): string {
    // The comparison with true is strict, so a transfer whose pending flag is undefined matches
    // neither case and gets no title.
    if (transaction.isTransactionPending === true && transaction.payOptionCode === '11') return transaction.payOptionName ?? 'CDM';
    if (transaction.isTransactionPending === false && transaction.payOptionCode === undefined) return paymentModeName(transaction.paymentMode);
    return '';
  }

  /**
   * The day is the creation date just as received; any parsing is left to the caller.
   */
  protected dayOfCompleted(item: CompletedRefund): string | undefined {
    return item.createDate;
  }

  protected statusOfCompleted(item: CompletedRefund): string | undefined {
    return item.requestStatus;
  }

  /**
   * The details page gets the whole transfer under the argument name transactionHistoryDetails, so
   * that name must stay in step with the page that reads it.
   */
  gotoNext(item: Transaction): void {
    void Get.toNamed(AppRoutes.transactionHistoryDetails, { arguments: { transactionHistoryDetails: item } });
  }

  /** The summary rows of one request: one per member it has, the create date as the server wrote it. */
  summaryOf(item: CompletedRefund) {
    const l = this.labels;
    // The order of the pairs is the order passed on for display. Amounts go through amountWith,
    // which gives undefined when the amount is undefined, so a currency such as USD doesn't stand
    // alone as a value.
    return summaryRows([
      [l.status, item.requestStatus],
      [l.reference, item.reference],
      [l.createDate, item.createDate],
      [l.remitterName, item.remitterName],
      [l.payAmount, amountWith(item.paymentCurrency, item.payAmount)],
      [l.sentAmount, amountWith(item.sourceCurrency, item.sentAmount)],
      [l.payeeAgent, item.payeeAgent],
      [l.accountNo, item.accountNo],
      [l.beneficiaryName, item.beneficiaryName],
      [l.reason, item.reason],
      [l.comments, item.quorilPayComments],
    ]);
  }

  /**
   * The rows are built at the tap, with the labels of this screen, so the summary page needs
   * neither the request nor these labels.
   */
  gotoNextCompleted(item: CompletedRefund): void {
    void Get.toNamed(AppRoutes.refundCompletedSummary, { arguments: { amendmentSummary: this.summaryOf(item) } });
  }
}
