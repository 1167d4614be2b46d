// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush, stackNames } from '../../../../test_support/base_fakes';
import { answer, setUpTransfer } from '../../../../test_support/transfer_fakes';
import { Get } from '../../../core/get/get';
import { GetPage } from '../../../core/get/get_page';
import { BadRequestException } from '../../../network/exceptions/bad_request_exception';
import { BeneficiaryAccUpdateRequest } from '../../../data/model/beneficiary/request/beneficiary_acc_update_request';
import { BeneficiaryAccountDto } from '../../../data/model/beneficiary/request/beneficiary_account_dto';
import { BankDto } from '../../../data/model/common/bank_dto';
import { BaseResponse } from '../../../data/model/common/base_response';
import { BranchDto } from '../../../data/model/common/branch_dto';
import { PaymentModeDto } from '../../../data/model/common/payment_mode_dto';
import { WalletDto } from '../../../data/model/common/wallet_dto';
import { AppRoutes } from '../../../routes/app_routes';
import { UpdateBeneficiaryAccSummaryController } from './update_beneficiary_acc_summary_controller';

/**
 * Carries an empty WalletDto on purpose of the case: the mere presence of a wallet object must not
 * turn the review of a bank account into wallet rows.
 */
function bankRequest(): BeneficiaryAccUpdateRequest {
  return Object.assign(new BeneficiaryAccUpdateRequest(), {
    beneficiaryId: '1003', accountId: '7001',
    paymentModeDto: Object.assign(new PaymentModeDto(), { paymentModeCode: 2 }),
    beneficiaryAccountDto: Object.assign(new BeneficiaryAccountDto(), { accountName: 'Rafiqul Islam', accountNumber: '4001002003', accountCurrencyText: 'Bangladeshi Taka' }),
    bankDto: Object.assign(new BankDto(), { name: 'AB Bank PLC' }),
    walletDto: new WalletDto(),
    branchDto: Object.assign(new BranchDto(), { branchName: 'Principal Branch' }),
  });
}
/**
 * Has neither bank, branch nor currency, so the expected rows are just the three that a wallet
 * account fills.
 */
function walletRequest(): BeneficiaryAccUpdateRequest {
  return Object.assign(new BeneficiaryAccUpdateRequest(), {
    paymentModeDto: Object.assign(new PaymentModeDto(), { paymentModeCode: 3 }),
    beneficiaryAccountDto: Object.assign(new BeneficiaryAccountDto(), { accountName: 'Nusrat Jahan', accountNumber: '01711223344' }),
    walletDto: Object.assign(new WalletDto(), { walletName: 'bKash' }),
  });
}

/**
 * Opens the review on top of the whole path that leads to it. Without a request the pages get
 * empty arguments; a null message makes the server answer with an empty body. The alert spy is
 * silent, so showing the message opens nothing on the stack that the tests inspect.
 */
async function open(request: BeneficiaryAccUpdateRequest | undefined, message: string | null = 'Account updated successfully') {
  const { asRepository, repository } = setUpTransfer({
    beneficiaryBankInfo_txtAccountTitle: 'Account title', beneficiaryBankInfo_lblBankName: 'Bank name', beneficiaryBankInfo_txtAccountNo: 'Account number',
    beneficiaryBankInfo_ddlCurrency: 'Currency', beneficiaryBankInfo_ddlBranch: 'Branch', beneficiaryWallet_lblWalletName: 'Wallet name', beneficiaryWallet_lblWalletNo: 'Wallet number',
  });
  const routes = [AppRoutes.dashboard, AppRoutes.beneficiaryList, AppRoutes.beneficiaryDetailsInfoView, AppRoutes.beneficiaryAccDetailsInfoView, AppRoutes.updateBeneficiaryAccount, AppRoutes.updateBeneficiaryAccountInfo, AppRoutes.updateBeneficiaryAccSummary];
  Get.navigator.setRoutes(routes.map((n) => GetPage.of(n, () => n)));
  // The dashboard is skipped because it already lies at the bottom of the stack. The pages in
  // between have to be there, or going back to the list would have nothing to remove.
  for (const route of routes.slice(1)) void Get.toNamed(route, { arguments: request ? { updateBeneficiaryAccountInfo: request } : {} });
  const update = vi.fn().mockResolvedValue(answer(BaseResponse.fromJson, message === null ? {} : { message }));
  Object.assign(repository, { requestForUpdateBeneficiaryAcount: update });
  const controller = new UpdateBeneficiaryAccSummaryController(asRepository);
  await controller.onInit();
  const alert = vi.spyOn(controller, 'showAlertMessage').mockImplementation(() => undefined);
  return { controller, update, alert };
}

