// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { flush, stackNames } from '../../../../test_support/base_fakes';
import { PageState } from '../../../core/base/page_state';
import { Get } from '../../../core/get/get';
import { BeneficiaryDetailsData } from '../../../data/model/beneficiary/response/beneficiary_details_data';
import { OfferPackageRequest } from '../../../data/model/offer/request/offer_package_request';
import { OfferPackageResponse } from '../../../data/model/offer/response/offer_package_response';
import { RewardPackageResponse } from '../../../data/model/rewards/response/reward_package_response';
import { PaymentNetwork } from '../../../data/model/send_money/response/payment_network';
import { PaymentPurposeResponse } from '../../../data/model/send_money/response/payment_purpose_response';
import { SourceOfFundResponse } from '../../../data/model/send_money/response/source_of_fund_response';
import { CountryResponseData } from '../../../data/model/sign_up/response/country_response_data';
import { SendMoneyValues } from '../../../data/model/send_money/send_money_values';
import type { SendMoneyRepository } from '../../../data/repository/send_money_repository';
import { NetworkException } from '../../../network/exceptions/network_exception';
import { AppRoutes } from '../../../routes/app_routes';
import {
  answer,
  setUpTransfer,
  topPage,
  type FakeSendMoneyRepository,
} from '../../../../test_support/transfer_fakes';
import { AdditionalInfoController, defineReasonMessage } from './additional_info_controller';

/**
 * The first entry is the one `choose` selects, so SOF001 is the code expected in the request.
 */
const sources = { data: [{ source: 'Salary', code: 'SOF001' }, { source: 'Savings', code: 'SOF002' }] };
/**
 * Tests pick a purpose by its index here: 0 gives code "001", which needs no reason, and 1 gives
 * "000", which does. The code decides this, not the wording of the purpose.
 */
const purposes = { data: [{ purpose: 'Family maintenance', code: '001' }, { purpose: 'Others (please specify)', code: '000' }] };
const onePackage = { data: [{ name: '500 points for RM 5 off', code: 'RP500', point: 500, convertedValue: 5 }] };
const oneOffer = { data: [{ offerCode: 'FIRST5', offerName: 'First Transfer Bonus', discountValue: 5, applicable: true, flat: true }] };
/**
 * A successful answer with an empty list. It lets Next go on, unlike a rejected request, which
 * keeps the user on the page.
 */
const none = { data: [] };

let repository: FakeSendMoneyRepository;
let asRepository: SendMoneyRepository;

// Prepares fresh fakes and a half-filled transfer. The texts are given without the " *" mark, so a
// mark seen in a test was added by the controller.
beforeEach(() => {
  ({ repository, asRepository } = setUpTransfer({
    sendMoneyPage_ddlSourceOfFund: 'Source of fund',
    sendMoney_lblWriteReasonBelow: 'Write the reason below',
    sendMoney_alertValidatePaymentPurpose: 'Please select the purpose of transfer',
  }));
  repository.getSourceOfFund.mockResolvedValue(answer(SourceOfFundResponse.fromJson, sources));
  repository.getPaymentPurpose.mockResolvedValue(answer(PaymentPurposeResponse.fromJson, purposes));
  // The request is shared through `SendMoneyValues.instance`, so tests can read from it what the
  // controller wrote. The amount, network code and country id set here return in the offer
  // request.
  const request = SendMoneyValues.instance.sendMoneyRequest;
  request.sourceAmount = 100;
  request.paymentNetwork = Object.assign(new PaymentNetwork(), { paymentNetworkCode: 'BD-BKASH' });
  request.receiverCountry = Object.assign(new CountryResponseData(), { id: 12, countryCode: '880' });
  // Puts the bank page beneath this one, so a test can tell whether Next replaced the additional
  // information page or opened another on top of it.
  void Get.toNamed(AppRoutes.sendMoneySelectBank);
  void Get.toNamed(AppRoutes.additionalInfo);
});

/**
 * Gives a controller whose start has finished. The flush lets pending promise work settle, so both
 * lists are filled before a test picks from them.
 */
async function started(): Promise<AdditionalInfoController> {
  const controller = new AdditionalInfoController(asRepository);
  await controller.onInit();
  await flush();
  return controller;
}

