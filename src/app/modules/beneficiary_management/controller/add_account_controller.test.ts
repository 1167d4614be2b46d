// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../../../test_support/base_fakes';
import { answer, setUpTransfer, topPage } from '../../../../test_support/transfer_fakes';
import { Get } from '../../../core/get/get';
import { GetPage } from '../../../core/get/get_page';
import { BeneficiaryAccountDto } from '../../../data/model/beneficiary/request/beneficiary_account_dto';
import { BeneficiaryAddAccRequest } from '../../../data/model/beneficiary/request/beneficiary_add_acc_request';
import { BeneficiaryDetailsData } from '../../../data/model/beneficiary/response/beneficiary_details_data';
import { BankDto } from '../../../data/model/common/bank_dto';
import { PaymentModeDto } from '../../../data/model/common/payment_mode_dto';
import { PaymentModeResponse } from '../../../data/model/send_money/response/payment_mode_response';
import { AppRoutes } from '../../../routes/app_routes';
import { AddAccountController } from './add_account_controller';

/**
 * These texts differ from the "server 2" style of names in the faked reply, so a test can tell
 * which of the two the controller shows.
 */
const texts = {
  beneficiaryAccountType_lblBankAccount: 'Bank account',
  beneficiaryAccountType_lblMobileWallet: 'Mobile wallet',
  beneficiaryAccountType_lblCashPickup: 'Cash pick-up',
  beneficiaryAccountType_alertSelectAccType: 'Please select an account type',
};

/**
 * Opens the screen as the app would and returns the controller once its payment modes are in. The
 * optional prepare callback changes the request before navigation, which is how a test imitates
 * coming back with data already entered.
 */
async function open(modes: string[], prepare?: (request: BeneficiaryAddAccRequest) => void) {
  const { asRepository, repository } = setUpTransfer(texts);
  Get.navigator.setRoutes([AppRoutes.dashboard, AppRoutes.addAccount, AppRoutes.selectBank, AppRoutes.selectWallet, AppRoutes.beneficiarySummaryReview].map((n) => GetPage.of(n, () => n)));
  const request = new BeneficiaryAddAccRequest();
  // Country 977 is what the payment modes are asked for, and id 1004 is expected to be copied onto
  // the request itself.
  request.beneficiaryInfo = Object.assign(new BeneficiaryDetailsData(), { beneficiaryId: '1004', destinationCountryCode: '977' });
  prepare?.(request);
  const paymentModes = vi.fn().mockResolvedValue(answer(PaymentModeResponse.fromJson, { message: 'Success', data: modes.map((paymentModeCode) => ({ paymentModeCode, paymentModeName: `server ${paymentModeCode}` })) }));
  Object.assign(repository, { getPaymentMode: paymentModes });
  // Navigation comes before the controller is made, because the request reaches it through the
  // arguments of the current route.
  void Get.toNamed(AppRoutes.addAccount, { arguments: { beneficiaryAccRequest: request } });
  const controller = new AddAccountController(asRepository);
  await controller.onInit();
  await flush();
  // The alert spy is attached after initialisation, so calls made while opening are not counted.
  return { controller, request, paymentModes, alert: vi.spyOn(controller, 'showAlertMessage') };
}

/**
 * Reduces each type to name, code and tick, so that a whole list can be compared at once.
 */
const offered = (c: AddAccountController) => c.accountTypes.map((type) => [type.name, type.paymentModeCode, type.isSelected]);

afterEach(() => vi.restoreAllMocks());

