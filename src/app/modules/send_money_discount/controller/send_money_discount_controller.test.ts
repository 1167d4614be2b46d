/*
 * Exercises the discount controller without rendering its view. A helper opens the route with
 * chosen arguments, builds the controller by hand and runs its start. The cases then look at the
 * controller's fields, at the shared transfer request and at the top of the navigation stack.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flush, stackNames } from '../../../../test_support/base_fakes';
import { Get } from '../../../core/get/get';
import { Offer } from '../../../data/model/offer/response/offer';
import { RewardPackage } from '../../../data/model/rewards/response/reward_package';
import { SendMoneyValues } from '../../../data/model/send_money/send_money_values';
import { setUpSendMoneyServices } from '../../../../test_support/send_money_fakes';
import { SendMoneyDiscountController } from './send_money_discount_controller';

/**
 * Only the first offer applies, so in the default arguments index 0 is a row that can be chosen
 * and index 1 is one that is refused.
 */
const offerA = Offer.fromJson({ offerCode: 'OFF-A', offerName: 'Eid special', applicable: true });
const offerB = Offer.fromJson({ offerCode: 'OFF-B', offerName: 'Weekend', applicable: false });
const packageP = RewardPackage.fromJson({ code: 'RP500', name: '500 points', point: 500, convertedValue: 5 });

beforeEach(() => {
  setUpSendMoneyServices();
});

/**
 * The route has to be pushed before onInit runs, because onInit reads Get.arguments. The default
 * applies only to undefined, so a case that passes null really opens the route with null.
 */
async function open(routeArguments: unknown = [[packageP], [offerA, offerB]]): Promise<SendMoneyDiscountController> {
  void Get.offAllNamed('/dashboard');
  void Get.toNamed('/sendMoneyDiscount', { arguments: routeArguments });
  await flush();
  const controller = new SendMoneyDiscountController();
  await controller.onInit();
  return controller;
}

const stored = () => {
  const request = SendMoneyValues.instance.sendMoneyRequest;
  return { rewardPackage: request.rewardPackage, offer: request.offer };
};

describe('discount step', () => {
  // Columns: wording, route arguments, expected package count, expected offer count. With
  // [[packageP]] the element at index 1 is undefined, which listAt turns into an empty list.
  it.each([
    ['both lists', [[packageP], [offerA, offerB]], 1, 2],
    ['an absent offers element', [[packageP]], 1, 0],
    ['no arguments', null, 0, 0],
  ])('takes the packages and offers from %s', async (_, routeArguments, packages, offers) => {
    const c = await open(routeArguments);
    expect([c.rewardPackages.length, c.offers.length]).toEqual([packages, offers]);
  });

  it('an offer that does not apply cannot be chosen', async () => {
    const c = await open();
    c.updateOfferCheckBox(1);
    expect([c.selectedOfferIndex, c.selectedOffer]).toEqual([-1, undefined]);
  });

  it.each([
    ['the offers button stores the offer and clears the package', (c: SendMoneyDiscountController) => c.onOfferNextClick(), { rewardPackage: undefined, offer: offerA }],
    ['the reward button stores the package and clears the offer', (c: SendMoneyDiscountController) => c.onRewardNextClick(), { rewardPackage: packageP, offer: undefined }],
  ])('with both chosen, %s', async (_, press, expected) => {
    // Both kinds are chosen first; otherwise the cleared field would be undefined anyway and the
    // case would prove nothing.
    const c = await open();
    c.updateRewardCheckBox(0);
    c.updateOfferCheckBox(0);
    press(c);
    await flush();
    expect(stored()).toEqual(expected);
    expect(stackNames().at(-1)).toBe('/transactionalSummary');
  });

  it.each([
    ['offers', (c: SendMoneyDiscountController) => c.onOfferNextClick()],
    ['reward', (c: SendMoneyDiscountController) => c.onRewardNextClick()],
  ])('the %s button with nothing chosen drops what an earlier pass stored', async (_, press) => {
    // Filled before the press, so undefined afterwards shows an overwrite. The handlers write the
    // request before they navigate, so no flush is needed before reading it.
    Object.assign(SendMoneyValues.instance.sendMoneyRequest, { rewardPackage: packageP, offer: offerA });
    press(await open());
    expect(stored()).toEqual({ rewardPackage: undefined, offer: undefined });
  });
});