/**
 * Sets the answers for the two requests that Next makes. Tests that get past the choice call it
 * before `onNextClick`; a test may then override one answer to make it fail or wait.
 */
function answerLists(packages: object, offers: object): void {
  repository.getRewardPackage.mockResolvedValue(answer(RewardPackageResponse.fromJson, packages));
  repository.getOfferPackage.mockResolvedValue(answer(OfferPackageResponse.fromJson, offers));
}

/**
 * Makes the two required choices. It needs a controller from `started`, because the entries are
 * taken from the loaded lists by index.
 */
function choose(controller: AdditionalInfoController, purposeIndex: number): void {
  controller.selectSourceOfFund(controller.sourceOfFundList[0]!);
  controller.selectPurpose(controller.paymentPurposeList[purposeIndex]!);
}

describe('start', () => {
  it('reads the texts, marks the required ones, then loads both lists', async () => {
    const controller = await started();
    expect(controller.texts.sourceOfFundLabel).toBe('Source of fund *');
    expect(controller.texts.reasonLabel).toBe('Write the reason below *');
    expect(controller.texts.purposeValidationText).toBe('Please select the purpose of transfer *');
    expect(controller.sourceOfFundList.map((s) => s.code)).toEqual(['SOF001', 'SOF002']);
    expect(controller.paymentPurposeList.map((p) => p.code)).toEqual(['001', '000']);
    expect(controller.pageState).toBe(PageState.DEFAULT);
  });

  it('limits only the reason field to 255 characters', async () => {
    const controller = await started();
    // The field is recognised by its label text, so the marked label from `texts` has to be
    // passed. The reason gets a single formatter, which cuts 300 typed characters to 255; another
    // label gets an empty list.
    const [limit] = controller.getInuptValidatorForField(controller.texts.reasonLabel);
    const cut = limit!.formatEditUpdate({ text: '', selection: { baseOffset: 0, extentOffset: 0 } }, {
      text: 'x'.repeat(300),
      selection: { baseOffset: 300, extentOffset: 300 },
    });
    expect(cut.text).toHaveLength(255);
    expect(controller.getInuptValidatorForField(controller.texts.sourceOfFundLabel)).toEqual([]);
  });
});

describe('the reason', () => {
  // The reason is required for purpose "000" alone. An empty field gives the message in the first
  // case, but is accepted in the third, where "001" is chosen.
  it.each([
    { name: 'purpose "000" with an empty reason', purpose: 1, reason: '', message: defineReasonMessage },
    { name: 'purpose "000" with a reason', purpose: 1, reason: 'School fees', message: undefined },
    { name: 'another purpose, empty', purpose: 0, reason: '', message: undefined },
  ])('$name: message $message', async ({ purpose, reason, message }) => {
    const controller = await started();
    choose(controller, purpose);
    expect(controller.isReasonRequired).toBe(purpose === 1);
    expect(controller.validateReasonField(reason)).toBe(message);
  });

  // `purposes` lists the choices in the order they are made, and the last one counts. In the
  // second case [1, 0] ends on "001", so the text typed for "000" must not go along. `earlier` is
  // a reason already in the shared request, which Next has to clear.
  it.each([
    { name: 'goes with purpose "000"', purposes: [1], sent: 'Hospital bill for my father' },
    { name: 'is not sent once another purpose is chosen', purposes: [1, 0], sent: undefined },
    { name: 'an earlier pass leaves nothing behind for another purpose', purposes: [0], sent: undefined, earlier: 'Old reason' },
  ])('$name', async ({ purposes: chosen, sent, earlier }) => {
    answerLists(none, none);
    SendMoneyValues.instance.sendMoneyRequest.otherPurposeOfPayment = earlier;
    const controller = await started();
    // Typed before any purpose is chosen, so in all three cases the field holds text and the
    // chosen purpose alone decides whether it is sent.
    controller.reasonController.setText('Hospital bill for my father');
    for (const index of chosen) choose(controller, index);
    await controller.onNextClick();
    const request = SendMoneyValues.instance.sendMoneyRequest;
    expect(request.otherPurposeOfPayment).toBe(sent);
    request.beneficiary = new BeneficiaryDetailsData();
    // A reason left undefined in the request appears as null in the JSON, hence the fallback.
    expect(request.toJson().otherPurposeOfPayment).toBe(sent ?? null);
    expect(request.sourceOfFund?.code).toBe('SOF001');
    expect(request.purpose?.code).toBe(chosen.at(-1) === 1 ? '000' : '001');
    // The hidden field keeps its text.
    expect(controller.reasonController.text).toBe('Hospital bill for my father');
  });
});

