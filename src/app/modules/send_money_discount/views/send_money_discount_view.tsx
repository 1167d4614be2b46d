/*
 * Draws the discount step as two tabs over one controller, with a list and a redeem button for the
 * visible tab. Row taps go to the controller, whose selected indexes come back as the chosen flag
 * of each row. Which tab is open stays in the component, as the controller learns of it only
 * through the handler the button calls.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { AppButton } from '../../../widgets/app_button';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { NoDataFoundWidget } from '../../../widgets/no_data_found_widget';
import { OfferPackageItemView } from '../../../widgets/send_money/offer_package_item_view';
import { RewardPackageItemView } from '../../../widgets/send_money/reward_package_item_view';
import { SendMoneyDiscountController } from '../controller/send_money_discount_controller';
import './send_money_discount_view.css';

type Tab = 'offers' | 'rewards';

/** Two tabs, offers first: each with its list and its own redeem button. */
export const SendMoneyDiscountView = observer(function SendMoneyDiscountView() {
  const view = useBaseView(SendMoneyDiscountController);
  const controller = view.controller;
  // Switching tabs changes nothing in the controller, so a choice made on one tab is still there
  // on return.
  const [tab, setTab] = useState<Tab>('offers');
  const { texts } = controller;
  const tabButton = (which: Tab, label: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={tab === which}
      className={`discount-view__tab${tab === which ? ' discount-view__tab--selected' : ''}`}
      onClick={() => setTab(which)}
    >
      {label}
    </button>
  );
  // Built in this component's own render rather than inside the body callback, so the observer
  // tracks the lists and the selected index read here. A tap on an offer that does not apply
  // leaves the index alone, so the chosen row stays as it was.
  const list = tab === 'offers'
    ? controller.offers.map((offer, index) => (
        <OfferPackageItemView
          key={index}
          offer={offer}
          chosen={controller.selectedOfferIndex === index}
          onChoose={() => controller.updateOfferCheckBox(index)}
        />
      ))
    : controller.rewardPackages.map((rewardPackage, index) => (
        <RewardPackageItemView
          key={index}
          rewardPackage={rewardPackage}
          chosen={controller.selectedRewardIndex === index}
          onChoose={() => controller.updateRewardCheckBox(index)}
        />
      ));
  // The visible tab decides what is kept: with offer 0 and package 0 both chosen, a press on the
  // rewards tab stores the package and drops the offer.
  return (
    <BaseView
      view={view}
      appBar={() => <CustomAppbar title={texts.title} />}
      body={() => (
        <div className="discount-view">
          <div className="discount-view__tabs" role="tablist">
            {tabButton('offers', texts.offersTab)}
            {tabButton('rewards', texts.rewardsTab)}
          </div>
          <div className="discount-view__list" role="tabpanel" data-testid={`discount-${tab}`}>
            {list.length > 0 ? list : <NoDataFoundWidget message={texts.noDataFound} />}
          </div>
          <div className="discount-view__actions">
            <AppButton
              buttonText={texts.redeemNow}
              onTap={() => (tab === 'offers' ? controller.onOfferNextClick() : controller.onRewardNextClick())}
            />
          </div>
        </div>
      )}
    />
  );
});
