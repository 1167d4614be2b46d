// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup } from '@testing-library/react';
import { flush, stackNames } from '../../../../test_support/base_fakes';
import { answer, setUpTransfer, topPage } from '../../../../test_support/transfer_fakes';
import { BuildContext } from '../../../core/base/build_context';
import type { RouteEntry } from '../../../core/get/route_entry';
import type { AlertDialogArgs } from '../../../core/base/dialogs';
import { Get } from '../../../core/get/get';
import { GetPage } from '../../../core/get/get_page';
import { BeneficiaryAddAccRequest } from '../../../data/model/beneficiary/request/beneficiary_add_acc_request';
import { AddAccountStatusResponse } from '../../../data/model/beneficiary/response/add_account_status_response';
import { BeneficiaryDetailsResponse } from '../../../data/model/beneficiary/response/beneficiary_details_response';
import { ColumnType } from '../../../data/model/common/column_type';
import { BaseResponse } from '../../../data/model/common/base_response';
import type { SendMoneyRepository } from '../../../data/repository/send_money_repository';
import { BadRequestException } from '../../../network/exceptions/bad_request_exception';
import { AppRoutes } from '../../../routes/app_routes';
import { CommonLogic } from '../../send_money_select_beneficiary/controller/common_logic';
import { BeneficiaryDetailsController } from './beneficiary_details_controller';

/**
 * The two accounts differ in mode and identifier; the tests tell the resulting cards apart by
 * accountID.
 */
const sonali = { transactionModeCode: '2', bankName: 'Sonali Bank PLC', bankImageUrl: 'https://img/sonali.png', walletName: 'x', accountNumber: '0190', accountID: '5001' };
const bkash = { transactionModeCode: '3', walletName: 'bKash', walletImageUrl: 'https://img/bkash.png', accountNumber: '01712', accountID: '5002' };
/**
 * Two accounts make 13 rows in total: the section button, eight details, the accounts title, two
 * cards and the Tag Account button. The identifier is text here, although the details request
 * takes a number.
 */
const karim = {
  beneficiaryId: '1001',
  beneficiaryName: 'Mohammad Abdul Karim',
  relationshipWithRemitterCode: 'Brother',
  contactNo: '8801712345678',
  gender: 'Male',
  cityOrDistrict: 'Cumilla',
  nationalityName: 'Bangladeshi',
  beneficiaryAddress: 'House 12, Kandirpar Road, Cumilla',
  destinationCountryCode: '880',
  destinationCountryName: 'Bangladesh',
  accounts: [sonali, bkash],
};

/**
 * The repository as the tests see it: the methods they steer, typed as mocks so that answers can
 * be set and calls checked.
 */
let repository: Record<'requestForBeneficiaryDetails' | 'deleteBeneficiary' | 'getAddAccountStatus', ReturnType<typeof vi.fn>>;
/**
 * Dialogs in the order they were opened. The route is filled in later, when a button of the
 * confirmation is first looked up.
 */
let dialogs: { name: string; args: unknown; route?: RouteEntry }[];
/**
 * Few texts are stored on purpose. 'Tag Account', for example, is not among them, so a test
 * expecting it checks the fallback.
 */
const texts = { beneficiaryReceiverInformationPage_txtName: 'Full name', common_lblNo: 'No', common_lblYes: 'Yes', common_beneficiaryDeleteAlert: 'Deleted' };

/**
 * Prepares texts, routes, successful repository answers and the dialog record. A test that needs
 * another answer overrides it after this call and before opening the screen.
 */