describe('the owner', () => {
  const owner = () => {
    const request = SendMoneyValues.instance.sendMoneyRequest;
    return { ownerId: request.ownerId, ownerName: request.ownerName, ownerContactNo: request.ownerContactNo };
  };
  // The keys are spelled out because `owner` returns all three fields, each undefined once
  // cleared.
  const cleared = { ownerId: undefined, ownerName: undefined, ownerContactNo: undefined };

  // Runs after the outer `beforeEach`, so the owner is put into the request already prepared
  // there, as if chosen in an earlier pass.
  beforeEach(() => Object.assign(SendMoneyValues.instance.sendMoneyRequest, { ownerId: '77', ownerName: 'Abdul Hamid', ownerContactNo: '8801711000000' }));

  // Moving the switch in either direction drops the owner: on starts a new choice, off means there
  // is none.
  it.each([{ moves: [true] }, { moves: [true, false] }])('is forgotten when the switch moves $moves', async ({ moves }) => {
    const controller = await started();
    for (const value of moves) {
      // Puts the id back before each move. Without it the second move of [true, false] would find
      // the owner already cleared and would prove nothing about switching off.
      Object.assign(SendMoneyValues.instance.sendMoneyRequest, { ownerId: '77' });
      controller.onChangeToggleButton(value);
      expect(owner()).toEqual(cleared);
    }
  });

  // The switch is never touched here, so `onChangeToggleButton` cannot have cleared the owner.
  // Next itself has to do it when the switch is off.
  it('chosen in an earlier pass is not sent when this pass goes with the switch off', async () => {
    answerLists(onePackage, none);
    const controller = await started();
    choose(controller, 0);
    await controller.onNextClick();
    await flush();
    expect(owner()).toEqual(cleared);
  });
});

describe('where Next leads', () => {
  // The switch is decisive: when on, the owner list opens even with both lists empty. When off,
  // one non-empty list is enough for the discount page, and two empty ones lead straight to the
  // summary. `args` holds the codes expected in the page's arguments, packages first and offers
  // second; the summary gets no arguments at all.
  it.each([
    { name: 'no packages, no offers', packages: none, offers: none, onBehalf: false, route: AppRoutes.transactionalSummary, args: undefined, replaced: true },
    { name: 'packages only', packages: onePackage, offers: none, onBehalf: false, route: AppRoutes.sendMoneyDiscount, args: [['RP500'], []], replaced: true },
    { name: 'offers only', packages: none, offers: oneOffer, onBehalf: false, route: AppRoutes.sendMoneyDiscount, args: [[], ['FIRST5']], replaced: true },
    { name: 'switch on, both empty', packages: none, offers: none, onBehalf: true, route: AppRoutes.onBehalfList, args: [[], []], replaced: false },
    { name: 'switch on with both', packages: onePackage, offers: oneOffer, onBehalf: true, route: AppRoutes.onBehalfList, args: [['RP500'], ['FIRST5']], replaced: false },
  ])('$name: $route', async ({ packages, offers, onBehalf, route, args, replaced }) => {
    answerLists(packages, offers);
    const controller = await started();
    choose(controller, 0);
    controller.onChangeToggleButton(onBehalf);
    await controller.onNextClick();
    await flush();
    const top = topPage();
    expect(top.route).toBe(route);
    if (args === undefined) expect(top.arguments).toBeUndefined();
    else {
      const [p, o] = top.arguments as [{ code?: string }[], { offerCode?: string }[]];
      // Reduces the passed objects to their codes, so one package and no offers compares as
      // [['RP500'], []].
      expect([p.map((x) => x.code), o.map((x) => x.offerCode)]).toEqual(args);
    }
    // The discount and summary pages take this page's place on the stack. The owner list opens
    // above it, so going back returns here.
    expect(stackNames().includes(AppRoutes.additionalInfo)).toBe(!replaced);
  });

  it('asks for the offers of this transfer', async () => {
    answerLists(none, none);
    const controller = await started();
    choose(controller, 0);
    await controller.onNextClick();
    await flush();
    const request = repository.getOfferPackage.mock.calls[0]![0] as OfferPackageRequest;
    // The values come from the shared request: amount 100, the network's code, and the numeric
    // country id 12 sent as the text '12'.
    expect(request.toJson()).toEqual({ amount: 100, paymentNetworkCode: 'BD-BKASH', destinationCountryId: '12' });
  });

  // `rewards` is the expected number of package requests. The two requests run one after the
  // other: without a choice neither is sent, a failed package request stops before the offers, and
  // a failed offer request comes after one call of each.
  it.each([
    { name: 'without a choice', choose: false, rewards: 0 },
    { name: 'with a failed package request', choose: true, rewards: 1, failPackages: true },
    { name: 'with a failed offer request', choose: true, rewards: 1, failOffers: true },
  ])('stays $name', async ({ choose: chooseFirst, rewards, failPackages, failOffers }) => {
    answerLists(none, none);
    if (failPackages) repository.getRewardPackage.mockRejectedValue(new NetworkException('No internet connection'));
    if (failOffers) repository.getOfferPackage.mockRejectedValue(new NetworkException('No internet connection'));
    const controller = await started();
    if (chooseFirst) choose(controller, 0);
    await controller.onNextClick();
    await flush();
    expect(repository.getRewardPackage).toHaveBeenCalledTimes(rewards);
    expect(repository.getOfferPackage).toHaveBeenCalledTimes(failOffers ? 1 : 0);
    // Dialogs also stand on the stack under names starting with "dialog:". They are left out, so
    // the check concerns the page beneath any message.
    expect(stackNames().filter((name) => !name.startsWith('dialog:')).at(-1)).toBe(AppRoutes.additionalInfo);
  });
});

