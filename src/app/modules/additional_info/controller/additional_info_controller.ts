import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import { OneTapGuard } from '../../../core/base/one_tap_guard';
import { Get } from '../../../core/get/get';
import { FormKey } from '../../../core/forms/form_key';
import { LengthLimitingTextInputFormatter } from '../../../core/forms/length_limiting_text_input_formatter';
import { TextEditingController } from '../../../core/forms/text_editing_controller';
import type { TextInputFormatter } from '../../../core/forms/text_input_formatter';
import { findService } from '../../../core/get/services';
import { OfferPackageRequest } from '../../../data/model/offer/request/offer_package_request';
import type { Offer } from '../../../data/model/offer/response/offer';
import type { RewardPackage } from '../../../data/model/rewards/response/reward_package';
import type { PaymentPurpose } from '../../../data/model/send_money/response/payment_purpose';
import type { SourceOfFund } from '../../../data/model/send_money/response/source_of_fund';
import { SendMoneyValues } from '../../../data/model/send_money/send_money_values';
import { SendMoneyRepository } from '../../../data/repository/send_money_repository';
import { AppRoutes } from '../../../routes/app_routes';
import type { TextTable } from '../../../core/base/text_table';

/** The purpose whose reason the customer writes in their own words. */
export const otherPurposeCode = '000';
export const reasonMaxLength = 255;
export const defineReasonMessage = 'Please define reason';

/** What follows the text of a field that must be filled. */
const required = ' *';

/** The texts of the screen. */
export const additionalInfoTexts = {
  titleText: 'promotionalPage_btnSendMoney',
  headingText: 'sendMoneyPage_lblAdditionalInfo',
  sourceOfFundLabel: { key: 'sendMoneyPage_ddlSourceOfFund', suffix: required },
  purposeLabel: { key: 'sendMoneyPage_ddlPurpose', suffix: required },
  nextButtonText: 'commonControl_btnNext',
  reasonLabel: { key: 'sendMoney_lblWriteReasonBelow', suffix: required },
  sourceOfFundValidationText: { key: 'sendMoney_alertValidateSourceOfFund', suffix: required },
  purposeValidationText: { key: 'sendMoney_alertValidatePaymentPurpose', suffix: required },
  onBehalfLabel: 'sendMoney_tglBtnHelpingSomeone',
} as const satisfies TextTable;

/**
 * Source of funds, purpose (with a reason for the purpose that needs one) and whether the
 * money goes on behalf of someone else; on Next, the reward packages and offers decide the
 * next screen.
 */
export class AdditionalInfoController extends BaseController {
  readonly texts = this.screenTexts(additionalInfoTexts);
  readonly formKey = new FormKey();
  rewardPackages: RewardPackage[] = [];
  offers: Offer[] = [];
  sourceOfFundList: SourceOfFund[] = [];
  paymentPurposeList: PaymentPurpose[] = [];
  isReasonRequired = false;
  isOnBehalf = false;
  selectedSourceOfFund: SourceOfFund | undefined = undefined;
  selectedPurpose: PaymentPurpose | undefined = undefined;
  readonly reasonController = new TextEditingController();


  /** Next: the two list requests and the next screen, one chain at a time. */
  readonly nextTap = new OneTapGuard();

  private readonly reasonFormatters: readonly TextInputFormatter[] = [new LengthLimitingTextInputFormatter(reasonMaxLength)];

  constructor(private readonly sendMoneyRepository: SendMoneyRepository = findService(SendMoneyRepository)) {
    super();
    makeObservable(this, {
      sourceOfFundList: observableRef,
      paymentPurposeList: observableRef,
      isReasonRequired: observable,
      isOnBehalf: observable,
      selectedSourceOfFund: observableRef,
      selectedPurpose: observableRef,
      onChangeToggleButton: action,
      selectSourceOfFund: action,
      selectPurpose: action,
    });
  }

  override async onInit(): Promise<void> {
    this.updatePageState();
    await super.onInit();
    void this.getSourceOfFund();
    void this.getPaymentPurpose();
  }

  async getSourceOfFund(): Promise<void> {
    await this.callDataService(this.sendMoneyRepository.getSourceOfFund(), {
      onSuccess: (response) => {
        if (response.data) runInAction(() => (this.sourceOfFundList = response.data!));
      },
    });
  }

