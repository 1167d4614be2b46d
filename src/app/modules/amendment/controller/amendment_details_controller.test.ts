// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { flush, setUpControllerServices, stackNames, testRoutes } from '../../../../test_support/base_fakes';
import { captureConsole } from '../../../../test_support/console_capture';
import { Get } from '../../../core/get/get';
import { GetPage } from '../../../core/get/get_page';
import type { AmendmentFinalRequest } from '../../../data/model/amendment/request/amendment_final_request';
import { Amendment } from '../../../data/model/amendment/response/amendment';
import { AmendmentDetailsResponse } from '../../../data/model/amendment/response/amendment_details_response';
import { AccountVerification } from '../../../data/model/beneficiary/response/account_verification';
import { BankListResponse } from '../../../data/model/beneficiary/response/bank_list_response';
import { BeneficiaryBasicInfoResponse } from '../../../data/model/beneficiary/response/beneficiary_basic_info_response';
import { BranchListResponse } from '../../../data/model/beneficiary/response/branch_list_response';
import { WalletListResponse } from '../../../data/model/beneficiary/response/wallet_list_response';
import type { SendMoneyRepository } from '../../../data/repository/send_money_repository';
import type { TransactionHistoryRepository } from '../../../data/repository/transaction_history_repository';
import { AmendmentDetailsController, AmendmentRow, contactWithoutCode } from './amendment_details_controller';

/**
 * The codes and names match the lists served by setUp, so the form can be built. The gender is in
 * lower case on purpose of the matching check: the list has "Female". The contact number includes
 * the country code 880.
 */
const bankDetails = {
  beneficiaryName: 'Salma Khatun', relation: 'Sister', contactNo: '8801712345678', destCountry: 'Bangladesh', destCountryCode: '880', city: 'Dhaka',
  address: 'Dhanmondi', gender: 'female', modeOfPayment: '2', bankCode: 'B1', bankName: 'Bank One', branchCode: 'BR1', branchName: 'Main', accNumber: '111',
  accHolderName: 'Nusrat', reason: 'r',
};
/**
 * bankCode and branchCode are cleared because the spread would otherwise carry over B1 and BR1; W1
 * is the first wallet of the served list.
 */
const walletDetails = { ...bankDetails, modeOfPayment: '3', mobileWalletId: 'W1', mobileWalletNumber: '0171', bankCode: undefined, branchCode: undefined };
/**
 * Keeps the bank members of the spread, so the cash test shows that the payment mode drops them,
 * not that they were absent.
 */
const cashDetails = { ...bankDetails, modeOfPayment: '1' };
/**
 * BR2 and BR3 share IFSC2, which makes it visible which branch wins when a code is not unique.
 */
const branches = [
  { branchName: 'Main', branchCode: 'BR1', routingNumberOrIfscCode: 'IFSC1' },
  { branchName: 'North', branchCode: 'BR2', routingNumberOrIfscCode: 'IFSC2' },
  { branchName: 'North again', branchCode: 'BR3', routingNumberOrIfscCode: 'IFSC2' },
];

/**
 * Builds the services, the route stack and a controller with fake repositories, but does not start
 * loading. The phone pattern covers the number with its country code, such as 8801712345678.
 * countryCode must equal destCountryCode of the details, or the destination is not found and the
 * form stays without rows.
 */
