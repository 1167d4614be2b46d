// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../../../test_support/base_fakes';
import { answer, setUpTransfer, topPage } from '../../../../test_support/transfer_fakes';
import { Get } from '../../../core/get/get';
import { GetPage } from '../../../core/get/get_page';
import { BeneficiaryAccUpdateRequest } from '../../../data/model/beneficiary/request/beneficiary_acc_update_request';
import { BankListResponse } from '../../../data/model/beneficiary/response/bank_list_response';
import { WalletListResponse } from '../../../data/model/beneficiary/response/wallet_list_response';
import { BankDto } from '../../../data/model/common/bank_dto';
import { PaymentModeDto } from '../../../data/model/common/payment_mode_dto';
import { WalletDto } from '../../../data/model/common/wallet_dto';
import { AppRoutes } from '../../../routes/app_routes';
import { UpdateBeneficiaryAccountTypeController } from './update_beneficiary_account_type_controller';

/**
 * The names serve the search test: "ab" is found in "AB Bank PLC" and inside "Habib", but nowhere
 * in "Dutch-Bangla Bank".
 */
const banks = [
  { name: 'Dutch-Bangla Bank', code: 'BD-DBBL', countryCode: '880', flag: 'https://img/dbbl.svg' },
  { name: 'AB Bank PLC', code: 'BD-AB', countryCode: '880', flag: 'https://img/ab.svg' },
  { name: 'Habib Bank Limited', code: 'BD-HABIB', countryCode: '880', flag: 'https://img/habib.svg' },
];
const wallets = [
  { walletName: 'bKash', walletCode: 'BD-BKASH', image: 'https://img/bkash.svg' },
  { walletName: 'Nagad', walletCode: 'BD-NAGAD', image: 'https://img/nagad.svg' },
];

/**
 * Builds the controller on a chosen payment mode with a present bank or wallet code, and waits
 * until its list has loaded. The navigation has to come before onInit, which reads the request
 * from the current route's arguments.
 */
async function open(mode: number | undefined, present?: string, withArgument = true) {
  const { asRepository, repository } = setUpTransfer({
    selectBank_alertText: 'Please select a bank', walletSelection_alertText: 'Please select a wallet',
    beneficiaryBank_lblSearchBank: 'Search bank', beneficiaryWallet_lblSearchWallet: 'Search wallet',
  });
  Get.navigator.setRoutes([AppRoutes.dashboard, AppRoutes.updateBeneficiaryAccount, AppRoutes.beneficiaryAccListView, AppRoutes.updateBeneficiaryAccountInfo].map((n) => GetPage.of(n, () => n)));
  const request = new BeneficiaryAccUpdateRequest();
  request.paymentModeDto = Object.assign(new PaymentModeDto(), { paymentModeCode: mode });
  // The country code is put on the bank in both modes, because the controller reads it from there
  // for wallets too. The present code goes only to the DTO of the given mode.
  request.bankDto = Object.assign(new BankDto(), { countryCode: '880', code: mode === 2 ? present : undefined });
  request.walletDto = Object.assign(new WalletDto(), { walletCode: mode === 3 ? present : undefined });
  const bankList = vi.fn().mockResolvedValue(answer(BankListResponse.fromJson, { message: 'ok', data: banks }));
  const walletList = vi.fn().mockResolvedValue(answer(WalletListResponse.fromJson, { message: 'ok', data: wallets }));
  Object.assign(repository, { requestForBankList: bankList, requestForWalletList: walletList });
  // Without the argument another route is opened with empty arguments, so the controller keeps the
  // request it created itself.
  void Get.toNamed(withArgument ? AppRoutes.updateBeneficiaryAccount : AppRoutes.beneficiaryAccListView, { arguments: withArgument ? { updateBeneficiaryAccountInfo: request } : {} });
  const controller = new UpdateBeneficiaryAccountTypeController(asRepository);
  await controller.onInit();
  await flush();
  // The spy is set after loading, so it records only the alerts raised by the test's own steps.
  const alert = vi.spyOn(controller, 'showAlertMessage');
  return { controller, request, bankList, walletList, alert };
}

const names = (c: UpdateBeneficiaryAccountTypeController) => c.shownRows.map((row) => row.name);
const ticked = (c: UpdateBeneficiaryAccountTypeController) => c.shownRows.filter((row) => row.isSelected).map((row) => row.name);
/**
 * updateCheckBox takes a position among the shown rows, so the name is looked up there. A name
 * that is not shown gives -1, which finds no row and changes nothing.
 */
const tick = (c: UpdateBeneficiaryAccountTypeController, name: string, value = true) => c.updateCheckBox(c.shownRows.findIndex((row) => row.name === name), value);
/**
 * The request handed to the page now on top; it is meaningful only after Next has moved on.
 */
const sent = () => (topPage().arguments as { updateBeneficiaryAccountInfo: BeneficiaryAccUpdateRequest }).updateBeneficiaryAccountInfo;

afterEach(() => vi.restoreAllMocks());

