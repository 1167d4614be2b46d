/*
 * Loads the customer's point balance and the rewards received and used over the last months. The
 * constructor fixes the date range, and onInit then starts three requests side by side. Each goes
 * through loadData and writes only its own observable field, so one that fails leaves the other
 * two values alone.
 */
import { makeObservable, observable, observableRef } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import { loadData } from '../../../core/base/load_data';
import { findService } from '../../../core/get/services';
import { DateRangeRequest } from '../../../data/model/common/date_range_request';
import type { Reward } from '../../../data/model/rewards/response/reward';
import { TransactionHistoryRepository } from '../../../data/repository/transaction_history_repository';
import { DateConverter } from '../../../utility/date_converter';
import type { TextTable } from '../../../core/base/text_table';

/** The months of reward history the screen shows. */
const historyMonths = 3;

/** The texts of the screen. */
export const rewardsTexts = {
  title: 'reward_titleMyRewards',
  availablePointsLabel: 'reward_txtAvailablePoints',
  receivedTabLabel: 'reward_txtPointsReceived',
  usedTabLabel: 'reward_txtPointsUsed',
  noDataText: 'commonControl_txtNoDataFound',
} as const satisfies TextTable;

/** The customer's reward points: the balance, and what was received and used lately. */
export class RewardsController extends BaseController {
  /**
   * Both lists are observed by reference: a new array redraws the screen, while a push into the
   * old one would go unnoticed.
   */
  receivedPoints: Reward[] = [];
  usedPoints: Reward[] = [];
  availablePoints = 0;
  readonly texts = this.screenTexts(rewardsTexts);
  readonly fromDate: string;
  readonly toDate: string;

  constructor(
    dates: DateConverter = new DateConverter(),
    readonly transactionHistoryRepository: TransactionHistoryRepository = findService(TransactionHistoryRepository),
  ) {
    super();
    // Worked out once, so both histories cover the same days, even when one is asked again later.
    this.fromDate = dates.getDayYearMonthDate(historyMonths);
    this.toDate = dates.getDayYearMonthDate(0);
    makeObservable(this, {
      receivedPoints: observableRef,
      usedPoints: observableRef,
      availablePoints: observable,
    });
  }

  /**
   * Resolves before the requests have been answered, so a caller that awaits it cannot count on
   * the data.
   */
  override async onInit(): Promise<void> {
    void this.getActiveRewards();
    void this.getPastRewards();
    void this.getAvailableRewards();
    void super.onInit();
  }

  private dateRange(): DateRangeRequest {
    const request = new DateRangeRequest();
    request.fromDate = this.fromDate;
    request.toDate = this.toDate;
    return request;
  }

  getActiveRewards(): Promise<unknown> {
    return loadData(this, this.transactionHistoryRepository.getActiveRewards(this.dateRange()), (rewards) => (this.receivedPoints = rewards));
  }

  /** Its end leaves the page state to the other two requests. */
  getPastRewards(): Promise<unknown> {
    return loadData(this, this.transactionHistoryRepository.getPastRewards(this.dateRange()), (rewards) => (this.usedPoints = rewards), {
      onComplete: () => undefined,
    });
  }

  getAvailableRewards(): Promise<unknown> {
    // A balance without a point value counts as 0.
    return loadData(this, this.transactionHistoryRepository.getAvailableRewardPoints(), (available) => (this.availablePoints = available.point ?? 0));
  }
}