function setUp(details: Record<string, unknown>, phoneNoValidationRegex = '^8801[3-9][0-9]{8}$', countryCode = '880') {
  setUpControllerServices();
  Get.navigator.setRoutes([...testRoutes, '/amendmentListView', '/amendmentDetailsView', '/amendmentSummary'].map((name) => GetPage.of(name, () => name)));
  void Get.offAllNamed('/dashboard');
  void Get.toNamed('/amendmentListView');
  // The details route must be on top with these arguments before the controller is used: TX1 comes
  // from here and later appears as txnId in the request.
  void Get.toNamed('/amendmentDetailsView', { arguments: { amendmentDetails: Amendment.fromJson({ transactionReferenceNumber: 'TX1' }) } });
  const history = { getAmendmentDataDetails: vi.fn(async () => AmendmentDetailsResponse.fromJson({ message: 'Success', data: details })) };
  // An undefined name gives an answer with null data, while an empty string gives data with an
  // empty name; the controller has to cope with both.
  const verify = (name: string | undefined) => AccountVerification.fromJson({ message: 'ok', data: name === undefined ? null : { accountName: name } });
  const sendMoney = {
    requestForBeneficiaryBasicInfo: vi.fn(async () => BeneficiaryBasicInfoResponse.fromJson({
      message: 'Success',
      data: {
        genderList: [{ id: 1, name: 'Male' }, { id: 2, name: 'Female' }],
        relationshipList: [{ id: 1, name: 'Sister' }],
        destinationCountryList: [{ id: 12, name: 'Bangladesh', countryCode, phoneNoValidationRegex }],
      },
    })),
    requestForBankList: vi.fn(async () => BankListResponse.fromJson({ message: 'Success', data: [{ name: 'Bank One', code: 'B1' }, { name: 'Bank Two', code: 'B2' }] })),
    requestForWalletList: vi.fn(async () => WalletListResponse.fromJson({ message: 'Success', data: [{ walletName: 'Wallet One', walletCode: 'W1' }, { walletName: 'Wallet Two', walletCode: 'W2' }] })),
    requestForBankBranchList: vi.fn(async () => BranchListResponse.fromJson({ message: 'Success', data: branches })),
    requestForBankVerification: vi.fn(async (_request: unknown) => verify('Verified Name')),
    requestForWalletVerification: vi.fn(async (_request: unknown) => verify('Wallet Holder')),
  };
  const controller = new AmendmentDetailsController(history as unknown as TransactionHistoryRepository, sendMoney as unknown as SendMoneyRepository);
  // No fields are mounted here, so the form check is fixed to true. A false from onNextClick then
  // comes from the controller's other conditions, such as a pending verification.
  vi.spyOn(controller.formKey, 'validate').mockReturnValue(true);
  return { controller, history, sendMoney, verify };
}

/**
 * Passes the optional pattern and country code on to setUp, then loads the form. The flush gives
 * promise work that onInit does not wait for time to settle before a test looks at the rows.
 */
async function loaded(details: Record<string, unknown>, ...rest: [string?, string?]) {
  const set = setUp(details, ...rest);
  await set.controller.onInit();
  await flush(10);
  return set;
}

/**
 * Gives undefined when the row does not exist, which differs from the empty string of a row that
 * was emptied.
 */
const value = (c: AmendmentDetailsController, id: string) => c.rows.find((r) => r.identifier === id)?.value;
/**
 * Mimics typing by changing both the text controller and the row value. It does not leave the
 * field, so a test must call the matching "left" method itself to start a verification.
 */
const type = (c: AmendmentDetailsController, id: string, text: string) => {
  const row = c.rows.find((r) => r.identifier === id)!;
  row.textEditingController.setText(text);
  c.setRowValue(row, text);
};
/**
 * Reads the arguments of the current route, so it gives the request only after onNextClick has
 * opened the summary.
 */
const sentRequest = () => Get.arguments as { amendmentSummary: AmendmentFinalRequest };

