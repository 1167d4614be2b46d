import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { loadData, type DataAnswer } from '../../../core/base/load_data';
import { pickDay } from '../../../core/base/pick_day';
import type { TableTexts, TextTable } from '../../../core/base/text_table';
import { findService } from '../../../core/get/services';
import { DetailsModel } from '../../../core/model/details_model';
import type { CountryCodeToCurrencyResponse } from '../../../data/model/common/country_code_to_currency_response';
import { LoginValues } from '../../../data/model/login/login_values';
import { TransactionRefundHistoryRequest } from '../../../data/model/transaction_history/request/transaction_refund_history_request';
import { CountryCodeRepository } from '../../../data/repository/country_code_repository';
import { TransactionHistoryRepository } from '../../../data/repository/transaction_history_repository';
import { DateConverter } from '../../../utility/date_converter';
import { amountWithTwoDecimals } from '../../../utility/shown_values';
import { DashboardBaseController } from '../../dashboard/controller/dashboard_base_controller';

/** The texts every two-tab after-sale list shows. */
export interface AfterSaleListTexts {
  title: string;
  allTab: string;
  completedTab: string;
  search: string;
  fromDate: string;
  toDate: string;
  noData: string;
}

/** One row of either tab, as it is shown. */
export interface AfterSaleRow {
  /** Absent on the second tab. */
  readonly title?: string;
  readonly beneficiaryName: string;
  readonly date: string;
  /** Absent on the second tab. */
  readonly amount?: string;
  readonly reference: string;
  /** Absent on the first tab. */
  readonly status?: string;
}

/** What the first tab reads of a transfer. */
export interface AfterSaleTransfer {
  beneficiaryName?: string;
  transactionDate?: string;
  totalTransactionAmount?: string;
  transactionReferenceNumber?: string;
}

/** What the second tab reads of a request already made. */
export interface AfterSaleRequest {
  beneficiaryName?: string;
  reference?: string;
}

/** The range of the lists when they open, in calendar months before today. */
const defaultRangeMonths = 3;

/**
 * A server date whose text begins with "yyyy-MM-dd" written as "dd MMMM yyyy", whatever follows
 * the day; an empty text when there is none, so no row shows a day it does not have.
 */
export function listDayText(text: string | undefined): string {
  const match = /^\s*(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!match) return '';
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  if (day.getMonth() !== Number(match[2]) - 1 || day.getDate() !== Number(match[3])) return '';
  return format(day, 'dd MMMM yyyy', { locale: enUS });
}

/** One summary row per present member, in the order given; `false` drops a row. */
export function summaryRows(rows: readonly (readonly [label: string, value: string | undefined] | false)[]): DetailsModel[] {
  return rows.flatMap((row) => (row && row[1] !== undefined ? [new DetailsModel(row[0], row[1])] : []));
}

/** A currency, one blank and an amount with two decimals; an amount that is not a number shows empty. */
export function currencyAmount(currency: string, amount: string | undefined, absent: string): string {
  return `${currency} ${amountWithTwoDecimals(amount, absent)}`;
}

/**
 * A drawer list of two tabs over one date range: the transfers of the range that may still be
 * changed (`A`), and the requests already made (`C`). Each tab has its own local search by
 * reference; the search buttons reload a tab. The amounts carry the customer's currency.
 */
export abstract class AfterSaleListController<A extends AfterSaleTransfer, C extends AfterSaleRequest> extends DashboardBaseController {
  allList: A[] = [];
  shownAllList: A[] = [];
  completedList: C[] = [];
  shownCompletedList: C[] = [];
  fromDate = '';
  toDate = '';
  /** The moment the screen opened: the calendars' initial and last day. */
  readonly createdAt = new Date();
  allSearchText = '';
  completedSearchText = '';
  currencyName = '';
  abstract readonly texts: TableTexts<TextTable> & AfterSaleListTexts;

  constructor(
    protected readonly transactionHistoryRepository: TransactionHistoryRepository = findService(TransactionHistoryRepository),
    private readonly countryCodeRepository: CountryCodeRepository<CountryCodeToCurrencyResponse> = findService(CountryCodeRepository) as CountryCodeRepository<CountryCodeToCurrencyResponse>,
  ) {
    super();
    makeObservable<this, '_initViewContents'>(this, {
      allList: observableRef,
      shownAllList: observableRef,
      completedList: observableRef,
      shownCompletedList: observableRef,
      fromDate: observable,
      toDate: observable,
      allSearchText: observable,
      completedSearchText: observable,
      currencyName: observable,
      _initViewContents: action,
      updateSearchedList: action,
      updateCompletedSearchedList: action,
    });
  }

