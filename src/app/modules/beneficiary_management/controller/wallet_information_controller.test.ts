// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../../../test_support/base_fakes';
import { answer, setUpTransfer, topPage } from '../../../../test_support/transfer_fakes';
import { Get } from '../../../core/get/get';
import { GetPage } from '../../../core/get/get_page';
import { BeneficiaryAccountDto } from '../../../data/model/beneficiary/request/beneficiary_account_dto';
import { BeneficiaryAddAccRequest } from '../../../data/model/beneficiary/request/beneficiary_add_acc_request';
import { AccountVerification } from '../../../data/model/beneficiary/response/account_verification';
import { BeneficiaryDetailsData } from '../../../data/model/beneficiary/response/beneficiary_details_data';
import { WalletDto } from '../../../data/model/common/wallet_dto';
import { AppRoutes } from '../../../routes/app_routes';
import { WalletInformationController, WalletRow } from './wallet_information_controller';

/**
 * Only these keys have a text. The Verify label has none, which is why its row is expected with an
 * empty label below.
 */
const texts = { beneficiaryWallet_lblWalletNo: 'Wallet number', beneficiaryWallet_lblWalletName: 'Wallet name', walletInfo_alertAccNo: 'Please enter the wallet number' };

/**
 * Opens the wallet form on a request whose account already holds a number and a name, and returns
 * the controller with its collaborators. Passing another `stored` table changes the texts the
 * labels are made from.
 */
async function open(verification: object = { message: 'ok', data: { accountName: 'Nusrat Jahan' } }, stored: Record<string, string> = texts) {
  const { asRepository, repository } = setUpTransfer(stored);
  Get.navigator.setRoutes([AppRoutes.dashboard, AppRoutes.walletInformation, AppRoutes.beneficiarySummaryReview].map((n) => GetPage.of(n, () => n)));
  const request = new BeneficiaryAddAccRequest();
  request.beneficiaryInfo = Object.assign(new BeneficiaryDetailsData(), { beneficiaryName: 'Nusrat Jahan', destinationCountryCode: '880' });
  request.walletDto = Object.assign(new WalletDto(), { walletCode: 'BD-BKASH', walletName: 'bKash' });
  // Old values on purpose: onInit has to clear them, so a form that showed '017' or 'Old' would
  // fail the first test.
  request.beneficiaryAccountDto = Object.assign(new BeneficiaryAccountDto(), { accountNumber: '017', accountName: 'Old' });
  const verify = vi.fn().mockResolvedValue(answer(AccountVerification.fromJson, verification));
  Object.assign(repository, { requestForWalletVerification: verify });
  // The route is opened first because onInit takes the request and the logo from Get.arguments.
  void Get.toNamed(AppRoutes.walletInformation, { arguments: { beneficiaryTagInfoModel: request, walletImage: 'https://img/bkash.svg' } });
  const controller = new WalletInformationController(asRepository);
  // The rows are built after the texts have loaded, so onInit must finish before `type` can find a
  // row.
  await controller.onInit();
  await flush();
  const alert = vi.spyOn(controller, 'showAlertMessage');
  // Enters text the way a field's change handler does, through setRowValue, which also allows the
  // next check. The input filters are not run, so a test can set a value they would have changed.
  const type = (id: string, text: string) => controller.setRowValue(controller.row(id as never)!, text);
  return { controller, request, verify, alert, type };
}

afterEach(() => vi.restoreAllMocks());

