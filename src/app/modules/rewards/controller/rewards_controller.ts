import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import { findService } from '../../../core/get/services';
import { DateRangeRequest } from '../../../data/model/common/date_range_request';
import type { AvailableRewardsResponse } from '../../../data/model/rewards/response/available_rewards_response';
import type { Reward } from '../../../data/model/rewards/response/reward';
import type { RewardsResponse } from '../../../data/model/rewards/response/rewards_response';
import { TransactionHistoryRepository } from '../../../data/repository/transaction_history_repository';
import { DateConverter } from '../../../utility/date_converter';

/** The months of reward history the screen shows. */
const historyMonths = 3;

/** The customer's reward points: the balance, and what was received and used lately. */
export class RewardsController extends BaseController {
  receivedPoints: Reward[] = [];
  usedPoints: Reward[] = [];
  availablePoints = 0;
  availablePointsLabel = '';
  receivedTabLabel = '';
  usedTabLabel = '';
  noDataText = '';
  readonly fromDate: string;
  readonly toDate: string;

  constructor(
    dates: DateConverter = new DateConverter(),
    readonly transactionHistoryRepository: TransactionHistoryRepository = findService(TransactionHistoryRepository),
  ) {
    super();
    this.fromDate = dates.getDayYearMonthDate(historyMonths);
    this.toDate = dates.getDayYearMonthDate(0);
    makeObservable<this, '_handleActiveRewardSuccessResponse' | '_handlePastRewardSuccessResponse' | '_handleAvailableRewardsResponse'>(this, {
      receivedPoints: observableRef,
      usedPoints: observableRef,
      availablePoints: observable,
      availablePointsLabel: observable,
      receivedTabLabel: observable,
      usedTabLabel: observable,
      noDataText: observable,
      _handleActiveRewardSuccessResponse: action,
      _handlePastRewardSuccessResponse: action,
      _handleAvailableRewardsResponse: action,
    });
  }

  override async onInit(): Promise<void> {
    void this.getActiveRewards();
    void this.getPastRewards();
    void this.getAvailableRewards();
    await super.onInit();
  }

  async initializeTexts(): Promise<void> {
    const title = await this.readText('reward_titleMyRewards');
    const available = await this.readText('reward_txtAvailablePoints');
    const received = await this.readText('reward_txtPointsReceived');
    const used = await this.readText('reward_txtPointsUsed');
    const noData = await this.readText('commonControl_txtNoDataFound');
    runInAction(() => {
      this.title = title;
      this.availablePointsLabel = available;
      this.receivedTabLabel = received;
      this.usedTabLabel = used;
      this.noDataText = noData;
    });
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