describe('the choice', () => {
  // The third case has a present code that no bank carries: the full list still shows, but with no
  // row ticked.
  it.each([
    ['a bank account', 2, 'BD-AB', 'Search bank', ['Dutch-Bangla Bank', 'AB Bank PLC', 'Habib Bank Limited'], ['AB Bank PLC']],
    ['a wallet account', 3, 'BD-NAGAD', 'Search wallet', ['bKash', 'Nagad'], ['Nagad']],
    ['a bank missing from the list', 2, 'BD-GONE', 'Search bank', ['Dutch-Bangla Bank', 'AB Bank PLC', 'Habib Bank Limited'], []],
  ])('%s: the list of its kind, the present one ticked', async (_name, mode, present, label, shown, tickedNames) => {
    const { controller, bankList, walletList } = await open(mode, present);
    // Mode 2 must ask for banks and mode 3 for wallets, each with the country code 880 that open()
    // put on the bank.
    expect((mode === 2 ? bankList : walletList)).toHaveBeenCalledWith('880');
    expect(controller.kindTexts.searchLabel).toBe(label);
    expect(names(controller)).toEqual(shown);
    expect(ticked(controller)).toEqual(tickedNames);
  });

  it('opened without an argument asks for the wallets with no country and shows no search label', async () => {
    const { controller, walletList } = await open(undefined, undefined, false);
    // With no payment mode the account does not count as a bank account, so the wallet list is
    // requested, and the missing country code is sent as an empty string.
    expect(walletList).toHaveBeenCalledWith('');
    expect(controller.kindTexts).toEqual({ searchLabel: '', header: '' });
  });

  it('Next without a change goes on with the present bank, the wallet emptied', async () => {
    const { controller, request } = await open(2, 'BD-AB');
    // Nothing is ticked by hand here: loading the list already made the AB Bank row the chosen
    // one.
    controller.gotoNextPage();
    expect(topPage().route).toBe(AppRoutes.updateBeneficiaryAccountInfo);
    // The very same object travels on, changed in place, and not a copy of it.
    expect(sent()).toBe(request);
    // open() gave the bank only a code and a country code, so the name and flag show that the bank
    // was rebuilt from the chosen list row.
    expect(request.bankDto?.toJson()).toEqual({ name: 'AB Bank PLC', code: 'BD-AB', countryCode: '880', flag: 'https://img/ab.svg' });
    // All three fields are null because Next puts a new, unfilled wallet in place of the old one.
    expect(request.walletDto?.toJson()).toEqual({ walletCode: null, walletName: null, image: null });
  });

  it('another wallet ticked goes on with it, the bank emptied', async () => {
    const { controller, request } = await open(3, 'BD-NAGAD');
    tick(controller, 'bKash');
    // Ticking bKash must also untick Nagad, as only one row may be chosen.
    expect(ticked(controller)).toEqual(['bKash']);
    controller.gotoNextPage();
    expect(request.walletDto?.toJson()).toEqual({ walletCode: 'BD-BKASH', walletName: 'bKash', image: 'https://img/bkash.svg' });
    // Even the country code 880 is gone, since the whole bank object is replaced and not just its
    // code.
    expect(request.bankDto?.toJson()).toEqual({ name: null, code: null, countryCode: null, flag: null });
  });

  // Four ways to reach Next with no ticked choice; the alert text follows the payment mode, not
  // the way the choice was lost.
  it.each([
    ['bank unticked', 2, 'BD-AB', (c: UpdateBeneficiaryAccountTypeController) => tick(c, 'AB Bank PLC', false), 'Please select a bank'],
    ['wallet unticked', 3, 'BD-NAGAD', (c: UpdateBeneficiaryAccountTypeController) => tick(c, 'Nagad', false), 'Please select a wallet'],
    ['bank missing from the list', 2, 'BD-GONE', () => undefined, 'Please select a bank'],
    ['chosen bank hidden by a search, then the search cleared', 2, 'BD-AB', (c: UpdateBeneficiaryAccountTypeController) => {
      // "DUTCH" leaves only Dutch-Bangla Bank, which hides the chosen AB Bank row and unticks it.
      // Clearing the search brings the row back but does not tick it again.
      c.updateBankListBySearch('DUTCH');
      c.updateBankListBySearch('');
    }, 'Please select a bank'],
  ])('%s: Next alerts and stays', async (_name, mode, present, act, message) => {
    const { controller, alert } = await open(mode, present);
    act(controller);
    controller.gotoNextPage();
    expect(alert).toHaveBeenCalledWith(message);
    // The route is checked as well as the alert, because Next must stop after alerting and not
    // open the next page.
    expect(topPage().route).toBe(AppRoutes.updateBeneficiaryAccount);
  });

  it('a search in another case finds the same rows, and a search that still shows the chosen row keeps it', async () => {
    const { controller } = await open(2, 'BD-AB');
    // The text is lowered to "ab" before matching, and the chosen AB Bank row is among the two
    // hits, so its tick survives.
    controller.updateBankListBySearch('aB');
    expect(names(controller)).toEqual(['AB Bank PLC', 'Habib Bank Limited']);
    expect(ticked(controller)).toEqual(['AB Bank PLC']);
    controller.updateBankListBySearch('');
    expect(names(controller)).toEqual(['Dutch-Bangla Bank', 'AB Bank PLC', 'Habib Bank Limited']);
    // The choice lasted through both searches, so Next moves on without a new tick.
    controller.gotoNextPage();
    expect(topPage().route).toBe(AppRoutes.updateBeneficiaryAccountInfo);
  });
});
