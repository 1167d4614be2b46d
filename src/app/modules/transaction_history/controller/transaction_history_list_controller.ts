import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import { loadData } from '../../../core/base/load_data';
import { dayOf, pickDay } from '../../../core/base/pick_day';
import type { TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import type { TransactionModeData } from '../../../data/model/beneficiary/response/transaction_mode_data';
import type { CountryCodeToCurrencyResponse } from '../../../data/model/common/country_code_to_currency_response';
import { LoginValues } from '../../../data/model/login/login_values';
import { TransactionHistoryRequest } from '../../../data/model/transaction_history/request/transaction_history_request';
import type { Transaction } from '../../../data/model/transaction_history/response/transaction';
import type { TransactionStatusData } from '../../../data/model/transaction_history/response/transaction_status_data';
import type { BinaryResponse } from '../../../data/remote/binary_response';
import { CountryCodeRepository } from '../../../data/repository/country_code_repository';
import { SendMoneyRepository } from '../../../data/repository/send_money_repository';
import { TransactionHistoryRepository } from '../../../data/repository/transaction_history_repository';
import { AppRoutes } from '../../../routes/app_routes';
import { DateConverter } from '../../../utility/date_converter';
import { DocumentSaver } from '../../../utility/document_saver';
import { fileNamePart } from '../../../utility/file_name_part';
import { paymentModeName } from '../../../utility/payment_mode_name';
import { transactionIcon, transactionRow, type TransactionRow } from '../../../utility/transaction_row';
import { DashboardBaseController } from '../../dashboard/controller/dashboard_base_controller';

/** The texts of the history list. */
export const transactionHistoryListTexts = {
  title: 'transactionHistory_titleNavigation',
  fromDate: { key: 'transactionHistory_lblFromDate', fallback: 'From Date*' },
  toDate: { key: 'transactionHistory_lblToDate', fallback: 'To Date*' },
  noData: 'commonControl_txtNoDataFound',
  reportSaved: 'transactionHistory_alertReportDownload',
  ok: 'commonControl_btnOk',
  rangeTooLong: 'transactionHistory_alertError',
  transactionType: { key: 'transactionHistory_ddlTransactionType', fallback: 'Transaction Type' },
  statusType: { key: 'transactionHistory_ddlStatusType', fallback: 'Status Type' },
  filter: { key: 'transactionHistory_btnFilter', fallback: 'Filter' },
  search: { key: 'common_btnSearch', fallback: 'Search' },
} as const satisfies TextTable;

/** The message of a statement or receipt that could not be written. */
export const fileFailedMessage = 'Something went wrong. Please try again later.';

/** The longest statement range, in calendar months. */
const statementMonths = 3;

export type { TransactionRow } from '../../../utility/transaction_row';

/**
 * The day before which a statement may not start: the to date's year and day with its month
 * less three, carried over like calendar arithmetic (31 May gives 3 March, 2 March in a leap year).
 */
export function statementLimit(toDate: Date): Date {
  return new Date(toDate.getFullYear(), toDate.getMonth() - statementMonths, toDate.getDate());
}

/** "Orvane_Transaction_" + user + "_" + to date + "-" + from date + ".pdf", each part with its safe characters only. */
export function statementFileName(userName: string, toDate: string, fromDate: string): string {
  return `Orvane_Transaction_${fileNamePart(userName)}_${fileNamePart(toDate)}-${fileNamePart(fromDate)}.pdf`;
}

/**
 * The signed-in customer's transfers between two dates, each opening its details, and the
 * PDF statement of the range.
 */
export class TransactionHistoryListController extends DashboardBaseController {
  transactionList: Transaction[] = [];
  transactionModes: TransactionModeData[] = [];
  transactionStatuses: TransactionStatusData[] = [];
  /** The moment the screen opened: the last day the pickers offer. */
  readonly createdAt = new Date();
  fromDate = '';
  toDate = '';
  currencyName = '';
  /** History requests still on their way: until the last has its answer, the list is not known to be empty. */
  historyRequests = 0;
  /** The loader stays until the history and the lists asked beside it have all answered. */
  protected override readonly loaderWaitsForAllCalls = true;
  readonly texts = this.screenTexts(transactionHistoryListTexts);
  private readonly shownRows = new WeakMap<Transaction, { currencyName: string; row: TransactionRow }>();

  constructor(
    private readonly transactionHistoryRepository: TransactionHistoryRepository = findService(TransactionHistoryRepository),
    private readonly sendMoneyRepository: SendMoneyRepository = findService(SendMoneyRepository),
    private readonly countryCodeRepository: CountryCodeRepository<CountryCodeToCurrencyResponse> = findService(CountryCodeRepository) as CountryCodeRepository<CountryCodeToCurrencyResponse>,
    private readonly documentSaver: DocumentSaver = new DocumentSaver(undefined, () => BaseController.androidSdkLevel),
  ) {
    super();
    makeObservable<this, '_initViewContents'>(this, {
      transactionList: observableRef,
      transactionModes: observableRef,
      transactionStatuses: observableRef,
      fromDate: observable,
      toDate: observable,
      currencyName: observable,
      historyRequests: observable,
      _initViewContents: action,
      onSearch: action,
    });
  }

  override async onInit(): Promise<void> {
    void super.onInit();
    this._initViewContents();
    void this.getTransactionHistory();
    void this.requestForTransactionModeList();
    void this.requestForTransactionStatusList();
    void this.getUserCurrency();
  }

  private _initViewContents(): void {
    const dates = new DateConverter();
    this.fromDate = dates.getDayYearMonthDate(statementMonths);
    this.toDate = dates.getDayYearMonthDate(0);
  }

  private rangeRequest(): TransactionHistoryRequest {
    const request = new TransactionHistoryRequest();
    request.fromDate = this.fromDate;
    request.toDate = this.toDate;
    request.status = '';
    request.transactionMode = '';
    return request;
  }

  getTransactionHistory(): Promise<unknown> {
    return this.requestForTransactionHistoryList(this.rangeRequest());
  }

  requestForTransactionHistoryList(request: TransactionHistoryRequest): Promise<unknown> {
    runInAction(() => this.historyRequests++);
    return loadData(this, this.transactionHistoryRepository.getTransactionHistory(request), (list) => {
      this.transactionList = [...this.transactionList, ...list];
    }).finally(() => runInAction(() => this.historyRequests--));
  }

  /** True while the history is asked for: "No data found" waits for the answer. */
  get isHistoryLoading(): boolean {
    return this.historyRequests > 0;
  }

  requestForTransactionModeList(): Promise<unknown> {
    return this.callDataService(this.sendMoneyRepository.requestForTransactionModeList(), {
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
    const countryCode = LoginValues.instance.loginData.countryCode ?? '';
    if (countryCode === '') return Promise.resolve();
    return this.callDataService(this.countryCodeRepository.getCurrencyForCorrespondingCountryCode(countryCode), {
      onSuccess: (answer) => runInAction(() => (this.currencyName = answer.data?.name ?? '')),
    });
  }

  /** The rows as shown; the list draws only those in view, each made when it comes into view. */
  get rows(): TransactionRow[] {
    return this.transactionList.map((transaction) => this.rowOf(transaction));
  }

  /**
   * One row as shown: a date or amount that cannot be read shows empty, the rest of the row
   * stays. Each transfer's row is made once per currency, so a card that scrolls out of view
   * and back is neither formatted nor drawn again.
   */
  rowOf(transaction: Transaction): TransactionRow {
    const made = this.shownRows.get(transaction);
    if (made?.currencyName === this.currencyName) return made.row;
    const row = transactionRow(transaction, this.currencyName);
    this.shownRows.set(transaction, { currencyName: this.currencyName, row });
    return row;
  }

  getTitle(transaction: Transaction): string {
    return paymentModeName(transaction.paymentMode);
  }

  getIcon(transaction: Transaction): string {
    return transactionIcon(transaction);
  }

  gotoNext(transaction: Transaction): void {
    void Get.toNamed(AppRoutes.transactionHistoryDetails, { arguments: { transactionHistoryDetails: transaction } });
  }

  /** Search: the list empties at once, then the current range is asked for. */
  onSearch(): void {
    this.transactionList = [];
    void this.getTransactionHistory();
  }

  /** The calendar for the from date; a cancelled one keeps the date there was. */
  onFromDateClicked(): Promise<void> {
    return this.pickDate('fromDate');
  }

  onToDateClicked(): Promise<void> {
    return this.pickDate('toDate');
  }

  private async pickDate(field: 'fromDate' | 'toDate'): Promise<void> {
    const chosen = await pickDay(this[field], this.createdAt);
    if (chosen !== undefined) runInAction(() => (this[field] = chosen));
  }

  /** The statement of the range; a from date before the limit is refused and nothing is asked. */
  getTransactionReport(): Promise<unknown> {
    const from = dayOf(this.fromDate);
    const to = dayOf(this.toDate);
    if (!from || !to || from < statementLimit(to)) {
      this.showErrorMessage(this.texts.rangeTooLong);
      return Promise.resolve();
    }
    return this.callDataService(this.transactionHistoryRepository.getTransactionReport(this.rangeRequest()), {
      onSuccess: (answer) => this._handleTransactionReportSuccessResponse(answer),
    });
  }

  private _handleTransactionReportSuccessResponse(answer: BinaryResponse): void {
    void this.downloadReceipt(answer);
  }

  /**
   * Saves the server's statement bytes as they came. "Saved" is shown only once the file was
   * written; a refused permission opens the settings page; a failure says so.
   */
  async downloadReceipt(answer: BinaryResponse): Promise<void> {
    const name = statementFileName(LoginValues.instance.loginData.userName ?? '', this.toDate, this.fromDate);
    this.updatePageState();
    try {
      const outcome = await this.documentSaver.download({ name, bytes: answer.data, mimeType: 'application/pdf' }, { iosFolder: 'documents' });
      this.resetPageState();
      if (outcome === 'saved') runInAction(() => (this.showDialogueBox = true));
    } catch (error) {
      this.logger.e(`Statement not saved: ${String(error)}`);
      this.resetPageState();
      this.showErrorMessage(fileFailedMessage);
    }
  }

  /** The success dialog's button: closes the dialog. */
  buttonAction(): void {
    Get.back();
  }
}
