/*
 * Loads the pending transfers along with the transaction modes, the statuses and the customer's
 * currency, and gives the list view what it needs for each card. Opening the screen starts
 * independent requests through callDataService, and each success handler writes its own observable
 * field, so the answers may come in any order. Cards are not stored but worked out from a transfer
 * and the current currency when asked for. From a card, control goes on to the barcode route or to
 * the deposit proof, with the chosen transfer handed over.
 */
import { makeObservable, observableRef, observable, runInAction } from 'mobx';
import type { TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import type { TransactionModeData } from '../../../data/model/beneficiary/response/transaction_mode_data';
import type { CountryCodeToCurrencyResponse } from '../../../data/model/common/country_code_to_currency_response';
import { LoginValues } from '../../../data/model/login/login_values';
import type { Transaction } from '../../../data/model/transaction_history/response/transaction';
import type { TransactionStatusData } from '../../../data/model/transaction_history/response/transaction_status_data';
import type { TransactionsResponse } from '../../../data/model/transaction_history/response/transactions_response';
import { CountryCodeRepository } from '../../../data/repository/country_code_repository';
import { SendMoneyRepository } from '../../../data/repository/send_money_repository';
import { TransactionHistoryRepository } from '../../../data/repository/transaction_history_repository';
import { AppRoutes } from '../../../routes/app_routes';
import { transactionRow, type TransactionRow } from '../../../utility/transaction_row';
import { awaitsCdmDeposit, openCdmProof, uploadDepositProofLabel } from '../../cdm_payment/controller/cdm_proof_start';
import { DashboardBaseController } from '../../dashboard/controller/dashboard_base_controller';

/** The texts of the pending list; the title has an English fallback. */
export const pendingTransactionHistoryListTexts = {
  title: { key: 'dashboard_txtPendingTransaction', fallback: 'Pending for Payment' },
  noData: 'commonControl_txtNoDataFound',
  transactionType: { key: 'transactionHistory_ddlTransactionType', fallback: 'Transaction Type' },
  statusType: { key: 'transactionHistory_ddlStatusType', fallback: 'Status Type' },
  filter: { key: 'transactionHistory_btnFilter', fallback: 'Filter' },
  fromDate: { key: 'transactionHistory_lblFromDate', fallback: 'From Date*' },
  toDate: { key: 'transactionHistory_lblToDate', fallback: 'To Date*' },
  search: { key: 'common_btnSearch', fallback: 'Search' },
  reportSaved: 'transactionHistory_alertReportDownload',
  ok: 'commonControl_btnOk',
  rangeTooLong: 'transactionHistory_alertError',
} as const satisfies TextTable;

/**
 * The customer's transfers still waiting for payment, all in one answer; each opens how to
 * pay it.
 */
export class PendingTransactionHistoryListController extends DashboardBaseController {
  /**
   * Observed by reference: assign a new array to make the view redraw, since a push into the
   * present one notifies nobody.
   */
  transactionList: Transaction[] = [];
  transactionModes: TransactionModeData[] = [];
  transactionStatuses: TransactionStatusData[] = [];
  /**
   * Empty until the currency answer arrives, and it stays empty without a country code or a name
   * in the answer; cards are built with an empty currency meanwhile.
   */
  currencyName = '';
  readonly texts = this.screenTexts(pendingTransactionHistoryListTexts);
  /** The four start requests run side by side; the loader stays until the last has its answer. */
  protected override readonly loaderWaitsForAllCalls = true;

  /**
   * A default is looked up only when its argument is left out, so a caller can pass its own
   * repositories. The cast on the last one restores the answer type, which the class reference
   * alone does not carry.
   */
  constructor(
    private readonly transactionHistoryRepository: TransactionHistoryRepository = findService(TransactionHistoryRepository),
    private readonly sendMoneyRepository: SendMoneyRepository = findService(SendMoneyRepository),
    private readonly countryCodeRepository: CountryCodeRepository<CountryCodeToCurrencyResponse> = findService(CountryCodeRepository) as CountryCodeRepository<CountryCodeToCurrencyResponse>,
  ) {
    super();
    // Has to follow super(): the fields named here get their start values when super() returns,
    // and makeObservable needs them to exist.
    makeObservable(this, {
      transactionList: observableRef,
      transactionModes: observableRef,
      transactionStatuses: observableRef,
      currencyName: observable,
    });
  }

  /**
   * Nothing is awaited, so the base start-up does not hold back the requests, and the returned
   * promise resolves before the answers are in. Do not read the lists right after awaiting it.
   */
  override async onInit(): Promise<void> {
    void super.onInit();
    void this.requestPendingTransactionList();
    void this.requestForTransactionModeList();
    void this.requestForTransactionStatusList();
    void this.getUserCurrency();
  }

  requestPendingTransactionList(): Promise<unknown> {
    return this.callDataService(this.transactionHistoryRepository.requestPendingTransaction(), {
      onSuccess: (answer) => this._handlePendingTransactionSuccessResponse(answer),
    });
  }

  private _handlePendingTransactionSuccessResponse(answer: TransactionsResponse): void {
    if (!answer.data) return;
    const added = answer.data;
    // The new transfers go after those already listed, in the order sent: 2 listed and 3 answered
    // give 5. Building a new array is what notifies observers, and runInAction makes the write a
    // proper MobX action inside this callback.
    runInAction(() => (this.transactionList = [...this.transactionList, ...added]));
  }

  requestForTransactionModeList(): Promise<unknown> {
    return this.callDataService(this.sendMoneyRepository.requestForTransactionModeList(), {
      // Replaces the whole list, unlike the transfers, which are appended; an answer without data
      // empties it.
      onSuccess: (answer) => runInAction(() => (this.transactionModes = answer.data ?? [])),
    });
  }

  requestForTransactionStatusList(): Promise<unknown> {
    return this.callDataService(this.transactionHistoryRepository.getTransactionStatusList(), {
      onSuccess: (answer) => runInAction(() => (this.transactionStatuses = answer.data ?? [])),
    });
  }

  /** The currency of the signed-in customer's country; without a country there is nothing to ask. */
  getUserCurrency(): Promise<unknown> {
    // An absent code and an empty one are treated alike, and the resolved promise keeps the return
    // type the same for callers.
    const countryCode = LoginValues.instance.loginData.countryCode ?? '';
    if (countryCode === '') return Promise.resolve();
    return this.callDataService(this.countryCodeRepository.getCurrencyForCorrespondingCountryCode(countryCode), {
      onSuccess: (answer) => runInAction(() => (this.currencyName = answer.data?.name ?? '')),
    });
  }

  /** One card as shown: a date or amount that cannot be read shows empty, the rest of the card stays. */
  rowOf(transaction: Transaction): TransactionRow {
    // Reads currencyName on each call, so an observer that draws cards through this method redraws
    // them once the currency arrives.
    return transactionRow(transaction, this.currencyName);
  }

  /** How to pay the transfer. */
  gotoNext(transaction: Transaction): void {
    // The pay option is not looked at here: a transfer with option "1" opens the same route as one
    // with "11", and the target page gets the whole transfer to decide what to show.
    void Get.toNamed(AppRoutes.barcodeView, { arguments: { txnObj: transaction } });
  }

  /** The label of the row's deposit-proof control, for a transfer that waits for one. */
  proofLabelOf(transaction: Transaction): string | undefined {
    // Undefined tells the view to draw no control at all.
    return awaitsCdmDeposit(transaction) ? uploadDepositProofLabel : undefined;
  }

  /** The proof of the transfer's cash deposit. */
  uploadProof(transaction: Transaction): void {
    // Does not check again whether a deposit is awaited; call it for a transfer that proofLabelOf
    // gave a label.
    openCdmProof(transaction);
  }
}