/**
 * Joins label and value into one string, so a single comparison checks the texts, the values and
 * the order of the rows.
 */
const shown = (c: UpdateBeneficiaryAccSummaryController) => c.rows.map((row) => `${row.label}: ${row.value}`);

afterEach(() => vi.restoreAllMocks());

describe('the review rows', () => {
  // Without a request the review falls back to the wallet layout with empty values, which is why
  // those strings end in a space after the colon.
  it.each([
    ['a bank account', bankRequest(), ['Account title: Rafiqul Islam', 'Bank name: AB Bank PLC', 'Account number: 4001002003', 'Currency: Bangladeshi Taka', 'Branch: Principal Branch']],
    ['a wallet account', walletRequest(), ['Account title: Nusrat Jahan', 'Wallet name: bKash', 'Wallet number: 01711223344']],
    ['no request', undefined, ['Account title: ', 'Wallet name: ', 'Wallet number: ']],
  ])('%s', async (_name, request, rows) => {
    expect(shown((await open(request)).controller)).toEqual(rows);
  });
});

describe('Next', () => {
  // The second case answers with {}: the alert must still be called, with '' in place of the
  // missing message.
  it.each([
    ['the server message', 'Account updated successfully', 'Account updated successfully'],
    ['an empty message when the answer has none', null, ''],
  ])('sends the request unchanged, shows %s and goes back to the list', async (_name, message, shownMessage) => {
    const request = bankRequest();
    const { controller, update, alert } = await open(request, message);
    await controller.requestForUpdateBeneficiaryAccount();
    // Lets pending work finish, so that the stack is read after the navigation and not in the
    // middle of it.
    await flush();
    expect(update).toHaveBeenCalledWith(request);
    expect(alert).toHaveBeenCalledWith(shownMessage);
    // The five pages above the list, from the beneficiary's details to the review, are gone, while
    // the list and the dashboard stay.
    expect(stackNames()).toEqual([AppRoutes.dashboard, AppRoutes.beneficiaryList]);
  });

  // The two calls counted at the end are the refused one and one of the two sent together. A count
  // of 3 would mean the second tap got through; a count of 1 would mean the refusal had blocked
  // sending again.
  it('a refused update leaves the review, to be sent again; a second tap while one is on its way sends nothing', async () => {
    const { controller, update } = await open(walletRequest());
    // Refuses only the next call; later ones fall back to the successful answer set up in open.
    update.mockRejectedValueOnce(new BadRequestException('Please try again'));
    await controller.requestForUpdateBeneficiaryAccount();
    // Names that do not begin with a slash are left out, so anything opened over the pages does
    // not hide which page is on top.
    expect(stackNames().filter((name) => name.startsWith('/')).at(-1)).toBe(AppRoutes.updateBeneficiaryAccSummary);
    // Both calls start before either is awaited, so the second one runs while the first is still
    // waiting for its answer.
    await Promise.all([controller.requestForUpdateBeneficiaryAccount(), controller.requestForUpdateBeneficiaryAccount()]);
    expect(update).toHaveBeenCalledTimes(2);
  });
});
