// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../../../test_support/base_fakes';
import { answer, setUpTransfer, topPage } from '../../../../test_support/transfer_fakes';
import { Get } from '../../../core/get/get';
import { GetPage } from '../../../core/get/get_page';
import { BeneficiaryAccUpdateRequest } from '../../../data/model/beneficiary/request/beneficiary_acc_update_request';
import { BeneficiaryAccountDto } from '../../../data/model/beneficiary/request/beneficiary_account_dto';
import { AccountVerification } from '../../../data/model/beneficiary/response/account_verification';
import { BranchListResponse } from '../../../data/model/beneficiary/response/branch_list_response';
import { BankDto } from '../../../data/model/common/bank_dto';
import { BranchDto } from '../../../data/model/common/branch_dto';
import { CurrencyResponse } from '../../../data/model/common/currency_response';
import { PaymentModeDto } from '../../../data/model/common/payment_mode_dto';
import { LoginValues } from '../../../data/model/login/login_values';
import { BadRequestException } from '../../../network/exceptions/bad_request_exception';
import { AppRoutes } from '../../../routes/app_routes';
import { BankingRow, type BankingRowId } from './banking_information_controller';
import { savedBranchMissingNotice, UpdateBeneficiaryAccInfoController } from './update_beneficiary_acc_info_controller';

/**
 * Branch lists by destination country code. Code '000' is in both and stands for a branch that is
 * not listed: choosing it adds a field for the branch name. The test of a missing branch relies on
 * BD-IBBL-123 being in neither list.
 */
const branches = {
  '880': [
    { branchName: 'Principal Branch', branchCode: 'BD-ABBL-453', routingNumberOrIfscCode: '020270453' },
    { branchName: 'Sylhet Branch', branchCode: 'BD-ABBL-621', routingNumberOrIfscCode: '020910621' },
    { branchName: 'Other branch', branchCode: '000', routingNumberOrIfscCode: null },
  ],
  '91': [
    { branchName: 'Kadavanthra Branch', branchCode: 'IN-SBI-123', routingNumberOrIfscCode: 'SBIN0070123' },
    { branchName: 'Other branch', branchCode: '000', routingNumberOrIfscCode: null },
  ],
} as const;

/**
 * Opens the form on a saved account and waits until branches and currencies are loaded. The
 * verification argument is the body of the bank's answer to a check; by default it confirms the
 * holder's name. When savedIfsc is given, the saved branch holds only that IFSC and
 * savedBranchCode is not used.
 */
async function open(destination: '880' | '91', savedBranchCode: string, verification: object = { message: 'ok', data: { accountName: 'Rafiqul Islam' } }, savedIfsc?: string) {
  const { asRepository, repository } = setUpTransfer({ beneficiaryBankInfo_alertBranch: 'Please select a branch', beneficiaryBankInfo_txtAccountNo: 'Account number' });
  Get.navigator.setRoutes([AppRoutes.dashboard, AppRoutes.updateBeneficiaryAccountInfo, AppRoutes.updateBeneficiaryAccSummary].map((n) => GetPage.of(n, () => n)));
  LoginValues.instance.loginData.countryCode = '60';
  const update = Object.assign(new BeneficiaryAccUpdateRequest(), {
    beneficiaryName: 'Rafiqul Islam', beneficiaryId: '1003', accountId: '7001',
    beneficiaryAccountDto: Object.assign(new BeneficiaryAccountDto(), { accountNumber: '4001002003', accountName: 'Rafiqul Islam', accountCurrencyCode: 'BDT' }),
    bankDto: Object.assign(new BankDto(), { code: 'BD-ABBL', countryCode: destination, name: 'AB Bank PLC' }),
    branchDto: Object.assign(new BranchDto(), savedIfsc === undefined ? { branchCode: savedBranchCode, branchName: 'Agrabad Branch' } : { routingNumberOrIfscCode: savedIfsc }),
    paymentModeDto: Object.assign(new PaymentModeDto(), { paymentModeCode: 2 }),
  });
  const verify = vi.fn().mockResolvedValue(answer(AccountVerification.fromJson, verification));
  // Both currencies carry country code 880, so the country alone cannot tell them apart: BDT is
  // selected only because the saved account names it.
  Object.assign(repository, {
    requestForBankBranchList: vi.fn().mockResolvedValue(answer(BranchListResponse.fromJson, { message: 'ok', data: branches[destination] })),
    getCurrencyForSourceCountry: vi.fn().mockResolvedValue(answer(CurrencyResponse.fromJson, { message: 'ok', data: [{ currencyName: 'Taka', countryCode: '880', currencyCode: 'BDT' }, { currencyName: 'Rupee', countryCode: '880', currencyCode: 'INR' }] })),
    requestForBankVerification: verify,
  });
  // Has to come before onInit: initDataModel reads the update from the route arguments and returns
  // early without one, which would leave the form blank.
  void Get.toNamed(AppRoutes.updateBeneficiaryAccountInfo, { arguments: { updateBeneficiaryAccountInfo: update } });
  const controller = new UpdateBeneficiaryAccInfoController(asRepository);
  await controller.onInit();
  await flush();
  // Silenced as well as watched, and set after loading, so only alerts raised by a test's own
  // steps are counted.
  const alert = vi.spyOn(controller, 'showAlertMessage').mockImplementation(() => undefined);
  return { controller, update, verify, alert };
}

