/*
 * Checks how the account screen fills its fields from the route argument, then runs one shared set
 * of expectations over the bank and wallet reviews. Controllers are built directly rather than
 * looked up, so each test calls onInit itself before it reads any state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flush, stackNames } from '../../../../test_support/base_fakes';
import { Get } from '../../../core/get/get';
import { Accounts } from '../../../data/model/beneficiary/response/accounts';
import { setUpSendMoneyServices } from '../../../../test_support/send_money_fakes';
import { BankReviewController } from '../../bank_review/controller/bank_review_controller';
import { WalletReviewController } from '../../wallet_review/controller/wallet_review_controller';
import { BankAccountDetailsController } from './bank_account_details_controller';

beforeEach(() => {
  setUpSendMoneyServices();
});

describe('bank account details', () => {
  // A missing branch code and missing arguments both have to end as empty strings, never as the
  // text "undefined".
  it.each([
    ['an account', { data: Accounts.fromJson({ accountName: 'Abdul Karim', accountNumber: '2050123456789012', branchCode: 'GUL2' }) }, ['Abdul Karim', '2050123456789012', 'GUL2']],
    ['an account without a branch', { data: Accounts.fromJson({ accountName: 'Abdul Karim', accountNumber: '2050123456789012' }) }, ['Abdul Karim', '2050123456789012', '']],
    ['no arguments', null, ['', '', '']],
  ])('opened with %s fills the read-only fields, and Next opens "/additionalInfo"', async (_, routeArguments, fields) => {
    void Get.offAllNamed('/dashboard');
    // The controller takes its data from the current route, so this page has to be on top before
    // onInit runs; the flush lets the navigation settle.
    void Get.toNamed('/bankAccountDetails', { arguments: routeArguments });
    await flush();
    const c = new BankAccountDetailsController();
    await c.onInit();
    expect([c.accountNameController.text, c.accountNumberController.text, c.branchController.text]).toEqual(fields);
    expect(c.appBarTitle).toBe('Send Money');
    c.gotoNextView();
    await flush();
    expect(stackNames().at(-1)).toBe('/additionalInfo');
  });
});

// Both controllers are held to the same rows, so the wallet review is also expected to show the
// account type "Bank".
describe.each([
  ['bank', () => new BankReviewController()],
  ['wallet', () => new WalletReviewController()],
])('%s review', (_, make) => {
  it('lays out the sample bank transfer and keeps the terms flag', async () => {
    const c = make();
    await c.onInit();
    expect(c.summaryDetails.map((r) => r.label)).toEqual(['Transfer amount', 'Transfer fee', 'Total transfer']);
    expect(c.receiverDetails[0]).toEqual({ label: 'Account type', value: 'Bank' });
    // Matches the whole value: sixteen digits here, and below +880 followed by ten more, as in
    // +880 1712345678.
    expect(c.receiverDetails.find((r) => r.label === 'A/C No.')!.value).toMatch(/^\d{16}$/);
    expect(c.receiverDetails.find((r) => r.label === 'Mobile number')!.value).toMatch(/^\+880\d{10}$/);
    c.updateTerms(true);
    // The null comes after true on purpose: the flag has to stay true instead of falling back to
    // false.
    c.updateTerms(null);
    expect(c.isTermsAccepted).toBe(true);
  });
});