function setUp(stored: Record<string, string> = texts) {
  const transfer = setUpTransfer(stored);
  const routes = [AppRoutes.beneficiaryList, AppRoutes.beneficiaryDetailsInfoView, AppRoutes.beneficiaryAccDetailsInfoView, AppRoutes.beneficiaryInfoUpdate, AppRoutes.addAccount];
  Get.navigator.setRoutes(routes.map((name) => GetPage.of(name, () => name)));
  // The list goes to the bottom of the stack, so closing the details page has somewhere to return
  // to and the deletion tests can check what remains.
  void Get.offAllNamed(AppRoutes.beneficiaryList);
  repository = transfer.repository as unknown as typeof repository;
  repository.deleteBeneficiary = vi.fn();
  repository.requestForBeneficiaryDetails.mockResolvedValue(answer(BeneficiaryDetailsResponse.fromJson, { message: 'Success', data: karim }));
  repository.deleteBeneficiary.mockResolvedValue(answer(BaseResponse.fromJson, { message: 'Beneficiary deleted successfully' }));
  dialogs = [];
  // Bound before the spy is installed; calling Get.dialog from inside the spy would call the spy
  // again without end.
  const original = Get.dialog.bind(Get);
  // Records the dialog and then really opens it, so tests can check both its arguments and its
  // place on the navigation stack.
  vi.spyOn(Get, 'dialog').mockImplementation(((kind: unknown, args: unknown, options?: { name?: string }) => {
    dialogs.push({ name: options?.name ?? '', args });
    return original(kind as never, args as never, options as never);
  }) as typeof Get.dialog);
  // The same fake under the type the controller's constructor expects, while the repository
  // variable keeps the mock view of it.
  return transfer.asRepository;
}

/**
 * The identifier is typed unknown so that cases can pass null or a number, which the controller
 * has to turn down itself.
 */
async function open(asRepository: SendMoneyRepository, beneficiaryId: unknown = '1001'): Promise<BeneficiaryDetailsController> {
  // The page has to be current before onInit, which reads the identifier from its arguments.
  void Get.toNamed(AppRoutes.beneficiaryDetailsInfoView, { arguments: { beneficiaryId } });
  const controller = new BeneficiaryDetailsController(asRepository);
  await controller.onInit();
  await flush();
  return controller;
}

/** The buttons of the open confirmation, pressed by text. */
function confirmationButton(text: string): () => void {
  const entry = dialogs.find((d) => d.name === 'alertDialog')!;
  // Takes the current route to be the confirmation's, so the first lookup must happen while it is
  // on top. The route is then remembered, and later lookups keep it even if another page or dialog
  // has opened since.
  entry.route ??= Get.navigator.current;
  const action = (entry.args as AlertDialogArgs).actions.find((a) => a.text === text);
  if (!action) throw new Error(`No button "${text}"`);
  // The action gets a context tied to the confirmation's own route, because the handlers close the
  // dialog through that context.
  const context = new BuildContext(entry.route);
  // Returns the press instead of doing it, so the caller decides when it happens, as in
  // confirmationButton('Yes')().
  return () => action.onPressed(context);
}

afterEach(() => {
  cleanup();
  // Also removes the spy on Get.dialog. Otherwise the next setUp would bind the old spy as its
  // original and wrap it again.
  vi.restoreAllMocks();
});

