// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flush, stackNames } from '../../../../test_support/base_fakes';
import { Get } from '../../../core/get/get';
import { RouteContext } from '../../../core/get/route_context';
import { BeneficiaryListResponse } from '../../../data/model/beneficiary/response/beneficiary_list_response';
import { SendMoneyValues } from '../../../data/model/send_money/send_money_values';
import { NetworkException } from '../../../network/exceptions/network_exception';
import { AppRoutes } from '../../../routes/app_routes';
import { listFailedMessage, SendMoneySelectBeneficiaryController } from './send_money_select_beneficiary_controller';
import { answer, setUpTransfer, topPage, type FakeSendMoneyRepository } from '../../../../test_support/transfer_fakes';
import { modalElement } from '../../../core/get/dialog_registry';
import { registerAppDialogs } from '../../../widgets/dialogs/app_dialogs';
import '../send_money_select_beneficiary_screen';

// `topDialogText` renders alert and error dialogs through the registry, so they have to be
// registered before any test runs. The empty-beneficiary dialog is registered by the bare import
// of the screen module, which is why that import must stay although it names nothing.
registerAppDialogs();

/**
 * The keys are those the controller's text table points at: `addingLimitAlertText`, for example,
 * takes its wording from `common_beneficiaryAddingLimitAlert`.
 */
const texts = {
  sendMoneyPage_lblEmptyBeneficiary: 'You have no beneficiaries yet',
  beneficiary_lblAddBeneficiary: 'Add beneficiary',
  common_beneficiaryAddingLimitAlert: 'You have reached the limit of beneficiaries',
};

const three = [
  { beneficiaryId: '1001', beneficiaryName: 'Mohammad Abdul Karim', relationshipWithRemitterCode: 'Brother' },
  { beneficiaryId: '1002', beneficiaryName: 'Fatema Begum', relationshipWithRemitterCode: 'Mother' },
  { beneficiaryId: '1003', beneficiaryName: 'Rafiqul Islam', relationshipWithRemitterCode: 'Friend' },
];

let repository: FakeSendMoneyRepository;
let controller: SendMoneySelectBeneficiaryController;

beforeEach(async () => {
  const setUp = setUpTransfer(texts);
  repository = setUp.repository;
  controller = new SendMoneySelectBeneficiaryController(setUp.asRepository);
  // The tests never call `onInit`, so the texts are loaded here; the limit alert and the empty
  // dialog take their wording from them.
  await controller.loadTexts();
});
afterEach(cleanup);

/**
 * Sets the answer first, then sends the request with a fixed mode and country. The mode that
 * `onNextClick` reads is separate: it comes from the shared transfer request.
 */
async function load(json: object): Promise<void> {
  repository.getSendMoneyBeneficiaryList.mockResolvedValue(answer(BeneficiaryListResponse.fromJson, json));
  await controller.requestForBeneficiaryList('2', '880');
}

function topDialogText(): string {
  const top = Get.navigator.current!;
  // The dialog is rendered inside the context of its own route entry. Each call renders into a new
  // container, so the returned text belongs to this one dialog even if earlier renders are still
  // in the document.
  const { container } = render(<RouteContext.Provider value={top}>{modalElement(top)}</RouteContext.Provider>);
  return container.textContent ?? '';
}

describe('the beneficiary list answer', () => {
  // A missing data object and an empty list are different outcomes. Without data the handler
  // returns early, so `isAddNewEnable` keeps its initial false and the answer counts as empty.
  // With data, an `addNewEnable` of null falls back to true, and an absent list is treated as an
  // empty one.
  it.each([
    { name: 'no data object', json: { message: 'Success', data: null }, empty: true, count: 0, selected: undefined, addNew: false },
    { name: 'an empty list, adding not stated', json: { data: { addNewEnable: null, beneficiaryList: [] } }, empty: false, count: 0, selected: undefined, addNew: true },
    { name: 'no list at all', json: { data: { addNewEnable: true } }, empty: false, count: 0, selected: undefined, addNew: true },
    { name: 'three entries, adding refused', json: { data: { addNewEnable: false, beneficiaryList: three } }, empty: false, count: 3, selected: '1001', addNew: false },
  ])('$name', async ({ json, empty, count, selected, addNew }) => {
    await load(json);
    expect(repository.getSendMoneyBeneficiaryList).toHaveBeenCalledWith('2', '880');
    expect(controller.isEmptyAnswer).toBe(empty);
    expect(controller.beneficiaryList).toHaveLength(count);
    // With no entries the selection stays the blank beneficiary, whose identifier is undefined;
    // otherwise the first entry, 1001, is chosen without a tap.
    expect(controller.selectedBeneficiary.beneficiaryId).toBe(selected);
    expect(controller.selectedIndex).toBe(0);
    expect(controller.isAddNewEnable).toBe(addNew);
  });

  it('a failed request leaves the list empty and adding refused, and says why', async () => {
    repository.getSendMoneyBeneficiaryList.mockRejectedValue(new NetworkException('No internet connection'));
    await controller.requestForBeneficiaryList('2', '880');
    await flush();
    expect(controller.beneficiaryList).toEqual([]);
    expect(controller.isAddNewEnable).toBe(false);
    expect(stackNames()).toEqual([AppRoutes.dashboard, 'dialog:errorMessage']);
  });
});

