// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpControllerServices } from '../../../test_support/base_fakes';
import { Get } from '../../core/get/get';
import { Offer } from '../../data/model/offer/response/offer';
import { RewardPackage } from '../../data/model/rewards/response/reward_package';
import { SendMoneyDiscountController } from '../../modules/send_money_discount/controller/send_money_discount_controller';
import { OfferPackageItemView } from './offer_package_item_view';
import { RewardPackageItemView } from './reward_package_item_view';

/**
 * Replaced before each test, so a choice ticked in one test does not carry over. OfferItem and
 * RewardItem read this variable when they render, which is why they pick up the current instance.
 */
let controller: SendMoneyDiscountController;

beforeEach(() => {
  setUpControllerServices();
  controller = new SendMoneyDiscountController();
  Get.put(SendMoneyDiscountController, controller);
});
// The screen queries search the whole document, so a tree left mounted would add its check boxes
// to the counts of the next case.
afterEach(cleanup);

// The items as the discount screen shows them: chosen and ticked through its controller.
const OfferItem = observer(function OfferItem({ offer, index }: { offer: Offer; index: number }) {
  // Reading selectedOfferIndex during render is what ties this observer to the controller. Without
  // the observer wrapper a tick would change the controller but leave the box drawn as before.
  return (
    <OfferPackageItemView
      offer={offer}
      chosen={controller.selectedOfferIndex === index}
      onChoose={() => controller.updateOfferCheckBox(index)}
    />
  );
});
const RewardItem = observer(function RewardItem({ rewardPackage, index }: { rewardPackage: RewardPackage; index: number }) {
  return (
    <RewardPackageItemView
      rewardPackage={rewardPackage}
      chosen={controller.selectedRewardIndex === index}
      onChoose={() => controller.updateRewardCheckBox(index)}
    />
  );
});

/**
 * The spread comes last so that a case can override the defaults, as { applicable: false } does.
 * The discount and the amounts have no default, so a case that omits them exercises the
 * missing-value path.
 */
const offer = (json: Record<string, unknown>) => Offer.fromJson({ offerName: 'Eid special', applicable: true, ...json });

describe('offer item', () => {
  // The percent sign goes away only when flat is true, while the cap line needs flat to be exactly
  // false. An offer without a kind therefore shows "5.0 %" but no "Get up to" line, even though
  // its cap is 20.
  it.each([
    ['flat', { flat: true, discountValue: 5, minAmount: 100, maxDiscountAmount: 20 }, '5.0 ', ['Minimum send amount: 100.0 MYR']],
    ['a percentage', { flat: false, discountValue: 5, minAmount: 100, maxDiscountAmount: 12.5 }, '5.0 %', ['Minimum send amount: 100.0 MYR', 'Get up to 12.5 MYR']],
    ['without a kind', { discountValue: 5, minAmount: 100, maxDiscountAmount: 20 }, '5.0 %', ['Minimum send amount: 100.0 MYR']],
    ['without amounts', { flat: false }, '', []],
  ])('%s shows its discount and conditions, never "null"', (_, json, value, notes) => {
    const { container } = render(<OfferItem offer={offer(json)} index={0} />);
    // The comparison is exact, including the blank that stays after a flat value because its unit
    // is empty: "5.0 ".
    expect(container.querySelector('.discount-item__value')!.textContent).toBe(value);
    expect([...container.querySelectorAll('.discount-item__note')].map((n) => n.textContent)).toEqual(notes);
    expect(container.textContent).not.toContain('null');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('applicable %s: %i check box that can be ticked', (applicable, boxes) => {
    // onChoose passes on only an index, so the rendered offer is taken from the controller's own
    // list at that same index, 0.
    controller.offers = [offer({ applicable })];
    render(<OfferItem offer={controller.offers[0]!} index={0} />);
    // A hidden RoundCheckBox is a plain span without the checkbox role, so an offer that does not
    // apply counts 0 boxes here.
    expect(screen.queryAllByRole('checkbox')).toHaveLength(boxes);
    if (boxes) {
      fireEvent.click(screen.getByRole('checkbox'));
      // The new state has gone the whole way round: click, updateOfferCheckBox,
      // selectedOfferIndex, then a new render with chosen set.
      expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    }
  });
});

describe('reward package item', () => {
  it('shows its points and is ticked by its box', () => {
    controller.rewardPackages = [RewardPackage.fromJson({ name: '500 points for RM 5 off', point: 500 })];
    const { container } = render(<RewardItem rewardPackage={controller.rewardPackages[0]!} index={0} />);
    expect(container.querySelector('.discount-item__value')!.textContent).toBe('500 Points');
    fireEvent.click(screen.getByRole('checkbox'));
    // Checks both ends of the tick: the index held by the controller and the class that the new
    // render puts on the item.
    expect(controller.selectedRewardIndex).toBe(0);
    expect(container.querySelector('.discount-item--chosen')).not.toBeNull();
  });
});