describe('the account types', () => {
  // The offered types follow the order of the reply, not a fixed one: modes 3, 2, 1 give wallet,
  // bank, cash. Codes arrive as strings and are shown as numbers. An unknown code such as 9 is
  // dropped, and an empty reply gives an empty list.
  it.each([
    { modes: ['2', '1'], shown: [['Bank account', 2, false], ['Cash pick-up', 1, false]] },
    { modes: ['3', '2', '1'], shown: [['Mobile wallet', 3, false], ['Bank account', 2, false], ['Cash pick-up', 1, false]] },
    { modes: ['1', '9'], shown: [['Cash pick-up', 1, false]] },
    { modes: [], shown: [] },
  ])('for the modes $modes are $shown', async ({ modes, shown }) => {
    const { controller, request, paymentModes } = await open(modes);
    expect(paymentModes).toHaveBeenCalledWith('977');
    expect(request.beneficiaryId).toBe('1004');
    expect(offered(controller)).toEqual(shown);
  });

  it('Next without a tick, or after unticking, shows the alert and opens nothing', async () => {
    const { controller, alert } = await open(['2', '1']);
    // The first attempt has nothing ticked; the second follows a tick that was taken back. Each
    // has to raise the alert, hence two calls.
    controller.gotoNextPage();
    controller.updateCheckBox(0, true);
    controller.updateCheckBox(0, false);
    controller.gotoNextPage();
    expect(alert).toHaveBeenCalledTimes(2);
    expect(alert).toHaveBeenCalledWith('Please select an account type');
    expect(topPage().route).toBe(AppRoutes.addAccount);
  });

  // Cash pick-up goes straight to the summary, while the other two types first pass through a
  // selection screen.
  it.each([
    { tick: 'Bank account', route: AppRoutes.selectBank },
    { tick: 'Mobile wallet', route: AppRoutes.selectWallet },
    { tick: 'Cash pick-up', route: AppRoutes.beneficiarySummaryReview },
  ])('$tick leads to $route with the same request and its payment mode', async ({ tick, route }) => {
    const { controller, request } = await open(['2', '3', '1']);
    // The index is looked up by name because it depends on the reply: with modes 2, 3, 1 the bank
    // is at 0, the wallet at 1 and cash at 2.
    controller.updateCheckBox(controller.accountTypes.findIndex((t) => t.name === tick), true);
    expect(controller.accountTypes.filter((t) => t.isSelected)).toHaveLength(1);
    controller.gotoNextPage();
    // The argument key changes on the way: the request comes in as beneficiaryAccRequest and goes
    // out as beneficiaryTagInfoModel, which the next screen has to read.
    expect(topPage()).toMatchObject({ route, arguments: { beneficiaryTagInfoModel: request } });
    // The payment mode carries the displayed name, not the one sent by the server.
    expect(request.paymentModeDto?.paymentModeName).toBe(tick);
  });

  it.each([
    { case: 'the same type keeps the account entered', tick: 'Bank account', kept: '0190100012345' },
    { case: 'another type forgets it, the bank stays', tick: 'Cash pick-up', kept: undefined },
  ])('re-entered with a bank account: $case', async ({ tick, kept }) => {
    // The request already holds payment mode 2, an account number and a bank, as after an earlier
    // pass through the steps.
    const { controller, request } = await open(['2', '1'], (r) => {
      r.paymentModeDto = Object.assign(new PaymentModeDto(), { paymentModeCode: 2, paymentModeName: 'Bank account' });
      r.beneficiaryAccountDto = Object.assign(new BeneficiaryAccountDto(), { accountNumber: '0190100012345' });
      r.bankDto = Object.assign(new BankDto(), { code: 'BD-SONALI' });
    });
    // The stored mode ticks its type without any action by the user.
    expect(offered(controller)[0]).toEqual(['Bank account', 2, true]);
    // Ticks index 0 again in the first case, which must not untick it, and index 1 in the second,
    // which moves the choice to cash.
    controller.updateCheckBox(controller.accountTypes.findIndex((t) => t.name === tick), true);
    controller.gotoNextPage();
    // The optional access accepts either a removed account or one without a number when undefined
    // is expected.
    expect(request.beneficiaryAccountDto?.accountNumber).toBe(kept);
    // The bank is checked in both cases, since changing the type clears only the account.
    expect(request.bankDto?.code).toBe('BD-SONALI');
  });
});
