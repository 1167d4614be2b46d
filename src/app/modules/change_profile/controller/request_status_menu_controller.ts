import { format, isValid, parseISO } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import { loadData } from '../../../core/base/load_data';
import { pickDay } from '../../../core/base/pick_day';
import type { TextTable } from '../../../core/base/text_table';
import { TextEditingController } from '../../../core/forms/text_editing_controller';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import type { RequestStatusData } from '../../../data/model/change_profile/response/request_status_data';
import type { ServiceRequestChangeData } from '../../../data/model/change_profile/response/service_request_change_data';
import { VisaOrPassportRequestStatus } from '../../../data/model/change_profile/visa_or_passport_request_status';
import { LoginRepository } from '../../../data/repository/login_repository';
import { AppRoutes } from '../../../routes/app_routes';
import { DateConverter } from '../../../utility/date_converter';
import { requestFilterDialog } from './request_filter_dialog';

export const requestStatusMenuTexts = {
  title: 'passportVisaRequestStatus_titleRequestStatus',
  filter: 'common_lblFilter',
  fromDateLabel: { key: 'passportVisaRequestStatus_lblFromDate', suffix: '*' },
  toDateLabel: { key: 'passportVisaRequestStatus_lblToDate', suffix: '*' },
  statusLabel: 'transactionHistory_ddlStatusType',
  search: 'common_btnSearch',
} as const satisfies TextTable;

/** The chip before any search, and the filter's entry for every status. */
export const allStatusesText = 'ALL';

/** The status words of the cards, by status code; a code outside them shows none. */
const statusWords: Readonly<Record<number, string>> = {
  1: 'Request Initialized',
  2: 'Review In Progress',
  3: 'Accepted',
  4: 'Rejected',
};

/** A card's status words; "" for a status the list does not know. */
export function requestStatusWords(status: number | undefined): string {
  return status === undefined ? '' : (statusWords[status] ?? '');
}

/**
 * A card's date as "dd MMMM yyyy" from an ISO-8601 date or date-time; a date the server did
 * not send shows nothing, and one in another form shows as it came.
 */
export function requestDateText(requestDate: string | undefined): string {
  if (requestDate === undefined || requestDate.trim() === '') return '';
  const date = parseISO(requestDate.trim());
  return isValid(date) ? format(date, 'dd MMMM yyyy', { locale: enUS }) : requestDate;
}

/**
 * The customer's passport and visa change requests within a date range and, optionally, of
 * one status. The filter's choices are held here and take effect on Search.
 */
export class RequestStatusMenuController extends BaseController {
  readonly texts = this.screenTexts(requestStatusMenuTexts);
  /** "yyyy-MM-dd". */
  fromDate = '';
  toDate = '';
  readonly fromDateController = new TextEditingController();
  readonly toDateController = new TextEditingController();
  /** The last day the calendar offers: the day the screen opened. */
  readonly lastDate = new Date();
  /** The chosen status; none for every status. */
  selectedStatus: ServiceRequestChangeData | undefined = undefined;
  statusCode: number = VisaOrPassportRequestStatus.all;
  chipText = allStatusesText;
  requestList: readonly RequestStatusData[] = [];
  statusList: readonly ServiceRequestChangeData[] = [];

  constructor(
    private readonly loginRepository: LoginRepository = findService(LoginRepository),
    private readonly dateConverter: DateConverter = new DateConverter(),
  ) {
    super();
    makeObservable(this, {
      fromDate: observable,
      toDate: observable,
      selectedStatus: observableRef,
      statusCode: observable,
      chipText: observable,
      requestList: observableRef,
      statusList: observableRef,
    });
  }

  override async onInit(): Promise<void> {
    await super.onInit();
    this.initViewContents();
    void this.requestForRequestStatusList();
    void this.requestForStatusList();
  }

  /** The last three calendar months up to today. */
  initViewContents(): void {
    runInAction(() => {
      this.fromDate = this.dateConverter.getDayYearMonthDate(3);
      this.toDate = this.dateConverter.getDayYearMonthDate(0);
    });
    this.fromDateController.setText(this.fromDate);
    this.toDateController.setText(this.toDate);
  }

  requestForStatusList(): Promise<unknown> {
    return loadData(this, this.loginRepository.getStatusList(), (items) => (this.statusList = [...items]));
  }

  requestForRequestStatusList(): Promise<unknown> {
    return loadData(this, this.loginRepository.getRequestStatus(this.fromDate, this.toDate, this.statusCode), (items) => (this.requestList = [...items]));
  }

  showFilterView(): void {
    void Get.dialog(requestFilterDialog, { controller: this }, { barrierDismissible: true, canPop: true, name: 'requestFilter' });
  }

  /** A day from the calendar; closing it without one keeps the date there was. */
  async pickFromDate(): Promise<void> {
    const day = await pickDay(this.fromDate, this.lastDate);
    if (day === undefined) return;
    runInAction(() => (this.fromDate = day));
    this.fromDateController.setText(day);
  }

  async pickToDate(): Promise<void> {
    const day = await pickDay(this.toDate, this.lastDate);
    if (day === undefined) return;
    runInAction(() => (this.toDate = day));
    this.toDateController.setText(day);
  }

  /** A status of the filter; none for every status. Takes effect on Search. */
  selectStatus(item: ServiceRequestChangeData | undefined): void {
    runInAction(() => {
      this.selectedStatus = item;
      this.statusCode = item?.statusCode ?? VisaOrPassportRequestStatus.all;
    });
  }

  /** Search: the list empties at once and is asked again with the chosen dates and status. */
  search(): Promise<unknown> {
    runInAction(() => (this.requestList = []));
    return this.updateFilterSelection();
  }

  updateFilterSelection(): Promise<unknown> {
    const selected = this.selectedStatus;
    runInAction(() => {
      this.statusCode = selected?.statusCode ?? VisaOrPassportRequestStatus.all;
      // A search with every status leaves the chip empty; only the first display reads "ALL".
      this.chipText = selected?.statusText ?? '';
    });
    return this.requestForRequestStatusList();
  }

  openDetails(request: RequestStatusData): void {
    void Get.toNamed(AppRoutes.requestStatusDetails, { arguments: request });
  }
}