describe('amendment form rows', () => {
  // The "91" case changes destCountry but leaves destCountryCode at 880, so the extra ifsc row
  // depends on the former.
  it.each([
    ['a bank transfer', bankDetails, ['name', 'relationship', 'contact', 'destination', 'city', 'address', 'gender', 'paymentMode', 'bank', 'accountNumber', 'holderName', 'branch', 'reason']],
    ['a bank transfer to destination "91"', { ...bankDetails, destCountry: '91' }, ['name', 'relationship', 'contact', 'destination', 'city', 'address', 'gender', 'paymentMode', 'bank', 'accountNumber', 'holderName', 'branch', 'ifsc', 'reason']],
    ['a wallet transfer', walletDetails, ['name', 'relationship', 'contact', 'destination', 'city', 'address', 'gender', 'paymentMode', 'wallet', 'walletNumber', 'holderName', 'reason']],
    ['a cash pick-up', cashDetails, ['name', 'relationship', 'contact', 'destination', 'city', 'address', 'gender', 'paymentMode', 'reason']],
  ])('%s shows its rows in order', async (_case, details, ids) => {
    const { controller } = await loaded(details);
    expect(controller.rows.map((r) => r.identifier)).toEqual(ids);
    // arrayContaining checks that these four rows are locked and still lets other rows be locked
    // too.
    expect(controller.rows.filter((r) => !r.isEditable).map((r) => r.identifier)).toEqual(
      expect.arrayContaining(['destination', 'city', 'address', 'paymentMode']),
    );
  });

  // The code is removed only when the number starts with it: 91987 becomes 987, but 00987 stays
  // whole. An empty code removes nothing, and a missing number becomes an empty string.
  it.each([
    ['8801712345678', '880', '1712345678'],
    ['91987', '91', '987'],
    ['00987', '91', '00987'],
    [undefined, '91', ''],
    ['880123', '', '880123'],
  ])('contact %s with code %s shows %s', (contact, code, shown) => {
    expect(contactWithoutCode(contact, code)).toBe(shown);
  });

  it('selects the gender ignoring case, the relationship exactly, and the details\' bank and branch', async () => {
    const { controller } = await loaded(bankDetails);
    expect([controller.selectedGender?.name, controller.selectedRelationship?.name, controller.selectedBank?.code, controller.selectedBranch?.branchCode]).toEqual(['Female', 'Sister', 'B1', 'BR1']);
    expect(value(controller, AmendmentRow.paymentMode)).toBe('Bank Transfer');
  });

  // Each case breaks a single code. One failed lookup is enough to leave the whole form empty,
  // rather than showing rows with a missing choice.
  it.each([
    ['a destination not in the list', { ...bankDetails, destCountryCode: '999' }],
    ['a bank not in the list', { ...bankDetails, bankCode: 'NONE' }],
    ['a branch not in the list', { ...bankDetails, branchCode: 'NONE' }],
    ['a wallet not in the list', { ...walletDetails, mobileWalletId: 'NONE' }],
  ])('%s leaves the form without rows', async (_case, details) => {
    const { controller } = await loaded(details);
    expect(controller.rows).toEqual([]);
  });
});

describe('amendment form checks', () => {
  // The country code is put before the typed text for the check: 880 and 1712345678 match the
  // pattern, 880 and 12 do not. The last pattern has an unclosed bracket, so it cannot be
  // compiled; the number is then accepted and the problem is logged.
  it.each([
    ['a number the pattern takes', '^8801[3-9][0-9]{8}$', '1712345678', undefined, undefined],
    ['a number the pattern refuses', '^8801[3-9][0-9]{8}$', '12', 'contactInvalid', undefined],
    ['an empty number', '^8801[3-9][0-9]{8}$', '', 'contactInvalid', undefined],
    ['any digits when the server pattern does not compile', '^880(1[3-9', '12', undefined, 'Destination "880" has an invalid phone number pattern (SyntaxError: '],
  ])('contact: %s', async (_case, pattern, text, message, logged) => {
    // Capturing starts before the form loads, so the count of errors below covers loading as well
    // as the check.
    const printed = captureConsole();
    const { controller } = await loaded(bankDetails, pattern);
    const row = controller.rows.find((r) => r.identifier === AmendmentRow.contact)!;
    // The message column only says whether an error is expected; the text itself comes from the
    // controller's texts.
    expect(controller.validateRow(row, text)).toBe(message && controller.texts.contactInvalid);
    expect(printed.errors()).toEqual(logged ? [expect.stringContaining(logged)] : []);
  });

  // An empty city passes, since that row is locked and the customer could not fill it.
  it('a required row that is empty asks for it by its label; the reason has its own message', async () => {
    const { controller } = await loaded(bankDetails);
    const row = (id: string) => controller.rows.find((r) => r.identifier === id)!;
    expect(controller.validateRow(row(AmendmentRow.name), '')).toBe('Please enter Full Name *');
    expect(controller.validateRow(row(AmendmentRow.city), '')).toBeUndefined();
    expect(controller.validateRow(row(AmendmentRow.reason), '')).toBe('Please enter valid reason');
  });
});