describe('one tap', () => {
  it('a second Next while the requests run starts no second chain', async () => {
    answerLists(none, none);
    let offersAnswer!: (value: OfferPackageResponse) => void;
    // Holds back the first offer answer until the test releases it. The promise runs its callback
    // at once, so `offersAnswer` is set before anything can call it.
    repository.getOfferPackage.mockReturnValueOnce(new Promise((resolve) => (offersAnswer = resolve)));
    const controller = await started();
    choose(controller, 0);
    // Not awaited, since it cannot finish before the offers are answered. The next tap follows
    // while the package request is still under way.
    const first = controller.onNextClick();
    void controller.onNextClick();
    await flush();
    // The reward answer has been handled and the screen takes input again while the offers load.
    void controller.onNextClick();
    await flush();
    // Three taps so far, yet one request of each kind: the chain is guarded as a whole and not
    // request by request.
    expect([repository.getRewardPackage.mock.calls.length, repository.getOfferPackage.mock.calls.length]).toEqual([1, 1]);
    offersAnswer(answer(OfferPackageResponse.fromJson, none));
    await first;
    await flush();
    // Even after the chain has ended, a tap on the page that was just replaced starts nothing, so
    // the summary is opened once.
    await controller.onNextClick();
    expect(repository.getRewardPackage).toHaveBeenCalledTimes(1);
    expect(stackNames().filter((name) => name === AppRoutes.transactionalSummary)).toHaveLength(1);
  });

  it('with the switch on, Next is taken again once the owner list has gone', async () => {
    answerLists(none, none);
    const controller = await started();
    choose(controller, 0);
    controller.onChangeToggleButton(true);
    await controller.onNextClick();
    await flush();
    // The owner list now lies on top of this page, and a tap during that time is ignored: the
    // count stays at 1.
    await controller.onNextClick();
    expect(repository.getRewardPackage).toHaveBeenCalledTimes(1);
    // Closing the owner list makes Next available again. The following tap runs the whole chain
    // anew, bringing the package requests to 2 and the owner list back on top.
    Get.back();
    await flush();
    await controller.onNextClick();
    await flush();
    expect(repository.getRewardPackage).toHaveBeenCalledTimes(2);
    expect(topPage().route).toBe(AppRoutes.onBehalfList);
  });
});