describe('the wallet form', () => {
  it('starts with both fields empty, the number editable and the holder locked, labels with " *"', async () => {
    const { controller, request } = await open();
    expect(controller.rows.map((r) => [r.identifier, r.value, r.isEditable, r.label])).toEqual([
      [WalletRow.walletNo, '', true, 'Wallet number *'],
      [WalletRow.holderName, '', false, 'Wallet name *'],
      [WalletRow.verify, '', true, ''],
    ]);
    expect(controller.walletImage).toBe('https://img/bkash.svg');
    // The account is cleared in place on the request that was passed in, so '017' is gone from the
    // caller's object too.
    expect(request.beneficiaryAccountDto?.accountNumber).toBe('');
  });

  it('leaving an empty number alerts and sends nothing', async () => {
    const { controller, verify, alert } = await open();
    controller.onWalletNumberLeft();
    // onWalletNumberLeft does not return the promise of the check, so the test lets pending work
    // run before it asserts that nothing was sent.
    await flush();
    expect(alert).toHaveBeenCalledWith('Please enter the wallet number');
    expect(verify).not.toHaveBeenCalled();
  });

  // The first call runs synchronously up to its request and sets isVerificationAllowed to false on
  // the way, so the second call, made before any answer, finds the flag down and returns.
  it('leaving the number and tapping Verify at once sends one check', async () => {
    const { controller, verify, type } = await open();
    type(WalletRow.walletNo, '01711223344');
    controller.onWalletNumberLeft();
    controller.onVerifyTapped();
    await flush();
    expect(verify).toHaveBeenCalledTimes(1);
    expect(verify.mock.calls[0][0].toJson()).toEqual({ walletNumber: '01711223344', walletCode: 'BD-BKASH' });
  });

  // Without a name the holder ends up empty and open for typing, whether the data is missing or
  // the name is ''. Only a non-empty name locks the row.
  it.each([
    { case: 'a name', data: { accountName: 'Nusrat Jahan' }, holder: 'Nusrat Jahan', editable: false },
    { case: 'no data', data: undefined, holder: '', editable: true },
    { case: 'an empty name', data: { accountName: '' }, holder: '', editable: true },
  ])('an answer with $case shows Next; the holder is $holder, editable $editable', async ({ data, holder, editable }) => {
    // Leaves the data key out altogether when the case has none, instead of sending it as
    // undefined.
    const { controller, type } = await open({ message: 'ok', ...(data ? { data } : {}) });
    // A number is needed first: with an empty row walletVerification alerts and returns before it
    // asks the provider.
    type(WalletRow.walletNo, '01711223344');
    await controller.walletVerification();
    expect(controller.isAccountVerified).toBe(true);
    const row = controller.row(WalletRow.holderName)!;
    expect([row.value, row.isEditable]).toEqual([holder, editable]);
  });

  // setRowValue drops the verified state for the number row alone. Removing the last digit, from
  // 01711223344 to 0171122334, is enough to do it.
  it('a changed number asks for a new check; a changed holder does not', async () => {
    const { controller, type } = await open({ message: 'ok' });
    type(WalletRow.walletNo, '01711223344');
    await controller.walletVerification();
    type(WalletRow.holderName, 'Nusrat Jahan');
    expect(controller.isAccountVerified).toBe(true);
    type(WalletRow.walletNo, '0171122334');
    expect(controller.isAccountVerified).toBe(false);
  });

  // The beneficiary is 'Nusrat Jahan'. Both names are lowercased and then compared exactly, so
  // capitals match, but a doubled space or a trailing one does not, as nothing is trimmed or
  // collapsed.
  it.each([
    { holder: 'NUSRAT JAHAN', goes: true },
    { holder: 'Nusrat  Jahan', goes: false },
    { holder: 'Nusrat Jahan ', goes: false },
  ])('Next with holder "$holder" goes on: $goes', async ({ holder, goes }) => {
    // An answer without data leaves the holder open, so the typed name is what Next compares.
    const { controller, request, type, alert } = await open({ message: 'ok' });
    type(WalletRow.walletNo, '01711223344');
    await controller.walletVerification();
    type(WalletRow.holderName, holder);
    // Stubbed to true so that the name comparison alone decides whether the route changes.
    vi.spyOn(controller, 'fieldVerification').mockReturnValue(true);
    controller.gotoNextView();
    expect(topPage().route).toBe(goes ? AppRoutes.beneficiarySummaryReview : AppRoutes.walletInformation);
    expect(alert).toHaveBeenCalledTimes(goes ? 0 : 1);
    // The name goes on as typed, 'NUSRAT JAHAN'; lowercasing serves the comparison and does not
    // reach the account.
    if (goes) expect(request.beneficiaryAccountDto?.toJson()).toMatchObject({ accountNumber: '01711223344', accountName: holder });
  });

  // With no texts stored both labels come out as ' *', so a lookup by label could not tell the two
  // rows apart. Reading them by identifier keeps the number out of the holder's name and the other
  // way round.
  it('keeps the number and the holder apart by row even when a language leaves both labels " *"', async () => {
    // An explicit empty table is passed, since leaving the argument out would bring back the
    // default texts.
    const { controller, request, verify, type } = await open({ message: 'ok' }, {});
    expect(controller.rows.slice(0, 2).map((r) => r.label)).toEqual([' *', ' *']);
    type(WalletRow.walletNo, '01911223344');
    await controller.walletVerification();
    expect(verify.mock.calls[0][0].walletNumber).toBe('01911223344');
    type(WalletRow.holderName, 'Nusrat Jahan');
    vi.spyOn(controller, 'fieldVerification').mockReturnValue(true);
    controller.gotoNextView();
    expect(request.beneficiaryAccountDto?.toJson()).toMatchObject({ accountNumber: '01911223344', accountName: 'Nusrat Jahan' });
    expect(topPage().route).toBe(AppRoutes.beneficiarySummaryReview);
  });
});