describe('the rows', () => {
  it('are the section with its buttons, eight ":" labelled details, the accounts title, a card per account and Tag Account', async () => {
    const controller = await open(setUp());
    // The route carries '1001' as text; the request is made with the parsed number 1001.
    expect(repository.requestForBeneficiaryDetails).toHaveBeenCalledWith(1001);
    // Indexing the enum by its value gives the member's name, which makes a failing comparison
    // readable.
    expect(controller.rows.map((r) => ColumnType[r.columnType])).toEqual([
      'button', 'disabled', 'disabled', 'disabled', 'disabled', 'disabled', 'disabled', 'disabled', 'disabled', 'title', 'card', 'card', 'cardButton',
    ]);
    expect(controller.rows[1]).toMatchObject({ label: 'Full name:', value: 'Mohammad Abdul Karim' });
    // Row 0 is the section button, so the details start at index 1 and the contact number, third
    // among them, is at index 3.
    expect(controller.rows[3]!.value).toBe('8801712345678');
    // Cards keep the order of the server's accounts, which matters because a card opens its
    // account by position.
    expect(controller.rows.filter((r) => r.columnType === ColumnType.card).map((r) => r.beneficiaryAccountDetailsInfo.accountID)).toEqual(['5001', '5002']);
    expect(controller.rows.at(-1)!.label).toBe('Tag Account');
  });

  it('a beneficiary without accounts: the accounts title is followed by Tag Account', async () => {
    const asRepository = setUp();
    // A null account list is treated like an empty one: no cards are made, and the rows around
    // them stay.
    repository.requestForBeneficiaryDetails.mockResolvedValue(answer(BeneficiaryDetailsResponse.fromJson, { message: 'Success', data: { ...karim, accounts: null } }));
    const controller = await open(asRepository);
    expect(controller.rows.slice(-2).map((r) => r.columnType)).toEqual([ColumnType.title, ColumnType.cardButton]);
  });

  // The cases fail at two points. null and the number 1001 are not text and stop before the
  // identifier is stored; '', 'abc' and '12.5' are stored but do not parse as whole numbers.
  // Either way no request goes out and no rows are built.
  it.each([{ id: null }, { id: '' }, { id: 'abc' }, { id: '12.5' }, { id: 1001 }])('an identifier $id that is no whole number text asks nothing', async ({ id }) => {
    const controller = await open(setUp(), id);
    expect(repository.requestForBeneficiaryDetails).not.toHaveBeenCalled();
    expect(controller.rows).toEqual([]);
  });
});

describe('the actions', () => {
  it('an account card opens the account with the beneficiary, its account and country; Edit the update form', async () => {
    const controller = await open(setUp());
    // Position 1 is the second account, so the page must open with accountID '5002'. The position
    // counts accounts, not rows.
    controller.goToBeneficiaryAccInfoPage(1);
    expect(topPage().route).toBe(AppRoutes.beneficiaryAccDetailsInfoView);
    expect(topPage().arguments).toMatchObject({ beneficiaryName: 'Mohammad Abdul Karim', beneficiaryId: '1001', countryCode: '880' });
    expect((topPage().arguments as { beneficiaryAccountDetailsInfo: { accountID: string } }).beneficiaryAccountDetailsInfo.accountID).toBe('5002');
    // Goes back to the details page first, so that Edit is tried from the screen it belongs to.
    Get.back();
    controller.gotoBeneficiaryInfoEditPage();
    expect(topPage().route).toBe(AppRoutes.beneficiaryInfoUpdate);
    // toBe checks identity: the update form receives the loaded object itself, not a copy.
    expect((topPage().arguments as { beneficiaryDetailsInfo: unknown }).beneficiaryDetailsInfo).toBe(controller.beneficiaryDetailsInfo);
  });

  // Just true goes on to the new account page. false stays and explains why, while null stays
  // without a message, so the two must not be merged into one falsy case.
  it.each([
    { status: true, route: AppRoutes.addAccount, message: undefined },
    { status: false, route: AppRoutes.beneficiaryDetailsInfoView, message: 'User is not allowed to add more account' },
    { status: null, route: AppRoutes.beneficiaryDetailsInfoView, message: undefined },
  ])('Tag Account with the server answering $status', async ({ status, route, message }) => {
    const asRepository = setUp();
    repository.getAddAccountStatus.mockResolvedValue(answer(AddAccountStatusResponse.fromJson, { message: 'Success', data: status }));
    // Built here rather than through open because the status question goes through CommonLogic,
    // and the second argument makes that use the same fake repository.
    const controller = new BeneficiaryDetailsController(asRepository, () => new CommonLogic(asRepository));
    void Get.toNamed(AppRoutes.beneficiaryDetailsInfoView, { arguments: { beneficiaryId: '1001' } });
    await controller.onInit();
    await controller.checkAddAccountStatus();
    await flush();
    expect(topPage().route).toBe(route);
    if (status) {
      const request = (topPage().arguments as { beneficiaryAccRequest: BeneficiaryAddAccRequest }).beneficiaryAccRequest;
      expect(request).toBeInstanceOf(BeneficiaryAddAccRequest);
      // The new request refers to the loaded beneficiary, so the next page works with the details
      // already fetched.
      expect(request.beneficiaryInfo).toBe(controller.beneficiaryDetailsInfo);
    }
    // An expected message of undefined becomes an empty list, so the silent cases also prove that
    // no alert was shown.
    expect(dialogs.filter((d) => d.name === 'alertMessage').map((d) => (d.args as { message: string }).message)).toEqual(message ? [message] : []);
  });
});