  /** The first tab's request for the range. */
  protected abstract requestAll(request: TransactionRefundHistoryRequest): Promise<DataAnswer<A[]>>;
  /** The second tab's request; undefined when there is nothing to ask for. */
  protected abstract requestCompleted(): Promise<DataAnswer<C[]>> | undefined;
  /** The title of a transfer's row. */
  abstract getTitle(item: A): string;
  /** The day a request was made, as the server wrote it, and its status. */
  protected abstract dayOfCompleted(item: C): string | undefined;
  protected abstract statusOfCompleted(item: C): string | undefined;
  abstract gotoNext(item: A): void;
  abstract gotoNextCompleted(item: C): void;

  protected referenceOfAll(item: A): string | undefined {
    return item.transactionReferenceNumber;
  }

  protected referenceOfCompleted(item: C): string | undefined {
    return item.reference;
  }

  rowOfAll(item: A): AfterSaleRow {
    return {
      title: this.getTitle(item),
      beneficiaryName: item.beneficiaryName ?? '',
      date: listDayText(item.transactionDate),
      amount: currencyAmount(this.currencyName, item.totalTransactionAmount, '0.00'),
      reference: item.transactionReferenceNumber ?? '',
    };
  }

  rowOfCompleted(item: C): AfterSaleRow {
    return {
      beneficiaryName: item.beneficiaryName ?? '',
      date: listDayText(this.dayOfCompleted(item)),
      reference: item.reference ?? '',
      status: this.statusOfCompleted(item) ?? '',
    };
  }

  override async onInit(): Promise<void> {
    this._initViewContents();
    void super.onInit();
    void this.getUserCurrency();
  }

  private _initViewContents(): void {
    const dates = new DateConverter();
    this.fromDate = dates.getDayYearMonthDate(defaultRangeMonths);
    this.toDate = dates.getDayYearMonthDate(0);
  }

  /**
   * The customer's currency, then both lists. A failed look-up loads neither (its message
   * shows); a customer without a country has no currency to ask for and gets the lists.
   */
  async getUserCurrency(): Promise<void> {
    const countryCode = LoginValues.instance.loginData.countryCode ?? '';
    let loaded = countryCode === '';
    if (!loaded) {
      await this.callDataService(this.countryCodeRepository.getCurrencyForCorrespondingCountryCode(countryCode), {
        onSuccess: (answer) => {
          loaded = true;
          // A currency the answer lacks stays empty: no amount shows a currency that was not given.
          runInAction(() => (this.currencyName = answer.data?.name ?? ''));
        },
      });
    }
    if (!loaded) return;
    void this.getAllList();
    void this.getCompletedList();
  }

  /** The first tab's search button: clears its search text and asks for the range again. */
  getAllList(): Promise<unknown> {
    runInAction(() => (this.allSearchText = ''));
    const request = new TransactionRefundHistoryRequest();
    request.fromDate = this.fromDate;
    request.toDate = this.toDate;
    return loadData(this, this.requestAll(request), (list) => {
      this.allList = list;
      this.shownAllList = list;
      this.allSearchText = '';
    });
  }

  /** The second tab's search button: clears its search text and asks again; no dates are sent. */
  getCompletedList(): Promise<unknown> {
    runInAction(() => (this.completedSearchText = ''));
    const call = this.requestCompleted();
    if (!call) {
      runInAction(() => (this.completedList = this.shownCompletedList = []));
      return Promise.resolve();
    }
    return loadData(this, call, (list) => {
      this.completedList = list;
      this.shownCompletedList = list;
      this.completedSearchText = '';
    });
  }

  updateSearchedList(text: string): void {
    this.allSearchText = text;
    this.shownAllList = matching(this.allList, text, (item) => this.referenceOfAll(item));
  }

  updateCompletedSearchedList(text: string): void {
    this.completedSearchText = text;
    this.shownCompletedList = matching(this.completedList, text, (item) => this.referenceOfCompleted(item));
  }

  /** The calendar of the from date (the same on both tabs); cancelling it keeps the date. */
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
}

/** The items whose reference holds the text, case aside, in list order; one without a reference never matches. */
function matching<T>(list: readonly T[], text: string, reference: (item: T) => string | undefined): T[] {
  const wanted = text.toLowerCase();
  return list.filter((item) => {
    const ref = reference(item);
    return ref !== undefined && ref.toLowerCase().includes(wanted);
  });
}