describe('the header button', () => {
  // Null opens the same page as true, since only an explicit false from the server refuses adding.
  it.each([
    { addNewEnable: true, stack: [AppRoutes.dashboard, AppRoutes.receiverBeneficiaryInfo] },
    { addNewEnable: null, stack: [AppRoutes.dashboard, AppRoutes.receiverBeneficiaryInfo] },
    { addNewEnable: false, stack: [AppRoutes.dashboard, 'dialog:alertMessage'] },
  ])('adding allowed $addNewEnable', async ({ addNewEnable, stack }) => {
    await load({ data: { addNewEnable, beneficiaryList: three } });
    controller.onAddBeneficiaryClick();
    await flush();
    expect(stackNames()).toEqual(stack);
    if (addNewEnable === false) expect(topDialogText()).toContain(texts.common_beneficiaryAddingLimitAlert);
  });

  it('after a failed list says the list could not be loaded, not that the limit is reached', async () => {
    repository.getSendMoneyBeneficiaryList.mockRejectedValue(new NetworkException('No internet connection'));
    await controller.requestForBeneficiaryList('2', '880');
    await flush();
    // Closes the error message of the failed request itself. Otherwise the dialog found later
    // could be that one and not the one raised by the header button.
    Get.back();
    await flush();
    controller.onAddBeneficiaryClick();
    await flush();
    expect(stackNames()).toEqual([AppRoutes.dashboard, 'dialog:errorMessage']);
    const text = topDialogText();
    // Both dialogs share the name `errorMessage`, so the stack alone can't tell which is showing;
    // the text does.
    expect(text).toContain(listFailedMessage);
    expect(text).not.toContain(texts.common_beneficiaryAddingLimitAlert);
  });
});

describe('Next', () => {
  // Mode 1 goes to the pick-up route with the identifier alone, while the other modes pass the
  // mode along too, because the account screen filters by it. Rows 0, 2 and 1 stand for 1001, 1003
  // and 1002, so a selection stuck on the first row would fail.
  it.each([
    { mode: '1', row: 0, route: AppRoutes.cashPickUpType, parameters: { beneficiaryId: '1001' } },
    { mode: '2', row: 2, route: AppRoutes.sendMoneySelectBank, parameters: { beneficiaryId: '1003', paymentModeCode: '2' } },
    { mode: '3', row: 1, route: AppRoutes.sendMoneySelectBank, parameters: { beneficiaryId: '1002', paymentModeCode: '3' } },
  ])('mode $mode, row $row: $route with $parameters', async ({ mode, row, route, parameters }) => {
    SendMoneyValues.instance.sendMoneyRequest.transactionModeCode = mode;
    await load({ data: { addNewEnable: true, beneficiaryList: three } });
    controller.updateCheckBox(row);
    controller.onNextClick();
    await flush();
    expect(topPage().route).toBe(route);
    expect(topPage().parameters).toEqual(parameters);
    // The choice travels only in route parameters; no object is handed over as arguments.
    expect(topPage().arguments).toBeUndefined();
    // Coming back shows the same choice; nothing of the transfer was written.
    Get.back();
    expect(controller.selectedIndex).toBe(row);
    expect(SendMoneyValues.instance.sendMoneyRequest.beneficiary).toBeUndefined();
  });

  it('tapping the chosen row keeps it chosen', async () => {
    await load({ data: { beneficiaryList: three } });
    controller.updateCheckBox(1);
    // A row acts like a radio button, not a toggle: the second tap sets the same index and
    // beneficiary again.
    controller.updateCheckBox(1);
    expect(controller.selectedIndex).toBe(1);
    expect(controller.selectedBeneficiary.beneficiaryId).toBe('1002');
  });
});

describe('the dialog of an answer without data', () => {
  it('opens once while open; its button adds a beneficiary, and the transfer restarts at the dashboard', async () => {
    await load({ data: null });
    controller.showEmptyBeneficiaryDialog();
    // The first call clears `isEmptyDialogDue`, so this one returns at once and the stack holds a
    // single dialog.
    controller.showEmptyBeneficiaryDialog();
    expect(stackNames()).toEqual([AppRoutes.dashboard, 'dialog:emptyBeneficiary']);
    expect(topDialogText()).toContain(texts.sendMoneyPage_lblEmptyBeneficiary);
    expect(Get.navigator.current!.modal.barrierDismissible).toBe(false);

    // The earlier `topDialogText` call left its copy of the dialog in the document, and these
    // queries search the whole body. A single-match query would fail on the two buttons; either
    // one runs the same handler, so the first is taken.
    render(<RouteContext.Provider value={Get.navigator.current}>{modalElement(Get.navigator.current!)}</RouteContext.Provider>)
      .getAllByRole('button', { name: texts.beneficiary_lblAddBeneficiary })[0]!
      .click();
    await flush();
    // The button doesn't close the dialog: the add page opens on top of it. Going back from that
    // page completes the navigation promise, whose follow-up replaces the whole stack with the
    // dashboard and so removes the dialog as well.
    expect(stackNames()).toEqual([AppRoutes.dashboard, 'dialog:emptyBeneficiary', AppRoutes.receiverBeneficiaryInfo]);
    Get.back();
    await flush();
    expect(stackNames()).toEqual([AppRoutes.dashboard]);
  });

  it('closed with the back key, stays closed through later builds until another answer without data', async () => {
    await load({ data: null });
    controller.showEmptyBeneficiaryDialog();
    // The back key works although a tap on the barrier does not, because the dialog is opened with
    // `canPop` true and `barrierDismissible` false.
    expect(Get.navigator.handleBackKey()).toBe(true);
    controller.showEmptyBeneficiaryDialog();
    await flush();
    expect(stackNames()).toEqual([AppRoutes.dashboard]);

    // A new answer without data sets the due flag again, which allows the dialog one more showing.
    await load({ data: null });
    controller.showEmptyBeneficiaryDialog();
    expect(stackNames()).toEqual([AppRoutes.dashboard, 'dialog:emptyBeneficiary']);
  });
});
