// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { setUpTransfer, topPage } from '../../../../test_support/transfer_fakes';
import { Get } from '../../../core/get/get';
import { GetPage } from '../../../core/get/get_page';
import { BeneficiaryAccUpdateRequest } from '../../../data/model/beneficiary/request/beneficiary_acc_update_request';
import { BeneficiaryAccounts } from '../../../data/model/beneficiary/response/beneficiary_accounts';
import { ColumnType } from '../../../data/model/common/column_type';
import { LoginValues } from '../../../data/model/login/login_values';
import { AppRoutes } from '../../../routes/app_routes';
import { BeneficiaryAccDetailsInfoController } from './beneficiary_acc_details_info_controller';

/**
 * Mode code '2' selects the bank rows. The undefined otherBranchName is deliberate in the
 * expectations: the request's JSON shows it as null, as it does for fields that are not filled.
 */
const bank = {
  transactionModeCode: '2', transactionModeName: 'Bank Transfer', bankCode: 'BD-DBBL', bankName: 'Dutch-Bangla Bank',
  accountCurrencyCode: 'BDT', branchCode: '0101', branchName: 'Motijheel', routingOrIfscCode: '090271234',
  accountNumber: '0190100012345', accountName: 'Nusrat Jahan', accountID: '77', otherBranchName: undefined,
};
/**
 * A wallet account keeps its wallet number in accountNumber, the same field a bank account uses,
 * so the mode code '3' decides which label the number gets.
 */
const wallet = { transactionModeCode: '3', transactionModeName: 'Mobile Wallet', walletCode: 'BD-BKASH', walletName: 'bKash', accountNumber: '01711223344', accountName: 'Nusrat Jahan', accountID: '78' };

/**
 * Builds the state the controller reads, in the order it needs: texts, routes and user name first,
 * then the page with its arguments, then the controller and its onInit. Calling it without an
 * account opens the page with empty arguments.
 */
async function open(account?: Partial<BeneficiaryAccounts>) {
  // The stored texts have no colon, so the ":" in the expected rows shows that the controller's
  // suffix was applied.
  setUpTransfer({
    beneficiaryBankInfo_txtAccountTitle: 'Account title', beneficiaryBankInfo_txtAccountNo: 'Account number',
    beneficiaryWallet_lblWalletName: 'Wallet name', beneficiaryWallet_lblWalletNo: 'Wallet number',
    beneficiaryDetails_lblAccType: 'Account type', beneficiaryBankInfo_lblBankName: 'Bank name', beneficiaryBankInfo_ddlBranch: 'Branch',
  });
  Get.navigator.setRoutes([AppRoutes.dashboard, AppRoutes.beneficiaryAccDetailsInfoView, AppRoutes.updateBeneficiaryAccount].map((n) => GetPage.of(n, () => n)));
  LoginValues.instance.loginData.userName = '60123456789';
  // The account must be a real BeneficiaryAccounts instance, since the controller ignores a plain
  // object. Object.assign lets a case give just the fields it cares about.
  const args = account
    ? { beneficiaryAccountDetailsInfo: Object.assign(new BeneficiaryAccounts(), account), beneficiaryName: 'Nusrat Jahan', beneficiaryId: '1001', countryCode: '880' }
    : {};
  // The navigation comes before onInit because the controller takes its input from Get.arguments,
  // which belong to the current page.
  void Get.toNamed(AppRoutes.beneficiaryAccDetailsInfoView, { arguments: args });
  const controller = new BeneficiaryAccDetailsInfoController();
  // Awaited because the rows are built after the base initialisation has finished; before that the
  // list is still empty.
  await controller.onInit();
  return controller;
}

/**
 * Flattens a row to one text: a button as its label in brackets, another row as label and value.
 * The leading button row has an empty label, so it reads '[]'.
 */
const shown = (c: BeneficiaryAccDetailsInfoController) => c.rows.map((row) => (row.columnType === ColumnType.button ? `[${row.label}]` : `${row.label} ${row.value ?? ''}`));