describe('deleting', () => {
  // The second case stores both button texts as empty, so the labels must come from the fallbacks;
  // without them the confirmation would have no readable way out.
  it.each([
    { name: 'with its texts', stored: texts, buttons: ['No', 'Yes'] },
    { name: 'in a language whose cancel and confirm texts are empty', stored: { common_lblNo: '', common_lblYes: '' }, buttons: ['No', 'Yes'] },
  ])('the confirmation $name offers No and Yes, and No sends nothing', async ({ stored, buttons }) => {
    const controller = await open(setUp(stored));
    controller.showDeleteBeneficiaryAlert();
    await flush();
    const args = dialogs.find((d) => d.name === 'alertDialog')!.args as AlertDialogArgs;
    // Order counts as well: No is passed as the left button and Yes as the right one, and it is
    // the right button's handler that deletes.
    expect(args.actions.map((a) => a.text)).toEqual(buttons);
    confirmationButton('No')();
    await flush();
    expect(repository.deleteBeneficiary).not.toHaveBeenCalled();
    // The confirmation itself is gone, and the details page is still open above the list.
    expect(stackNames()).toEqual([AppRoutes.beneficiaryList, AppRoutes.beneficiaryDetailsInfoView]);
  });

  it('Yes deletes by the identifier text, closes the screen and shows the deletion message over the list', async () => {
    const controller = await open(setUp());
    controller.showDeleteBeneficiaryAlert();
    await flush();
    confirmationButton('Yes')();
    await flush();
    // Deletion sends the identifier as the text '1001', unlike the details request, which sends a
    // number.
    expect(repository.deleteBeneficiary).toHaveBeenCalledWith('1001');
    // Two separate closings lead here: the press closes the confirmation at once, and the
    // successful answer later closes the details page. The message opens after that, so it lies
    // over the list.
    expect(stackNames()).toEqual([AppRoutes.beneficiaryList, 'dialog:errorMessage']);
    expect(dialogs.filter((d) => d.name === 'errorMessage').map((d) => (d.args as { message: string }).message)).toEqual(['Deleted']);
  });

  it('a failed deletion says why and leaves the beneficiary on the screen', async () => {
    const asRepository = setUp();
    // Replaces the successful answer from setUp, so the success handler that closes the page does
    // not run.
    repository.deleteBeneficiary.mockRejectedValue(new BadRequestException('Beneficiary not found'));
    const controller = await open(asRepository);
    controller.showDeleteBeneficiaryAlert();
    await flush();
    confirmationButton('Yes')();
    await flush();
    // The confirmation still closes, since that does not wait for the answer; the details page
    // stays under the error message.
    expect(stackNames()).toEqual([AppRoutes.beneficiaryList, AppRoutes.beneficiaryDetailsInfoView, 'dialog:errorMessage']);
    expect(dialogs.filter((d) => d.name === 'errorMessage').map((d) => (d.args as { message: string }).message)).toEqual(['Beneficiary not found']);
    // The full set of 13 rows remains, so a failure does not clear what was loaded.
    expect(controller.rows).toHaveLength(13);
  });
});
