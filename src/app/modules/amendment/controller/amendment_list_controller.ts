/*
 * Feeds the shared after-sale list screen with two kinds of item: transfers that can still be
 * amended and amendments already completed. The inherited controller is given the two requests,
 * plus the day and status of a completed item, through the protected overrides below. From there
 * control leaves by navigation. An amendable transfer is handed whole to the form, while a
 * completed amendment is first turned into label and value rows, and only those rows are handed
 * on.
 */
import type { DataAnswer } from '../../../core/base/load_data';
import type { TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
import type { Amendment } from '../../../data/model/amendment/response/amendment';
import type { AmendmentCompletedData } from '../../../data/model/amendment/response/amendment_completed_data';
import type { TransactionRefundHistoryRequest } from '../../../data/model/transaction_history/request/transaction_refund_history_request';
import { AppRoutes } from '../../../routes/app_routes';
import { paymentModeName } from '../../../utility/payment_mode_name';
import { AfterSaleListController, listDayText, summaryRows } from '../../transaction_history/controller/after_sale_list_controller';

/** The texts of the amendment lists. */
export const amendmentListTexts = {
  title: 'amendment_titleAmendmentTitle',
  allTab: 'amendment_titleAmendmentAll',
  completedTab: 'amendment_titleAmendmentStatus',
  search: 'cancelRefund_lblSearch',
  fromDate: { key: 'transactionHistory_lblFromDate', suffix: '*' },
  toDate: { key: 'transactionHistory_lblToDate', suffix: '*' },
  noData: 'commonControl_txtNoDataFound',
} as const satisfies TextTable;

/** The row labels of a completed amendment's summary. */
export const amendmentSummaryLabels = {
  reference: { key: 'amendment_details_viewTxnId', fallback: 'Transaction Reference Number' },
  transactionDate: { key: 'amendment_details_viewTransactionDate', fallback: 'Transaction Date' },
  status: { key: 'amendment_details_viewStatus', fallback: 'Status' },
  beneficiaryName: { key: 'amendment_details_viewBeneficiaryName', fallback: 'Beneficiary Name' },
  relation: { key: 'amendment_details_viewRelationshipWithRemitter', fallback: 'Relation with Remitter' },
  benContact: { key: 'amendment_details_viewBenContact', fallback: 'Beneficiary Contact' },
  address: { key: 'amendment_details_viewBeneficiaryAddress', fallback: 'Beneficiary Address' },
  prevBankDetails: { key: 'amendment_details_viewPrevBankDetails', fallback: 'Previous Bank Details' },
  bankName: { key: 'amendment_details_viewBankName', fallback: 'Bank name' },
  walletName: { key: 'amendment_details_viewWalletName', fallback: 'Wallet name' },
  reason: { key: 'amendment_details_viewReason', fallback: 'Reason' },
  comments: { key: 'amendment_details_viewComments', fallback: 'Comments' },
} as const satisfies TextTable;

/** Kept only when it holds something. */
const nonEmpty = (text: string | undefined) => (text === '' ? undefined : text);

/**
 * The transfers that may still be amended, each opening the amendment form, and the
 * amendments already made, each opening its summary.
 */
export class AmendmentListController extends AfterSaleListController<Amendment, AmendmentCompletedData> {
  readonly texts = this.screenTexts(amendmentListTexts);
  readonly labels = this.screenTexts(amendmentSummaryLabels);

  /**
   * The request arrives ready from the caller and goes on unchanged.
   */
  protected requestAll(request: TransactionRefundHistoryRequest): Promise<DataAnswer<Amendment[]>> {
    return this.transactionHistoryRepository.getAmendmentListHistory(request);
  }

  /**
   * Takes no request, so nothing set in the one given to requestAll reaches this call.
   */
  protected requestCompleted(): Promise<DataAnswer<AmendmentCompletedData[]>> {
    return this.transactionHistoryRepository.getCompletedAmendmentListHistory();
  }

  /** "CDM" for a cash-deposit-machine transfer, else the payment mode's name. */
  getTitle(amendment: Amendment): string {
    // The mode is compared as text, so only the string '11' gives "CDM"; it is caught here before
    // paymentModeName is consulted.
    return amendment.paymentMode === '11' ? 'CDM' : paymentModeName(amendment.paymentMode);
  }

  /**
   * Hands over the date as received, or undefined when there is none; formatting with listDayText
   * happens only in summaryOf.
   */
  protected dayOfCompleted(item: AmendmentCompletedData): string | undefined {
    return item.transactionDate;
  }

  protected statusOfCompleted(item: AmendmentCompletedData): string | undefined {
    return item.status;
  }

  /**
   * Passes the whole transfer rather than an id, under the key amendmentDetails. The navigation
   * promise is dropped, so nothing here waits for the form to close.
   */
  gotoNext(item: Amendment): void {
    void Get.toNamed(AppRoutes.amendmentDetailsView, { arguments: { amendmentDetails: item } });
  }

  /** The summary rows of one amendment: one per member it has; bank and wallet only when not empty. */
  summaryOf(item: AmendmentCompletedData) {
    const l = this.labels;
    // The date is formatted only when present, so listDayText is not called with undefined. Bank
    // and wallet go through nonEmpty: with bankDetails 'Sonali' and walletDetails '', the wallet
    // value becomes undefined and only the bank gets a row. The other members are passed as they
    // are, so an empty text among them is not turned into undefined.
    return summaryRows([
      [l.reference, item.reference],
      [l.transactionDate, item.transactionDate === undefined ? undefined : listDayText(item.transactionDate)],
      [l.status, item.status],
      [l.beneficiaryName, item.beneficiaryName],
      [l.relation, item.remBenRelation],
      [l.benContact, item.benContact],
      [l.address, item.address],
      [l.prevBankDetails, item.prevBankDetails],
      [l.bankName, nonEmpty(item.bankDetails)],
      [l.walletName, nonEmpty(item.walletDetails)],
      [l.reason, item.reason],
      [l.comments, item.quorilPayComments],
    ]);
  }

  /**
   * The rows are built at the tap, so the next screen gets finished rows and not the amendment.
   * AmendmentSummaryController reads the same key, amendmentSummary, but accepts only an
   * AmendmentFinalRequest there, so the two payloads are not interchangeable.
   */
  gotoNextCompleted(item: AmendmentCompletedData): void {
    void Get.toNamed(AppRoutes.amendmentCompletedSummary, { arguments: { amendmentSummary: this.summaryOf(item) } });
  }
}