/**
 * Sets the field's text and the row's value together so that the two agree. The row must exist
 * already; the one for the other branch's name appears only after branch '000' is chosen.
 */
function type(controller: UpdateBeneficiaryAccInfoController, id: BankingRowId, text: string): void {
  const row = controller.row(id)!;
  row.textEditingController.setText(text);
  controller.setRowValue(row, text);
}
const branch = (c: UpdateBeneficiaryAccInfoController, code: string) => c.branches.find((b) => b.branchCode === code)!;

afterEach(() => vi.restoreAllMocks());

describe('the form of a saved bank account', () => {
  // The saved branch is found by its code and not by its name: BD-ABBL-621 was saved as 'Agrabad
  // Branch', yet the form shows 'Sylhet Branch', the name in the bank's list.
  it('is filled in and editable, unchecked, with the saved branch chosen', async () => {
    const { controller } = await open('880', 'BD-ABBL-621');
    expect(controller.row(BankingRow.accountNo)).toMatchObject({ value: '4001002003', isEditable: true });
    expect(controller.row(BankingRow.accountName)).toMatchObject({ value: 'Rafiqul Islam', isEditable: true });
    expect(controller.currentBranch?.branchName).toBe('Sylhet Branch');
    expect(controller.branchNotice).toBeUndefined();
    // A saved account starts unchecked even though nothing has been edited, so the bank is asked
    // again.
    expect(controller.isAccountVerified).toBe(false);
    expect(controller.accountCurrency?.currencyCode).toBe('BDT');
  });

  // Run for India too, where a typed IFSC can stand in for a branch: with neither of them given,
  // the check has to stop there as well.
  it.each([['880' as const], ['91' as const]])('in %s: a saved branch missing from the list leaves none chosen, says so, and checks nothing', async (destination) => {
    const { controller, verify, alert } = await open(destination, 'BD-IBBL-123');
    expect(controller.currentBranch).toBeUndefined();
    expect(controller.branchNotice).toBe(savedBranchMissingNotice);
    // The request has no branch at this point, so verifyRequestData alerts and returns false
    // before the bank is called.
    await controller.bankVerification();
    expect(verify).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('Please select a branch');
    // With a current branch the notice goes away by itself, as it is worked out from the form's
    // state at each read and not stored.
    controller.chooseBranch(controller.branches[0]!);
    expect(controller.branchNotice).toBeUndefined();
    await controller.bankVerification();
    expect(verify).toHaveBeenCalledTimes(1);
  });

  // SBIN0099999 belongs to no listed branch, so none is chosen, and the typed IFSC alone has to
  // satisfy the check. No notice appears, because the saved branch has no code that could be
  // missing from the list.
  it('a saved Indian account with only a typed IFSC is checked and reviewed with that IFSC', async () => {
    const { controller, update, verify, alert } = await open('91', '', undefined, 'SBIN0099999');
    expect(controller.currentBranch).toBeUndefined();
    expect(controller.row(BankingRow.ifsc)?.value).toBe('SBIN0099999');
    expect(controller.branchNotice).toBeUndefined();
    await controller.bankVerification();
    expect(alert).not.toHaveBeenCalled();
    expect(verify).toHaveBeenCalledTimes(1);
    controller.gotoNextView();
    expect(topPage().route).toBe(AppRoutes.updateBeneficiaryAccSummary);
    // The review gets a branch made of the IFSC alone, with no name or code borrowed from the
    // list.
    expect(update.branchDto?.toJson()).toEqual({ branchName: null, branchCode: null, routingNumberOrIfscCode: 'SBIN0099999' });
  });

  // Whole names are compared after lowercasing: 'r islam' is not 'rafiqul islam', so the bank is
  // not asked, while a difference in capitals alone passes.
  it('a holder name that differs from the beneficiary blocks the check with the name-match message', async () => {
    const { controller, verify, alert } = await open('880', 'BD-ABBL-453');
    type(controller, BankingRow.accountName, 'R Islam');
    await controller.bankVerification();
    expect(verify).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('Account name and Beneficiary name must be same');
    type(controller, BankingRow.accountName, 'rafiqul islam');
    await controller.bankVerification();
    expect(verify).toHaveBeenCalledTimes(1);
    expect(controller.isAccountVerified).toBe(true);
  });

  // Three outcomes hang on the kind of name. A filled one is taken and locks the field. A missing
  // one, whether data is null or just lacks the name, keeps what was typed. An empty string is not
  // missing, so it replaces the typed name with '' and leaves the field open for typing.
  it.each([
    ['the bank gives a name', { message: 'ok', data: { accountName: 'RAFIQUL ISLAM' } }, { value: 'RAFIQUL ISLAM', isEditable: false }],
    ['the bank gives no name', { message: 'ok', data: null }, { value: 'Rafiqul Islam', isEditable: true }],
    ['the bank leaves the name out', { message: 'ok', data: {} }, { value: 'Rafiqul Islam', isEditable: true }],
    ['the bank gives an empty name', { message: 'ok', data: { accountName: '' } }, { value: '', isEditable: true }],
  ])('once checked, when %s', async (_name, verification, holder) => {
    const { controller } = await open('880', 'BD-ABBL-453', verification);
    await controller.bankVerification();
    expect(controller.row(BankingRow.accountName)).toMatchObject(holder);
  });

  // The refusal does not escape bankVerification, so awaiting it here does not throw. Since
  // onVerificationRefused does nothing in this controller, the typed name stays as it was and can
  // still be edited.
  it('a refused check changes nothing on the form', async () => {
    const { controller, verify } = await open('880', 'BD-ABBL-453');
    verify.mockRejectedValueOnce(new BadRequestException('Not verified'));
    await controller.bankVerification();
    expect(controller.isAccountVerified).toBe(false);
    expect(controller.row(BankingRow.accountName)).toMatchObject({ value: 'Rafiqul Islam', isEditable: true });
  });

  // The changes are given as functions because the controller they act on exists only once the
  // test has opened the form.
  it.each([
    ['another branch', (c: UpdateBeneficiaryAccInfoController) => c.chooseBranch(branch(c, 'BD-ABBL-621'))],
    ['another number', (c: UpdateBeneficiaryAccInfoController) => type(c, BankingRow.accountNo, '4001002004')],
  ])('a checked account is checked again after %s', async (_name, change) => {
    const { controller } = await open('880', 'BD-ABBL-453');
    // The default answer verifies the account, so the false expected below comes from the change
    // and not from a failed check.
    await controller.bankVerification();
    change(controller);
    expect(controller.isAccountVerified).toBe(false);
  });

  // Covers two rules at once: choosing '000' again must not add a second field, and the name typed
  // there is read again at Next, not kept from the time of the check.
  it('branch "000" chosen twice gives one other-branch field; its name edited after the check reaches the review', async () => {
    const { controller, update } = await open('880', 'BD-ABBL-453');
    controller.chooseBranch(branch(controller, '000'));
    controller.chooseBranch(branch(controller, '000'));
    expect(controller.rows.filter((row) => row.identifier === BankingRow.otherBranchName)).toHaveLength(1);
    type(controller, BankingRow.otherBranchName, 'Agrabad');
    await controller.bankVerification();
    type(controller, BankingRow.otherBranchName, 'Agrabad Road');
    // gotoNextView fills the request from the form once more before copying it to the update;
    // otherwise the review would still show 'Agrabad'.
    controller.gotoNextView();
    expect(topPage().route).toBe(AppRoutes.updateBeneficiaryAccSummary);
    // The same object has to arrive, not an equal one: the form writes its values back into the
    // update it was opened with.
    expect((topPage().arguments as { updateBeneficiaryAccountInfo: unknown }).updateBeneficiaryAccountInfo).toBe(update);
    expect(update.otherBranchName).toBe('Agrabad Road');
    expect(update.branchDto?.branchCode).toBe('000');
    // The account was saved with a currency code but no text; 'Taka' is the name of the BDT entry
    // in the loaded currency list.
    expect(update.beneficiaryAccountDto).toMatchObject({ accountNumber: '4001002003', accountCurrencyCode: 'BDT', accountCurrencyText: 'Taka' });
  });
});
