import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import { findService } from '../../../bindings/service_registration';
import { DateRangeRequest } from '../../../data/model/common/date_range_request';
import type { AvailableRewardsResponse } from '../../../data/model/rewards/response/available_rewards_response';
import type { Reward } from '../../../data/model/rewards/response/reward';
import type { RewardsResponse } from '../../../data/model/rewards/response/rewards_response';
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
  readonly transactionHistoryRepository = findService(TransactionHistoryRepository);

  receivedPoints: Reward[] = [];
  usedPoints: Reward[] = [];
  availablePoints = 0;
  readonly texts = this.screenTexts(rewardsTexts);
  readonly fromDate: string;
  readonly toDate: string;

  constructor(dates: DateConverter = new DateConverter()) {
    super();
    this.fromDate = dates.getDayYearMonthDate(historyMonths);
    this.toDate = dates.getDayYearMonthDate(0);
    makeObservable<this, '_handleActiveRewardSuccessResponse' | '_handlePastRewardSuccessResponse' | '_handleAvailableRewardsResponse'>(this, {
      receivedPoints: observableRef,
      usedPoints: observableRef,
      availablePoints: observable,
      _handleActiveRewardSuccessResponse: action,
      _handlePastRewardSuccessResponse: action,
      _handleAvailableRewardsResponse: action,
    });
  }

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
    return this.callDataService(this.transactionHistoryRepository.getActiveRewards(this.dateRange()), {
      onSuccess: (response) => this._handleActiveRewardSuccessResponse(response),
    });
  }

  /** Its end leaves the page state to the other two requests. */
  getPastRewards(): Promise<unknown> {
    return this.callDataService(this.transactionHistoryRepository.getPastRewards(this.dateRange()), {
      onSuccess: (response) => this._handlePastRewardSuccessResponse(response),
      onComplete: () => undefined,
    });
  }

  getAvailableRewards(): Promise<unknown> {
    return this.callDataService(this.transactionHistoryRepository.getAvailableRewardPoints(), {
      onSuccess: (response) => this._handleAvailableRewardsResponse(response),
    });
  }

  private _handleActiveRewardSuccessResponse(response: RewardsResponse): void {
    if (response.data) this.receivedPoints = response.data;
  }

  private _handlePastRewardSuccessResponse(response: RewardsResponse): void {
    if (response.data) this.usedPoints = response.data;
  }

  private _handleAvailableRewardsResponse(response: AvailableRewardsResponse): void {
    if (response.data) this.availablePoints = response.data.point ?? 0;
  }
}
