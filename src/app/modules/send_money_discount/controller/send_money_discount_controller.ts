/*
 * Holds the choices of the discount step and writes one of them into the shared transfer request.
 * The start fills both lists from the route arguments, and taps record an index for the view
 * together with the object for the request. The two kinds are chosen independently; only the
 * pressed button settles which one reaches the summary screen.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import type { TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
import type { Offer } from '../../../data/model/offer/response/offer';
import type { RewardPackage } from '../../../data/model/rewards/response/reward_package';
import { SendMoneyValues } from '../../../data/model/send_money/send_money_values';
import { AppRoutes } from '../../../routes/app_routes';

/** The texts of the screen. */
export const sendMoneyDiscountTexts = {
  title: 'reward_titleMyRewards',
  offersTab: 'dashboard_txtOffers',
  rewardsTab: 'sendMoney_txtUsePoints',
  noDataFound: 'commonControl_txtNoDataFound',
  redeemNow: 'sendMoney_btnRedeemNow',
} as const satisfies TextTable;

/**
 * Does not throw on odd input: arguments or an element that are not arrays give an empty list. The
 * cast checks nothing at run time, so the element type is whatever the opener of the route passed.
 */
const listAt = <T>(routeArguments: unknown, index: number): T[] => {
  const element: unknown = Array.isArray(routeArguments) ? routeArguments[index] : undefined;
  return Array.isArray(element) ? (element as T[]) : [];
};

/**
 * The optional discount step: one offer or one reward-point package for this transfer.
 * The button pressed decides which kind is kept; the other kind is cleared.
 */
export class SendMoneyDiscountController extends BaseController {
  rewardPackages: RewardPackage[] = [];
  offers: Offer[] = [];
  /**
   * -1 means nothing is chosen; it equals no row index, so no row is drawn as chosen.
   */
  selectedRewardIndex = -1;
  selectedOfferIndex = -1;
  /**
   * Not observable: the view reads only the indexes. Each object is set in the same action as its
   * index, and the two must stay in step.
   */
  selectedRewardPackage: RewardPackage | undefined;
  selectedOffer: Offer | undefined;
  readonly texts = this.screenTexts(sendMoneyDiscountTexts);

  constructor() {
    super();
    makeObservable(this, {
      rewardPackages: observableRef,
      offers: observableRef,
      selectedRewardIndex: observable,
      selectedOfferIndex: observable,
      updateRewardCheckBox: action,
      updateOfferCheckBox: action,
    });
  }

  /** The route arguments: [reward packages, offers]; an absent element is an empty list. */
  override async onInit(): Promise<void> {
    // The base start is not awaited, so both lists are filled before onInit first returns to its
    // caller.
    const routeArguments = Get.arguments;
    void super.onInit();
    runInAction(() => {
      this.rewardPackages = listAt<RewardPackage>(routeArguments, 0);
      this.offers = listAt<Offer>(routeArguments, 1);
    });
  }

  updateRewardCheckBox(index: number): void {
    this.selectedRewardIndex = index;
    this.selectedRewardPackage = this.rewardPackages[index];
  }

  updateOfferCheckBox(index: number): void {
    // An index past the end gives undefined and is turned away by the same check. A refused tap
    // leaves the earlier choice in place.
    const offer = this.offers[index];
    // An offer that does not apply to this transfer cannot be chosen.
    if (offer?.applicable !== true) return;
    this.selectedOfferIndex = index;
    this.selectedOffer = offer;
  }

  /**
   * With nothing chosen this writes undefined to both fields and still moves on, so the step can
   * be passed without a discount.
   */
  onRewardNextClick(): void {
    const request = SendMoneyValues.instance.sendMoneyRequest;
    request.rewardPackage = this.selectedRewardPackage;
    request.offer = undefined;
    void Get.toNamed(AppRoutes.transactionalSummary);
  }

  onOfferNextClick(): void {
    const request = SendMoneyValues.instance.sendMoneyRequest;
    request.rewardPackage = undefined;
    request.offer = this.selectedOffer;
    void Get.toNamed(AppRoutes.transactionalSummary);
  }
}
