// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../../../test_support/base_fakes';
import { answer, setUpTransfer, topPage } from '../../../../test_support/transfer_fakes';
import { Get } from '../../../core/get/get';
import { GetPage } from '../../../core/get/get_page';
import { BeneficiaryAccUpdateRequest } from '../../../data/model/beneficiary/request/beneficiary_acc_update_request';
import { BeneficiaryAccountDto } from '../../../data/model/beneficiary/request/beneficiary_account_dto';
import { AccountVerification } from '../../../data/model/beneficiary/response/account_verification';
import { PaymentModeDto } from '../../../data/model/common/payment_mode_dto';
import { WalletDto } from '../../../data/model/common/wallet_dto';
import { BadRequestException } from '../../../network/exceptions/bad_request_exception';
import { AppRoutes } from '../../../routes/app_routes';
import { UpdateWalletAccInfoController } from './update_wallet_acc_info_controller';
import { WalletRow } from './wallet_information_controller';

/**
 * Builds a saved wallet account, opens its edit route and returns a controller that has finished
 * onInit. The update it returns is the same object passed as the route argument, so a test can
 * read from it what Next wrote back. The default answer names a holder, Nusrat Jahan, who differs
 * from the beneficiary, Fatema Begum.
 */
async function open(verification: object = { message: 'ok', data: { accountName: 'Nusrat Jahan' } }) {
  const { asRepository, repository } = setUpTransfer();
  Get.navigator.setRoutes([AppRoutes.dashboard, AppRoutes.updateBeneficiaryAccountInfo, AppRoutes.updateBeneficiaryAccSummary].map((n) => GetPage.of(n, () => n)));
  const update = Object.assign(new BeneficiaryAccUpdateRequest(), {
    beneficiaryName: 'Fatema Begum',
    beneficiaryAccountDto: Object.assign(new BeneficiaryAccountDto(), { accountNumber: '01819876543', accountName: 'Fatema Begum', accountCurrencyCode: 'BDT' }),
    walletDto: Object.assign(new WalletDto(), { walletCode: 'BD-BKASH', walletName: 'bKash', image: 'https://img/bkash.svg' }),
    paymentModeDto: Object.assign(new PaymentModeDto(), { paymentModeCode: 3 }),
  });
  // Stands in for the provider: every check resolves to this one answer unless a test queues
  // another result first.
  const verify = vi.fn().mockResolvedValue(answer(AccountVerification.fromJson, verification));
  Object.assign(repository, { requestForWalletVerification: verify });
  // Must come before onInit, because _initDataModel reads the update from Get.arguments and
  // returns early when it finds none, which would leave the form without the saved account.
  void Get.toNamed(AppRoutes.updateBeneficiaryAccountInfo, { arguments: { updateBeneficiaryAccountInfo: update } });
  const controller = new UpdateWalletAccInfoController(asRepository);
  await controller.onInit();
  await flush();
  return { controller, update, verify };
}

/**
 * The rows exist only once onInit has built them, so the non-null assertion holds after open() and
 * not before.
 */
const holder = (c: UpdateWalletAccInfoController) => c.row(WalletRow.holderName)!;

afterEach(() => vi.restoreAllMocks());

describe('the form of a saved wallet account', () => {
  // The base form locks the holder row when it builds it; the update controller opens it again
  // straight afterwards, which is why isEditable is expected to be true before any check.
  it('is filled in and editable, with the chosen wallet and its logo, unchecked', async () => {
    const { controller } = await open();
    expect(controller.row(WalletRow.walletNo)?.value).toBe('01819876543');
    expect(holder(controller)).toMatchObject({ value: 'Fatema Begum', isEditable: true });
    expect(controller.walletImage).toBe('https://img/bkash.svg');
    expect(controller.isAccountVerified).toBe(false);
  });

  // The cases separate a missing name from an empty one. With null data or no accountName the name
  // is undefined, so the fallback keeps the row's 'Fatema Begum'; an empty string is falsy but not
  // nullish, so it replaces the value with '' and still leaves the row open.
  it.each([
    ['the provider names the holder', { message: 'ok', data: { accountName: 'Nusrat Jahan' } }, { value: 'Nusrat Jahan', isEditable: false }],
    ['the provider names no one', { message: 'ok', data: null }, { value: 'Fatema Begum', isEditable: true }],
    ['the provider leaves the name out', { message: 'ok', data: {} }, { value: 'Fatema Begum', isEditable: true }],
    ['the provider gives an empty name', { message: 'ok', data: { accountName: '' } }, { value: '', isEditable: true }],
  ])('once checked, when %s', async (_name, verification, expected) => {
    const { controller, verify } = await open(verification);
    await controller.walletVerification();
    // The number is read from the form row through setRequestData, while the code comes from the
    // walletDto of the saved update.
    expect(verify).toHaveBeenCalledWith(expect.objectContaining({ walletCode: 'BD-BKASH', walletNumber: '01819876543' }));
    expect(holder(controller)).toMatchObject(expected);
  });

  it('a refused check changes nothing on the form', async () => {
    const { controller, verify } = await open();
    // Rejects the next check only. The rejection ends in onError, where the base class would empty
    // the holder and open it; the override does nothing, so the saved name has to survive.
    verify.mockRejectedValueOnce(new BadRequestException('Unknown wallet'));
    await controller.walletVerification();
    expect(controller.isAccountVerified).toBe(false);
    expect(holder(controller)).toMatchObject({ value: 'Fatema Begum', isEditable: true });
  });

  it('Next takes a holder name that differs from the beneficiary into the review, keeping the currency', async () => {
    const { controller, update } = await open();
    await controller.walletVerification();
    // The base class would stop here with an alert, since the holder is now 'Nusrat Jahan' and the
    // beneficiary 'Fatema Begum'; the override makes no such comparison. fieldVerification is not
    // stubbed, so the form key must accept a form that was never drawn.
    controller.gotoNextView();
    expect(topPage().route).toBe(AppRoutes.updateBeneficiaryAccSummary);
    // setRequestData builds a new account from just the name and number, so 'BDT' is there only
    // because gotoNextView copies the currency over from the update's previous account.
    expect(update.beneficiaryAccountDto).toMatchObject({ accountNumber: '01819876543', accountName: 'Nusrat Jahan', accountCurrencyCode: 'BDT' });
  });
});
