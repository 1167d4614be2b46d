/*
 * Checks the payment instructions from the plain text helpers up to both controllers on a
 * navigation stack. The controllers take their data from the shared SendMoneyValues instance, so a
 * case fills it first and only then opens the route, because onInit copies the reference and
 * builds the instruction at that moment. The setup before each test clears that instance and
 * registers the routes again, which keeps cases independent of their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, setUpControllerServices, stackNames, testRoutes } from '../../../../test_support/base_fakes';
import { setLinkOpener } from '../../../../platform/links/link_openers';
import { Get } from '../../../core/get/get';
import { GetPage } from '../../../core/get/get_page';
import type { JsonMap } from '../../../data/model/json/json_types';
import { PaymentNetwork } from '../../../data/model/send_money/response/payment_network';
import { SendMoneyValues } from '../../../data/model/send_money/send_money_values';
import { AppRoutes } from '../../../routes/app_routes';
import { CDMPaymentInitiateSuccessController, payableText } from './cdm_payment_initiate_success_controller';
import { OrvaneBranchPaymentSuccessController } from './orvane_branch_payment_success_controller';
import { deadlineText } from './payment_instructions_controller';

// Without clearCache, a payment network stored by one case would reach the next, and the case with
// no network would not read 0.0.
beforeEach(() => {
  const { language } = setUpControllerServices();
  language.texts = { sendMoney_txtAppliedSuccessfully: 'Applied successfully', sendMoney_btnBackToHome: 'Back to Home' };
  Get.navigator.setRoutes([...testRoutes, AppRoutes.cdmPaymentInitiateSuccess, AppRoutes.orvaneBranchPaymentSuccess, AppRoutes.orvaneBranch].map((n) => GetPage.of(n, () => n)));
  SendMoneyValues.instance.clearCache();
});
// The link opener outlives a single test, so the fake is taken out again after each one.
afterEach(() => setLinkOpener(undefined));

/**
 * Leaving out payable stores no payment network, which sends the controller to its fallback of 0.
 */
function initiated(paymentRefNumber: string | undefined, expiredAt: string | undefined, payable?: number) {
  const values = SendMoneyValues.instance;
  values.paymentInitiateData.paymentRefNumber = paymentRefNumber;
  values.paymentInitiateData.expiredAt = expiredAt;
  if (payable !== undefined) values.sendMoneyRequest.paymentNetwork = PaymentNetwork.fromJson({ payable } as JsonMap);
}

/**
 * Puts the dashboard alone on the stack and the route above it, the starting point the stack
 * assertions rely on. The controller is made by the given function instead of a binding, so onInit
 * has to be called by hand.
 */
async function open<C extends CDMPaymentInitiateSuccessController | OrvaneBranchPaymentSuccessController>(route: string, make: () => C): Promise<C> {
  void Get.offAllNamed(AppRoutes.dashboard);
  void Get.toNamed(route);
  const controller = make();
  await controller.onInit();
  await flush();
  return controller;
}

describe('texts of the instructions', () => {
  // The parser wants day, month, year: "2022-04-20" does not fit, so it gives undefined just like
  // empty or absent input. Hour 19 becomes 07 PM, and the cases at 12:30 and 00:05 pin both
  // meanings of 12 on the 12-hour clock.
  it.each([
    ['20-04-2022 19:00:20', '20-04-2022 07:00 PM'],
    ['20-04-2022 12:30:00', '20-04-2022 12:30 PM'],
    ['01-01-2027 00:05:00', '01-01-2027 12:05 AM'],
    ['2022-04-20 19:00:20', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the deadline %j reads %j', (expiredAt, shown) => {
    expect(deadlineText(expiredAt)).toBe(shown);
  });

  // Whole numbers get one decimal, so 250 becomes "250.0" and 0 becomes "0.0"; other amounts keep
  // their own digits, so 1010.25 is not rounded.
  it.each([
    [250, '250.0'],
    [1234.5, '1234.5'],
    [1010.25, '1010.25'],
    [0, '0.0'],
  ])('the amount %d reads %s', (amount, shown) => {
    expect(payableText(amount)).toBe(shown);
  });
});

describe('the deposit-machine instructions', () => {
  // An undefined account makes the constructor use its default from the settings. Without a
  // deadline the sentence ends after "CDM", with no dangling "within".
  it.each([
    ['the default account', undefined, 250, '20-04-2022 19:00:20', 'Please deposit the amount 250.0 to Orvane Bank Account: 1234X to nearest CDM within 20-04-2022 07:00 PM'],
    ['the account of the setting', '9876-5432', 1234.5, '20-04-2022 12:30:00', 'Please deposit the amount 1234.5 to Orvane Bank Account: 9876-5432 to nearest CDM within 20-04-2022 12:30 PM'],
    ['no payment network and no deadline', undefined, undefined, undefined, 'Please deposit the amount 0.0 to Orvane Bank Account: 1234X to nearest CDM'],
  ])('with %s', async (_case, account, payable, expiredAt, instruction) => {
    initiated('PAY1', expiredAt, payable);
    const c = await open(AppRoutes.cdmPaymentInitiateSuccess, () => (account === undefined ? new CDMPaymentInitiateSuccessController() : new CDMPaymentInitiateSuccessController(account)));
    expect([c.texts.success, c.transactionRef, c.instruction, c.texts.button]).toEqual(['Applied successfully', 'PAY1', instruction, 'Back to Home']);
  });

  it('the nearest-machine box opens the map search outside the app', async () => {
    const openExternal = vi.fn(async () => true);
    setLinkOpener({ openExternal });
    initiated('PAY1', undefined);
    const c = await open(AppRoutes.cdmPaymentInitiateSuccess, () => new CDMPaymentInitiateSuccessController());
    await c.onSeeNearestCdm();
    // The query is percent-encoded, so its spaces arrive as %20, and the opener receives a URL
    // object although the controller builds a string.
    expect(openExternal).toHaveBeenCalledWith(new URL('https://www.google.com/maps/search/?api=1&query=Orvane%20Bank%20CDM'));
  });
});

describe('the branch instructions', () => {
  // A missing reference becomes an empty string, not the word "undefined".
  it.each([
    ['PAY2', '20-04-2022 19:00:20', 'PAY2', 'Go to any Orvane branch within 20-04-2022 07:00 PM'],
    [undefined, undefined, '', 'Go to any Orvane branch'],
  ])('reference %j and deadline %j', async (ref, expiredAt, shownRef, instruction) => {
    initiated(ref, expiredAt);
    const c = await open(AppRoutes.orvaneBranchPaymentSuccess, () => new OrvaneBranchPaymentSuccessController());
    expect([c.transactionRef, c.instruction]).toEqual([shownRef, instruction]);
  });

  it('the picture opens the branch list on top; the button leaves the dashboard alone', async () => {
    initiated('PAY2', undefined);
    const c = await open(AppRoutes.orvaneBranchPaymentSuccess, () => new OrvaneBranchPaymentSuccessController());
    c.onSeeBranch();
    expect(stackNames()).toEqual([AppRoutes.dashboard, AppRoutes.orvaneBranchPaymentSuccess, AppRoutes.orvaneBranch]);
    // Back removes only the branch list; the button then replaces the whole remaining stack, so
    // the instructions cannot be returned to.
    Get.back();
    c.onBackToHome();
    expect(stackNames()).toEqual([AppRoutes.dashboard]);
  });
});