describe('amendment account verification', () => {
  // Follows the whole path: typing 222 makes the number unverified, leaving the field asks the
  // bank, and the answer fills and locks the holder name. Only then does Next open the summary.
  it('Next does nothing after the number is typed, until leaving the field has verified it', async () => {
    const { controller, sendMoney } = await loaded(bankDetails);
    type(controller, AmendmentRow.accountNumber, '222');
    expect(controller.onNextClick()).toBe(false);
    expect(stackNames().at(-1)).toBe('/amendmentDetailsView');
    await controller.onAccountNumberLeft();
    expect(sendMoney.requestForBankVerification.mock.calls[0]![0]).toMatchObject({ countryCode: '880', bankCode: 'B1', branchCode: 'BR1', accountNumber: '222' });
    expect([value(controller, AmendmentRow.holderName), controller.rows.find((r) => r.identifier === AmendmentRow.holderName)!.isEditable]).toEqual(['Verified Name', false]);
    expect(controller.onNextClick()).toBe(true);
    await flush();
    expect(stackNames().at(-1)).toBe('/amendmentSummary');
    // The request carries the gender as the list spells it, the payment mode by its name instead
    // of "2", and the contact number without 880.
    expect(sentRequest().amendmentSummary).toMatchObject({ txnId: 'TX1', modeOfPayment: 'Bank Transfer', accNumber: '222', accHolderName: 'Verified Name', bankCode: 'B1', branchCode: 'BR1', gender: 'Female', contactNo: '1712345678' });
  });

  // An answer without a usable name still counts as verified. The old holder "Nusrat" is cleared
  // and the row is opened, so the customer can type the name.
  it.each([
    ['a name', 'Holder', 'Holder', false],
    ['no name', '', '', true],
    ['no data', undefined, '', true],
  ])('a bank answer with %s fills the holder name', async (_case, name, shown, editable) => {
    const { controller, sendMoney, verify } = await loaded(bankDetails);
    sendMoney.requestForBankVerification.mockResolvedValueOnce(verify(name));
    type(controller, AmendmentRow.accountNumber, '222');
    await controller.onAccountNumberLeft();
    const holder = controller.rows.find((r) => r.identifier === AmendmentRow.holderName)!;
    expect([holder.value, holder.isEditable, controller.isAccountVerified]).toEqual([shown, editable, true]);
  });

  // Country code 91 is served as well, so the changed destination is found in the list. After the
  // choice of B2 the IFSC row still shows IFSC1 although no branch is selected any more.
  it('another bank empties account number, holder and branch and waits for a verification; the IFSC keeps its text', async () => {
    const { controller } = await loaded({ ...bankDetails, destCountry: '91', destCountryCode: '91' }, '', '91');
    await controller.chooseBank(controller.banks[1]!);
    expect([value(controller, AmendmentRow.accountNumber), value(controller, AmendmentRow.holderName), value(controller, AmendmentRow.branch)]).toEqual(['', '', '']);
    expect([controller.selectedBranch, controller.isAccountVerified, value(controller, AmendmentRow.ifsc)]).toEqual([undefined, false, 'IFSC1']);
    expect(controller.onNextClick()).toBe(false);
  });

  // chooseBranch starts the verification itself, so no field has to be left: the unchanged number
  // 111 is sent again, now with BR2.
  it('another branch asks the bank again for the number shown; with "91" its IFSC is shown', async () => {
    const { controller, sendMoney } = await loaded({ ...bankDetails, destCountry: '91', destCountryCode: '91' }, '', '91');
    await controller.chooseBranch(controller.branches[1]!);
    expect(value(controller, AmendmentRow.ifsc)).toBe('IFSC2');
    expect(sendMoney.requestForBankVerification.mock.calls[0]![0]).toMatchObject({ branchCode: 'BR2', accountNumber: '111' });
    expect(controller.isAccountVerified).toBe(true);
  });

  // IFSC2 fits both BR2 and BR3, and the later one is selected. An unknown code clears the earlier
  // selection instead of keeping it.
  it('an IFSC code selects the last branch that has it, and none for an unknown code', async () => {
    const { controller } = await loaded({ ...bankDetails, destCountry: '91', destCountryCode: '91' }, '', '91');
    type(controller, AmendmentRow.ifsc, 'IFSC2');
    expect(controller.selectedBranch?.branchCode).toBe('BR3');
    type(controller, AmendmentRow.ifsc, 'NOPE');
    expect(controller.selectedBranch).toBeUndefined();
  });

  // Next is refused in both cases until the field is left, even when the number is 0171 again.
  // Leaving it then accepts the already verified 0171 without a request, while 0199 costs one.
  it.each([
    ['restored to the verified number', '0171', 0, true],
    ['changed', '0199', 1, true],
  ])('a wallet number typed and %s: leaving it verifies it', async (_case, number, asks, verified) => {
    const { controller, sendMoney } = await loaded(walletDetails);
    type(controller, AmendmentRow.walletNumber, '0');
    type(controller, AmendmentRow.walletNumber, number);
    expect(controller.onNextClick()).toBe(false);
    await controller.onWalletNumberLeft();
    expect(sendMoney.requestForWalletVerification).toHaveBeenCalledTimes(asks);
    expect(controller.isAccountVerified).toBe(verified);
    expect(controller.onNextClick()).toBe(true);
  });

  // The same number 0171 is typed again on purpose: it was verified for W1 only, so W2 needs a
  // request of its own.
  it('another wallet empties the number and holder verified for the old one and waits for a verification', async () => {
    const { controller, sendMoney } = await loaded(walletDetails);
    controller.chooseWallet(controller.wallets[1]!);
    expect([value(controller, AmendmentRow.walletNumber), value(controller, AmendmentRow.holderName), controller.isAccountVerified]).toEqual(['', '', false]);
    expect(controller.onNextClick()).toBe(false);
    type(controller, AmendmentRow.walletNumber, '0171');
    await controller.onWalletNumberLeft();
    expect(sendMoney.requestForWalletVerification.mock.calls[0]![0]).toMatchObject({ walletCode: 'W2', walletNumber: '0171' });
    expect(controller.onNextClick()).toBe(true);
  });

  it('a verification answer for a number no longer shown changes nothing', async () => {
    const { controller, sendMoney, verify } = await loaded(bankDetails);
    let answer: (value: AccountVerification) => void = () => {};
    // The promise stays open until the test calls answer. Its executor runs at once, so answer is
    // already the real resolve function when the request is made.
    sendMoney.requestForBankVerification.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    type(controller, AmendmentRow.accountNumber, '222');
    const pending = controller.onAccountNumberLeft();
    // The number changes to 333 while the request for 222 is still waiting, so its answer must
    // neither verify the account nor replace the holder "Nusrat".
    type(controller, AmendmentRow.accountNumber, '333');
    answer(verify('Old Holder'));
    await pending;
    expect([controller.isAccountVerified, value(controller, AmendmentRow.holderName)]).toEqual([false, 'Nusrat']);
  });

  it('a cash pick-up sends no bank or wallet members', async () => {
    const { controller } = await loaded(cashDetails);
    expect(controller.onNextClick()).toBe(true);
    const request = sentRequest().amendmentSummary.toJson();
    expect(request).toMatchObject({ modeOfPayment: 'Cash Pickup', reason: 'r' });
    // A member may be left out or be null in the JSON; the fallback to null accepts both forms.
    for (const key of ['bankCode', 'bankName', 'branchCode', 'branchName', 'mobileWalletId', 'mobileWalletType', 'mobileWalletNumber', 'accNumber', 'accHolderName']) {
      expect(request[key] ?? null).toBeNull();
    }
  });
});
