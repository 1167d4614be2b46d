// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, setUpControllerServices, stackNames, type FakeLanguageRepository } from '../../../../test_support/base_fakes';
import { fakeService } from '../../../../test_support/services';
import { PageState } from '../../../core/base/page_state';
import { OfferHistoryResponse } from '../../../data/model/offer/response/offer_history_response';
import { OfferPackageResponse } from '../../../data/model/offer/response/offer_package_response';
import { SendMoneyRepository } from '../../../data/repository/send_money_repository';
import { TokenRepository } from '../../../data/repository/token_repository';
import { TransactionHistoryRepository } from '../../../data/repository/transaction_history_repository';
import { NetworkException } from '../../../network/exceptions/network_exception';
import { OffersController } from './offers_controller';

/**
 * Set afresh before each test, so an answer changed by one case does not reach the next.
 */
let language: FakeLanguageRepository;
let getAllActiveOffers: ReturnType<typeof vi.fn>;
let getOfferHistory: ReturnType<typeof vi.fn>;

/**
 * One offer in each list, under different names, so lists that were swapped or mixed would show up
 * in the assertions.
 */
const offers = OfferPackageResponse.fromJson({ message: 'Success', data: [{ offerName: 'Wallet Weekend', discountValue: 3, flat: false }] });
const used = OfferHistoryResponse.fromJson({ message: 'Success', data: [{ offerName: 'First Transfer Bonus', discountAmount: 5, date: '2026-11-18' }] });

beforeEach(() => {
  ({ language } = setUpControllerServices());
  getAllActiveOffers = vi.fn(async () => offers);
  getOfferHistory = vi.fn(async () => used);
  // The fakes hold these very mock functions. A case must therefore change the answer on the mock;
  // assigning a new function to the variable would leave the service with the old one.
  fakeService(SendMoneyRepository, { getAllActiveOffers } as unknown as SendMoneyRepository);
  fakeService(TransactionHistoryRepository, { getOfferHistory } as unknown as TransactionHistoryRepository);
  // The drawer signs out with it.
  fakeService(TokenRepository, {});
});

/**
 * Builds the controller after the test has set its answers and texts, since onInit starts the
 * loading. The flush lets work still queued after onInit settle before anything is checked.
 */
async function started() {
  const controller = new OffersController();
  await controller.onInit();
  await flush();
  return controller;
}

describe('OffersController', () => {
  it('loads both lists at once and its own texts', async () => {
    // Set before the controller exists, so its texts can load from these keys.
    language.texts = {
      offer_titleMyOffers: 'My offers',
      offer_txtActiveOffers: 'Active offers',
      offer_txtUsedOffers: 'Used offers',
      commonControl_txtNoDataFound: 'No data found',
    };
    const controller = await started();
    // Awaited here because the labels are compared right after.
    await controller.loadTexts();
    expect(controller.activeOffers.map((o) => o.offerName)).toEqual(['Wallet Weekend']);
    expect(controller.usedOffers.map((o) => o.offerName)).toEqual(['First Transfer Bonus']);
    expect([controller.texts.title, controller.texts.activeTabLabel, controller.texts.usedTabLabel, controller.texts.noDataText]).toEqual([
      'My offers',
      'Active offers',
      'Used offers',
      'No data found',
    ]);
    expect(controller.pageState).toBe(PageState.DEFAULT);
  });

  // Each row gives the arrangement, the expected counts as active then used, and the expected
  // stack. In the first row the active request fails: 0 active, 1 used, and an error dialog above
  // "/home".
  it.each([
    ['the active offers fail', () => getAllActiveOffers.mockRejectedValue(new NetworkException('No internet')), [0, 1], ['/home', 'dialog:errorMessage']],
    ['the used offers fail', () => getOfferHistory.mockRejectedValue(new NetworkException('No internet')), [1, 0], ['/home', 'dialog:errorMessage']],
    ['both answers have no data', () => {
      // Responses built without data are successes, so both lists stay empty and no dialog opens.
      getAllActiveOffers.mockResolvedValue(new OfferPackageResponse());
      getOfferHistory.mockResolvedValue(new OfferHistoryResponse());
    }, [0, 0], ['/home']],
  ])('when %s, that list stays empty and the other is unaffected', async (_case, arrange, counts, stack) => {
    // Must run before started(), which makes the requests.
    arrange();
    const controller = await started();
    expect([controller.activeOffers.length, controller.usedOffers.length]).toEqual(counts);
    expect(stackNames()).toEqual(stack);
    // A failed list does not put the whole page into another state.
    expect(controller.pageState).toBe(PageState.DEFAULT);
  });
});