  async getPaymentPurpose(): Promise<void> {
    await this.callDataService(this.sendMoneyRepository.getPaymentPurpose(), {
      onSuccess: (response) => {
        if (response.data) runInAction(() => (this.paymentPurposeList = response.data!));
      },
    });
  }

  selectSourceOfFund(source: SourceOfFund): void {
    this.selectedSourceOfFund = source;
  }

  selectPurpose(purpose: PaymentPurpose): void {
    this.selectedPurpose = purpose;
    this.isReasonRequired = purpose.code === otherPurposeCode;
  }

  /** Either way the switch moves, an owner chosen before is forgotten. */
  onChangeToggleButton(value: boolean): void {
    this.isOnBehalf = value;
    clearOwner();
  }

  validateReasonField(text: string): string | undefined {
    return this.isReasonRequired && text === '' ? defineReasonMessage : undefined;
  }

  getInuptValidatorForField(label: string): readonly TextInputFormatter[] {
    return label === this.texts.reasonLabel ? this.reasonFormatters : [];
  }

  /** Validates and stores the choices, then asks for the reward packages and the offers. */
  async onNextClick(): Promise<void> {
    if (this.nextTap.isRunning) return;
    const active = globalThis.document?.activeElement;
    if (active instanceof HTMLElement) active.blur();
    if (!this.formKey.validate()) return;
    const source = this.selectedSourceOfFund;
    const purpose = this.selectedPurpose;
    if (!source || !purpose) return;
    await this.nextTap.run(async () => {
      const request = SendMoneyValues.instance.sendMoneyRequest;
      request.sourceOfFund = source;
      request.purpose = purpose;
      // The reason belongs to the purpose that asks for it; any other purpose goes without one.
      request.otherPurposeOfPayment = this.isReasonRequired ? this.reasonController.text : undefined;
      // Only a transfer on behalf of someone carries an owner.
      if (!this.isOnBehalf) clearOwner();
      await this.requestRewardPackage();
    });
  }

  /** The reward packages, then the offers; settles when the chain has been handled. */
  async requestRewardPackage(): Promise<void> {
    let offers: Promise<void> | undefined;
    await this.callDataService(this.sendMoneyRepository.getRewardPackage(), {
      onSuccess: (response) => {
        if (response.data) this.rewardPackages = response.data;
        offers = this.requestOfferPackage();
      },
    });
    await offers;
  }

  async requestOfferPackage(): Promise<void> {
    const transfer = SendMoneyValues.instance.sendMoneyRequest;
    const request = new OfferPackageRequest();
    request.amount = transfer.sourceAmount;
    request.paymentNetworkCode = transfer.paymentNetwork?.paymentNetworkCode;
    const countryId = transfer.receiverCountry?.id;
    request.destinationCountryId = countryId === undefined ? undefined : String(countryId);
    await this.callDataService(this.sendMoneyRepository.getOfferPackage(request), {
      onSuccess: (response) => {
        if (response.data) this.offers = response.data;
        this.checkOfferPageRoute();
      },
      onComplete: () => undefined,
    });
  }

  /**
   * The owner list when sending on behalf; the discount when there is something to apply; else
   * the summary. Next stays taken until the owner list has gone (this screen stays beneath
   * it), and for good when this screen is replaced.
   */
  checkOfferPageRoute(): void {
    const packagesAndOffers: [RewardPackage[], Offer[]] = [this.rewardPackages, this.offers];
    if (this.isOnBehalf) {
      this.nextTap.holdUntil(Get.toNamed(AppRoutes.onBehalfList, { arguments: packagesAndOffers }));
      return;
    }
    this.nextTap.keepTaken();
    if (this.offers.length === 0 && this.rewardPackages.length === 0) {
      void Get.offNamed(AppRoutes.transactionalSummary);
    } else {
      void Get.offNamed(AppRoutes.sendMoneyDiscount, { arguments: packagesAndOffers });
    }
  }
}

function clearOwner(): void {
  const request = SendMoneyValues.instance.sendMoneyRequest;
  request.ownerId = undefined;
  request.ownerName = undefined;
  request.ownerContactNo = undefined;
}
