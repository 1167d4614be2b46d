import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import { loadData } from '../../../core/base/load_data';
import { findService } from '../../../core/get/services';
import { DateRangeRequest } from '../../../data/model/common/date_range_request';
import type { Reward } from '../../../data/model/rewards/response/reward';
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
    makeObservable(this, {
      receivedPoints: observableRef,
      usedPoints: observableRef,
      availablePoints: observable,
      availablePointsLabel: observable,
      receivedTabLabel: observable,
      usedTabLabel: observable,
      noDataText: observable,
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
    return loadData(this, this.transactionHistoryRepository.getActiveRewards(this.dateRange()), (rewards) => (this.receivedPoints = rewards));
  }

  /** Its end leaves the page state to the other two requests. */
  getPastRewards(): Promise<unknown> {
    return loadData(this, this.transactionHistoryRepository.getPastRewards(this.dateRange()), (rewards) => (this.usedPoints = rewards), {
      onComplete: () => undefined,
    });
  }

  getAvailableRewards(): Promise<unknown> {
    return loadData(this, this.transactionHistoryRepository.getAvailableRewardPoints(), (available) => (this.availablePoints = available.point ?? 0));
  }
}
