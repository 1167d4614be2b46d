// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../../../test_support/base_fakes';
import { answer, setUpTransfer, topPage } from '../../../../test_support/transfer_fakes';
import { Get } from '../../../core/get/get';
import { GetPage } from '../../../core/get/get_page';
import { BeneficiaryAddAccRequest } from '../../../data/model/beneficiary/request/beneficiary_add_acc_request';
import { BeneficiaryDetailsData } from '../../../data/model/beneficiary/response/beneficiary_details_data';
import { WalletListResponse } from '../../../data/model/beneficiary/response/wallet_list_response';
import { WalletDto } from '../../../data/model/common/wallet_dto';
import { AppRoutes } from '../../../routes/app_routes';
import { SelectWalletController } from './select_wallet_controller';

/**
 * The third wallet has neither name nor logo: it gets a row named '' in the full list, and any
 * search drops it, even an empty one.
 */
const wallets = [
  { walletName: 'bKash', walletCode: 'BD-BKASH', image: 'https://img/bkash.svg' },
  { walletName: 'Nagad', walletCode: 'BD-NAGAD', image: 'https://img/nagad.svg' },
  { walletName: null, walletCode: 'BD-NONAME', image: null },
];

/**
 * Opens the step as the wizard would, with the request in the route arguments and the wallet list
 * answered by a fake repository. A walletCode makes the request arrive with that wallet already
 * chosen. The alert spy is set after loading, so it counts only what a test itself causes.
 */
async function open(walletCode?: string, data: unknown = wallets) {
  // null: an answer without data.
  const { asRepository, repository } = setUpTransfer({ walletSelection_alertText: 'Please select a wallet' });
  Get.navigator.setRoutes([AppRoutes.dashboard, AppRoutes.selectWallet, AppRoutes.walletInformation].map((n) => GetPage.of(n, () => n)));
  const request = new BeneficiaryAddAccRequest();
  request.beneficiaryInfo = Object.assign(new BeneficiaryDetailsData(), { destinationCountryCode: '880' });
  if (walletCode) request.walletDto = Object.assign(new WalletDto(), { walletCode });
  const list = vi.fn().mockResolvedValue(answer(WalletListResponse.fromJson, data === null ? { message: 'ok' } : { message: 'ok', data }));
  Object.assign(repository, { requestForWalletList: list });
  // The page has to be on the navigator before onInit, because initDataModel takes the request
  // from Get.arguments and keeps its own blank one when none is there.
  void Get.toNamed(AppRoutes.selectWallet, { arguments: { beneficiaryTagInfoModel: request } });
  const controller = new SelectWalletController(asRepository);
  await controller.onInit();
  await flush();
  const alert = vi.spyOn(controller, 'showAlertMessage');
  return { controller, request, list, alert };
}

const names = (c: SelectWalletController) => c.walletRows.map((row) => row.name);
const ticked = (c: SelectWalletController) => c.walletRows.filter((row) => row.isSelected).map((row) => row.name);
/**
 * The index is looked up at each call, since a search rebuilds the rows and moves positions. A
 * name that is not shown gives -1, for which updateCheckBox finds no row and changes nothing.
 */
const tick = (c: SelectWalletController, name: string, value = true) => c.updateCheckBox(c.walletRows.findIndex((row) => row.name === name), value);

afterEach(() => vi.restoreAllMocks());

describe('the wallets', () => {
  // With nothing ticked the first row, bKash, is still the current one, so Next has to judge by
  // isSelected and not by whether there is a current row.
  it('of the destination, none ticked; Next asks for a wallet', async () => {
    const { controller, list, alert } = await open();
    expect(list).toHaveBeenCalledWith('880');
    expect(names(controller)).toEqual(['bKash', 'Nagad', '']);
    expect(ticked(controller)).toEqual([]);
    controller.gotoNextPage();
    expect(alert).toHaveBeenCalledWith('Please select a wallet');
  });

  // Missing data becomes an empty list, which leaves no current row at all; Next must take that
  // the same way as an unticked row.
  it('an answer without data shows no wallets, and Next alerts', async () => {
    const { controller, alert } = await open(undefined, null);
    expect(names(controller)).toEqual([]);
    controller.gotoNextPage();
    expect(alert).toHaveBeenCalledTimes(1);
  });

  // 'NAG' finds Nagad because both sides are lowercased, and 'a' is found inside both names. The
  // empty query matches every name but still leaves out the wallet without one, so two of the
  // three remain.
  it.each([
    { query: 'NAG', shown: ['Nagad'] },
    { query: 'a', shown: ['bKash', 'Nagad'] },
    { query: 'zzz', shown: [] },
    { query: '', shown: ['bKash', 'Nagad'] },
  ])('searched "$query" shows $shown', async ({ query, shown }) => {
    const { controller } = await open();
    controller.updateBankListBySearch(query);
    expect(names(controller)).toEqual(shown);
  });

  // Ticking Nagad unticks bKash in the same call. Unticking Nagad leaves it the current row with
  // no ticked code, so Next alerts.
  it('one tick at a time; unticking leaves none and Next alerts', async () => {
    const { controller, alert } = await open();
    tick(controller, 'bKash');
    tick(controller, 'Nagad');
    expect(ticked(controller)).toEqual(['Nagad']);
    tick(controller, 'Nagad', false);
    expect(ticked(controller)).toEqual([]);
    controller.gotoNextPage();
    expect(alert).toHaveBeenCalledTimes(1);
  });

  // 'bK' keeps bKash on screen, so its code BD-BKASH outlives both rebuilds. 'Nagad' hides it,
  // which drops the code, and clearing the search afterwards cannot bring the tick back.
  it.each([
    { search: 'bK', ticked: ['bKash'], next: 'BD-BKASH' },
    { search: 'Nagad', ticked: [], next: undefined },
  ])('ticked bKash, searched "$search" and cleared: ticked $ticked', async ({ search, ticked: shownTicked, next }) => {
    const { controller, request, alert } = await open();
    tick(controller, 'bKash');
    controller.updateBankListBySearch(search);
    controller.updateBankListBySearch('');
    expect(ticked(controller)).toEqual(shownTicked);
    controller.gotoNextPage();
    expect(request.walletDto?.walletCode).toBe(next);
    expect(alert).toHaveBeenCalledTimes(next ? 0 : 1);
  });

  // The request comes in with only the code BD-NAGAD; the name in the stored wallet shows that
  // Next builds it anew from the ticked row.
  it('Next stores the wallet, empties bank and branch, and opens the wallet form with the logo', async () => {
    const { controller, request } = await open('BD-NAGAD');
    expect(ticked(controller)).toEqual(['Nagad']);
    controller.gotoNextPage();
    // The image stays null here because the logo travels beside the request, as the walletImage
    // argument.
    expect(request.walletDto?.toJson()).toEqual({ walletCode: 'BD-NAGAD', walletName: 'Nagad', image: null });
    expect(request.bankDto?.toJson()).toEqual({ name: null, code: null, countryCode: null, flag: null });
    expect(request.branchDto?.toJson()).toEqual({ branchName: null, branchCode: null, routingNumberOrIfscCode: null });
    expect(topPage()).toMatchObject({ route: AppRoutes.walletInformation, arguments: { beneficiaryTagInfoModel: request, walletImage: 'https://img/nagad.svg' } });
  });
});
