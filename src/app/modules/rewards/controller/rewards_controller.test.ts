// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, setUpControllerServices, stackNames, type FakeLanguageRepository } from '../../../../test_support/base_fakes';
import { fakeService } from '../../../../test_support/services';
import { PageState } from '../../../core/base/page_state';
import type { DateRangeRequest } from '../../../data/model/common/date_range_request';
import { AvailableRewardsResponse } from '../../../data/model/rewards/response/available_rewards_response';
import { RewardsResponse } from '../../../data/model/rewards/response/rewards_response';
import { TransactionHistoryRepository } from '../../../data/repository/transaction_history_repository';
import { NetworkException } from '../../../network/exceptions/network_exception';
import { DateConverter } from '../../../utility/date_converter';
import { RewardsController } from './rewards_controller';

let language: FakeLanguageRepository;
/**
 * Keyed by method name, so that the test of failed requests can pick the one to break from its
 * table.
 */
let repository: Record<'getActiveRewards' | 'getPastRewards' | 'getAvailableRewardPoints', ReturnType<typeof vi.fn>>;

/**
 * One reward per answer, so a list length of 1 or 0 tells whether that history arrived.
 */
const rewards = (name: string) => RewardsResponse.fromJson({ message: 'Success', data: [{ rewardName: name, pointAmount: '+120', actionDate: '2026-12-14' }] });

/** Dates as "n months before" so the range is checked without today's date. */
class FixedDates extends DateConverter {
  /**
   * Both ends of the range stay recognisable: 0 months gives '2026-12-21' and 3 months gives
   * '2026-12-21 less 3', which shows the number the controller asked with.
   */
  override getDayYearMonthDate(months: number): string {
    return months === 0 ? '2026-12-21' : `2026-12-21 less ${months}`;
  }
}

beforeEach(() => {
  ({ language } = setUpControllerServices());
  repository = {
    getActiveRewards: vi.fn(async (_range: DateRangeRequest) => rewards('Transfer to Bangladesh')),
    getPastRewards: vi.fn(async (_range: DateRangeRequest) => rewards('Redeemed for RM5 discount')),
    getAvailableRewardPoints: vi.fn(async () => AvailableRewardsResponse.fromJson({ message: 'Success', data: { point: 1250 } })),
  };
  fakeService(TransactionHistoryRepository, repository as unknown as TransactionHistoryRepository);
});

/**
 * Only the dates are passed in; the repository comes from the constructor's default, which finds
 * the fake registered in beforeEach. onInit does not wait for its three requests, so the flush is
 * what brings their answers in.
 */
async function started() {
  const controller = new RewardsController(new FixedDates());
  await controller.onInit();
  await flush();
  return controller;
}

describe('RewardsController', () => {
  it('asks both histories for the last three months and shows the balance and its texts', async () => {
    language.texts = {
      reward_titleMyRewards: 'My rewards',
      reward_txtAvailablePoints: 'Available points',
      reward_txtPointsReceived: 'Points received',
      reward_txtPointsUsed: 'Points used',
      commonControl_txtNoDataFound: 'No data found',
    };
    const controller = await started();
    // Waits for the texts themselves, so that the comparison below does not depend on how far the
    // flush got.
    await controller.loadTexts();
    // Each history builds its own request object, so the range is checked on both.
    for (const call of [repository.getActiveRewards, repository.getPastRewards]) {
      expect(call.mock.calls[0]![0].toJson()).toEqual({ fromDate: '2026-12-21 less 3', toDate: '2026-12-21' });
    }
    expect(controller.receivedPoints.map((r) => r.rewardName)).toEqual(['Transfer to Bangladesh']);
    expect(controller.usedPoints.map((r) => r.rewardName)).toEqual(['Redeemed for RM5 discount']);
    expect(controller.availablePoints).toBe(1250);
    expect([controller.texts.title, controller.texts.availablePointsLabel, controller.texts.receivedTabLabel, controller.texts.usedTabLabel, controller.texts.noDataText]).toEqual([
      'My rewards',
      'Available points',
      'Points received',
      'Points used',
      'No data found',
    ]);
    expect(controller.pageState).toBe(PageState.DEFAULT);
  });

  // The two cases reach 0 by different ways: without data nothing replaces the start value, and
  // with data but no point the controller falls back to 0.
  it.each([
    ['a balance answer without data', () => repository.getAvailableRewardPoints.mockResolvedValue(new AvailableRewardsResponse()), 0],
    ['a balance without point', () => repository.getAvailableRewardPoints.mockResolvedValue(AvailableRewardsResponse.fromJson({ data: {} })), 0],
  ])('%s leaves %d points', async (_case, arrange, points) => {
    arrange();
    expect((await started()).availablePoints).toBe(points);
  });

  // The numbers stand for received, used and balance in that order. The failed request leaves 0 in
  // its own place, while the other two still show 1 reward or 1250 points.
  it.each([
    ['received', 'getActiveRewards' as const, [0, 1, 1250]],
    ['used', 'getPastRewards' as const, [1, 0, 1250]],
    ['balance', 'getAvailableRewardPoints' as const, [1, 1, 0]],
  ])('a failed %s request is shown and leaves only its own value empty', async (_case, call, values) => {
    // Has to come before started(), since onInit calls all three methods at once.
    repository[call].mockRejectedValue(new NetworkException('No internet'));
    const controller = await started();
    expect([controller.receivedPoints.length, controller.usedPoints.length, controller.availablePoints]).toEqual(values);
    expect(stackNames()).toEqual(['/home', 'dialog:errorMessage']);
  });

  it('the used-points request alone does not lift the loader', async () => {
    // These two promises never settle, so the used-points request is the only one that ends. Its
    // list is filled, yet the page must still be loading, because that request's onComplete does
    // nothing.
    repository.getActiveRewards.mockReturnValue(new Promise(() => undefined));
    repository.getAvailableRewardPoints.mockReturnValue(new Promise(() => undefined));
    const controller = await started();
    expect(controller.usedPoints).toHaveLength(1);
    expect(controller.pageState).toBe(PageState.LOADING);
  });
});