describe('the account rows', () => {
  // Codes '2' and '3' have their own row sets; '1' and a missing account fall to the default
  // branch, which leaves just the button row.
  it.each([
    ['a bank account', bank, ['[]', 'Account title: Nusrat Jahan', 'Account number: 0190100012345', 'Account type: Bank Transfer', 'Bank name: Dutch-Bangla Bank', 'Branch: Motijheel']],
    ['a wallet account', wallet, ['[]', 'Wallet name: bKash', 'Account title: Nusrat Jahan', 'Wallet number: 01711223344']],
    ['a cash pick-up', { transactionModeCode: '1', transactionModeName: 'Cash Pickup' }, ['[]']],
    ['no account', undefined, ['[]']],
  ])('%s', async (_name, account, rows) => {
    expect(shown(await open(account))).toEqual(rows);
  });
});

describe('Edit', () => {
  it('opens the update with the account as saved', async () => {
    const controller = await open(bank);
    controller.gotoBeneficiaryAccInfoEditPage();
    const { route, arguments: args } = topPage();
    expect(route).toBe(AppRoutes.updateBeneficiaryAccount);
    const request = (args as { updateBeneficiaryAccountInfo: BeneficiaryAccUpdateRequest }).updateBeneficiaryAccountInfo;
    // Code '2' arrives as the number 2, and the country code '880' comes from the page arguments,
    // not from the account.
    expect(request.toJson()).toEqual({
      beneficiaryName: 'Nusrat Jahan', userName: '60123456789', beneficiaryId: '1001', accountId: '77', otherBranchName: null,
      beneficiaryAccountDto: { accountNumber: '0190100012345', accountName: 'Nusrat Jahan', accountCurrencyCode: 'BDT', accountCurrencyText: null },
      walletDto: { walletCode: null, walletName: null, image: null },
      bankDto: { name: 'Dutch-Bangla Bank', code: 'BD-DBBL', countryCode: '880', flag: null },
      branchDto: { branchName: 'Motijheel', branchCode: '0101', routingNumberOrIfscCode: '090271234' },
      paymentModeDto: { paymentModeCode: 2, paymentModeName: 'Bank Transfer' },
    });
  });

  it('refills the same request each time', async () => {
    const controller = await open(wallet);
    controller.gotoBeneficiaryAccInfoEditPage();
    // Stands in for an edit made on the update page, which holds the same request object. The
    // second opening must not carry it over.
    controller.updateRequest.beneficiaryAccountDto!.accountName = 'changed';
    controller.gotoBeneficiaryAccInfoEditPage();
    const request = (topPage().arguments as { updateBeneficiaryAccountInfo: BeneficiaryAccUpdateRequest }).updateBeneficiaryAccountInfo;
    // The outer request keeps its identity while the nested account object is replaced, which is
    // why the name is back to the saved one.
    expect(request).toBe(controller.updateRequest);
    expect(request.beneficiaryAccountDto?.accountName).toBe('Nusrat Jahan');
    expect(request.paymentModeDto?.paymentModeCode).toBe(3);
  });

  // In all these cases the mode code does not parse to a whole number, so Edit returns before it
  // fills the request or navigates.
  it.each([['no account', undefined], ['no payment mode', { accountID: '9' }], ['a payment mode that is no number', { transactionModeCode: 'x' }]])(
    'with %s opens nothing',
    async (_name, account) => {
      const controller = await open(account);
      controller.gotoBeneficiaryAccInfoEditPage();
      expect(topPage().route).toBe(AppRoutes.beneficiaryAccDetailsInfoView);
    },
  );

  // Having no detail rows does not block Edit: '1' parses to 1, and that is all the guard asks
  // for.
  it('a cash pick-up still opens the update with payment mode 1', async () => {
    const controller = await open({ transactionModeCode: '1', transactionModeName: 'Cash Pickup' });
    controller.gotoBeneficiaryAccInfoEditPage();
    expect(topPage().route).toBe(AppRoutes.updateBeneficiaryAccount);
    expect(controller.updateRequest.paymentModeDto?.paymentModeCode).toBe(1);
  });
});
