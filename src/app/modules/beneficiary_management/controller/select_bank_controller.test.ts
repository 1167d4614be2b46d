// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../../../test_support/base_fakes';
import { answer, setUpTransfer, topPage } from '../../../../test_support/transfer_fakes';
import { Get } from '../../../core/get/get';
import { GetPage } from '../../../core/get/get_page';
import { BeneficiaryAddAccRequest } from '../../../data/model/beneficiary/request/beneficiary_add_acc_request';
import { BankListResponse } from '../../../data/model/beneficiary/response/bank_list_response';
import { BeneficiaryDetailsData } from '../../../data/model/beneficiary/response/beneficiary_details_data';
import { BankDto } from '../../../data/model/common/bank_dto';
import { AppRoutes } from '../../../routes/app_routes';
import { SelectBankController } from './select_bank_controller';

/**
 * The names are picked for the searches below: "ab" begins one name and sits inside "Habib", while
 * "bank" is in all three. The fourth entry has neither name nor flag, to show what becomes of
 * missing values.
 */
const banks = [
  { name: 'Sonali Bank PLC', code: 'BD-SONALI', countryCode: '880', flag: 'https://img/sonali.svg' },
  { name: 'AB Bank PLC', code: 'BD-ABBL', countryCode: '880', flag: 'https://img/ab.svg' },
  { name: 'Habib Bank Limited', code: 'BD-HBL', countryCode: '880', flag: 'https://img/hbl.svg' },
  { name: null, code: 'BD-NONAME', countryCode: '880', flag: null },
];

/**
 * Opens the step as the wizard would and waits until the list has loaded. A bank code stands for a
 * return visit; leaving it out gives a first visit with no bank in the request.
 */
async function open(bankCode?: string) {
  const { asRepository, repository } = setUpTransfer({ selectBank_alertText: 'Please select a bank' });
  Get.navigator.setRoutes([AppRoutes.dashboard, AppRoutes.selectBank, AppRoutes.bankingInformation].map((n) => GetPage.of(n, () => n)));
  const request = new BeneficiaryAddAccRequest();
  request.beneficiaryInfo = Object.assign(new BeneficiaryDetailsData(), { destinationCountryCode: '880' });
  // Only the code is filled in, so any other bank detail found on the request later must have come
  // from the list.
  if (bankCode) request.bankDto = Object.assign(new BankDto(), { code: bankCode });
  const bankList = vi.fn().mockResolvedValue(answer(BankListResponse.fromJson, { message: 'Success', data: banks }));
  Object.assign(repository, { requestForBankList: bankList });
  // The route is entered before the controller is made, so that its arguments are in place when
  // onInit runs.
  void Get.toNamed(AppRoutes.selectBank, { arguments: { beneficiaryTagInfoModel: request } });
  const controller = new SelectBankController(asRepository);
  await controller.onInit();
  await flush();
  // Spied on only after loading, so just the alerts raised by the test's own steps are recorded.
  const alert = vi.spyOn(controller, 'showAlertMessage');
  return { controller, request, bankList, alert };
}

const names = (c: SelectBankController) => c.bankRows.map((row) => row.name);
const ticked = (c: SelectBankController) => c.bankRows.filter((row) => row.isSelected).map((row) => row.name);
/**
 * updateCheckBox takes a position among the rows shown at that moment, so the name is turned into
 * an index first. The bank has to be visible, or the index would be -1.
 */
const tick = (c: SelectBankController, name: string) => c.updateCheckBox(c.bankRows.findIndex((row) => row.name === name), true);

afterEach(() => vi.restoreAllMocks());

describe('the banks', () => {
  it('of the destination, none ticked on a first visit, the first current; Next asks for a bank', async () => {
    const { controller, bankList, alert } = await open();
    expect(bankList).toHaveBeenCalledWith('880');
    // The bank without a name is still listed before any search, as an empty string.
    expect(names(controller)).toEqual(['Sonali Bank PLC', 'AB Bank PLC', 'Habib Bank Limited', '']);
    expect(ticked(controller)).toEqual([]);
    // The current row is separate from the ticked one: the first row is current although nothing
    // is ticked, and that is not enough for Next.
    expect(controller.currentBankRow?.code).toBe('BD-SONALI');
    controller.gotoNextPage();
    expect(alert).toHaveBeenCalledWith('Please select a bank');
    expect(topPage().route).toBe(AppRoutes.selectBank);
  });

  // Matching ignores case and looks anywhere in the name. The empty query gives three banks rather
  // than four, because the nameless one drops out as soon as a search is made, even an empty one.
  it.each([
    { query: 'AB', shown: ['AB Bank PLC', 'Habib Bank Limited'] },
    { query: 'ab', shown: ['AB Bank PLC', 'Habib Bank Limited'] },
    { query: 'bank', shown: ['Sonali Bank PLC', 'AB Bank PLC', 'Habib Bank Limited'] },
    { query: 'city', shown: [] },
    { query: '', shown: ['Sonali Bank PLC', 'AB Bank PLC', 'Habib Bank Limited'] },
  ])('a search for "$query" shows $shown', async ({ query, shown }) => {
    const { controller } = await open();
    controller.updateBankListBySearch(query);
    expect(names(controller)).toEqual(shown);
  });

  it('re-entered with a bank in the request: that bank is ticked and Next takes it at once', async () => {
    const { controller, request } = await open('BD-HBL');
    expect(ticked(controller)).toEqual(['Habib Bank Limited']);
    controller.gotoNextPage();
    expect(topPage()).toMatchObject({ route: AppRoutes.bankingInformation, arguments: { beneficiaryTagInfoModel: request } });
    // The request came in with a code alone; Next replaces it with the full details of the ticked
    // row.
    expect(request.bankDto?.toJson()).toEqual({ name: 'Habib Bank Limited', code: 'BD-HBL', countryCode: '880', flag: 'https://img/hbl.svg' });
  });
});

// Both cases tick the same bank and differ only in whether the first search keeps it: "ab" is part
// of "Habib Bank Limited", "sonali" is not.
describe('a tick and a search', () => {
  it.each([
    { case: 'a search that keeps the ticked bank shows it ticked, and Next takes it', query: 'ab', after: ['Habib Bank Limited'], next: 'BD-HBL' },
    { case: 'a search that hides the ticked bank clears the choice, even once the search is cleared', query: 'sonali', after: [], next: undefined },
  ])('$case', async ({ query, after, next }) => {
    const { controller, request, alert } = await open();
    tick(controller, 'Habib Bank Limited');
    controller.updateBankListBySearch(query);
    // Clearing the search brings the bank back into view, which shows whether its tick was kept or
    // lost while the list was narrowed.
    controller.updateBankListBySearch('');
    expect(ticked(controller)).toEqual(after);
    controller.gotoNextPage();
    // The request was opened without a bank, so an undefined code proves that Next wrote nothing.
    expect(request.bankDto?.code).toBe(next);
    if (next === undefined) expect(alert).toHaveBeenCalledWith('Please select a bank');
  });

  it('unticking the ticked bank leaves nothing for Next to take', async () => {
    const { controller, alert } = await open();
    tick(controller, 'AB Bank PLC');
    // Position 1 is AB Bank PLC, as no search has changed the order of the list.
    controller.updateCheckBox(1, false);
    controller.gotoNextPage();
    expect(alert).toHaveBeenCalledWith('Please select a bank');
  });
});
