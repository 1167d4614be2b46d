// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, setUpControllerServices, stackNames, type FakeLanguageRepository } from '../../../../test_support/base_fakes';
import { Get } from '../../../core/get/get';
import { GetPage } from '../../../core/get/get_page';
import { BaseResponse } from '../../../data/model/common/base_response';
import type { SaveWidgetsRequest } from '../../../data/model/dashboard_widget/request/save_widgets_request';
import { UserWidgetItem } from '../../../data/model/dashboard_widget/response/user_widget_item';
import { UserWidgetListResponse } from '../../../data/model/dashboard_widget/response/user_widget_list_response';
import type { TransactionHistoryRepository } from '../../../data/repository/transaction_history_repository';
import { ApiException } from '../../../network/exceptions/api_exception';
import { AppRoutes } from '../../../routes/app_routes';
import { AddWidgetsController } from './add_widgets_controller';
import { SelectedWidgetsController, type AddWidgetsArguments } from './selected_widgets_controller';

/**
 * Reassigned by beforeEach for each test, so a test may replace language texts or a mock's answer
 * without touching the next one. The controllers built in the tests take this repository through
 * their constructor instead of looking it up as a service.
 */
let language: FakeLanguageRepository;
let repository: Record<'getUserWidgetList' | 'saveUserWidgetList' | 'getDashboardWidgetList', ReturnType<typeof vi.fn>>;

const item = (methodCode: number, position?: number) => UserWidgetItem.fromJson({ methodCode, position: position ?? null, name: `Widget ${methodCode}` });
/**
 * Rebuilds the items as raw JSON, so the answer passes through UserWidgetListResponse.fromJson as
 * a server answer would. Just code, position and name survive; another field set on an item would
 * be dropped here.
 */
const list = (...items: UserWidgetItem[]) => UserWidgetListResponse.fromJson({ message: 'Success', data: items.map((i) => ({ methodCode: i.methodCode ?? null, position: i.position ?? null, name: i.name ?? null })) });
const codes = (items: readonly UserWidgetItem[]) => items.map((i) => i.methodCode);
/**
 * Reads the latest save request in its JSON form. It throws when nothing has been saved yet, so
 * call it after onClickSaveWidgets.
 */
const sent = () => (repository.saveUserWidgetList.mock.calls.at(-1)![0] as SaveWidgetsRequest).toJson();

beforeEach(() => {
  // The parentheses are needed: a statement starting with a brace would be parsed as a block, not
  // as a destructuring assignment.
  ({ language } = setUpControllerServices());
  language.texts = { dashboardWidget_titleSelectedWidgets: 'Selected widgets', common_btnSave: 'Save', dashboardWidget_titleAddWidgets: 'Add widgets' };
  // The pages merely answer their own name, so navigation builds no controller; the tests
  // construct one themselves once the route is open.
  Get.navigator.setRoutes(['/dashboard', '/settingsMenu', AppRoutes.selectedWidgets, AppRoutes.addWidgets, AppRoutes.dashboardWidgets].map((name) => GetPage.of(name, () => name)));
  void Get.offAllNamed('/dashboard');
  // The default selection has 102 before 101 and the positions 2 and 5. The gap lets a test tell
  // renumbering to 1 and 2 from sending the server's positions back.
  repository = {
    getUserWidgetList: vi.fn(async () => list(item(102, 2), item(101, 5))),
    saveUserWidgetList: vi.fn(async (_request: SaveWidgetsRequest) => BaseResponse.fromJson({ message: 'Saved' })),
    getDashboardWidgetList: vi.fn(async () => list(item(101), item(102), item(103), item(104))),
  };
});

/**
 * Navigates first and builds the controller afterwards, because onInit reads Get.parameters of the
 * route that is open at that moment. The toNamed promises are not awaited: they settle when the
 * route closes, so waiting here would hang. The last flush is needed since onInit starts the list
 * request without waiting for it.
 */
async function opened(parameters?: Record<string, string>) {
  if (parameters) void Get.toNamed('/settingsMenu');
  void Get.toNamed(AppRoutes.selectedWidgets, { parameters });
  await flush();
  const c = new SelectedWidgetsController(repository as unknown as TransactionHistoryRepository);
  await c.onInit();
  await flush();
  return c;
}

/** Opens the catalogue from the selection and answers what its controller was handed. */
async function catalogue(c: SelectedWidgetsController) {
  // Kept unawaited, as onAddButtonClick finishes only after the catalogue closes. The flush lets
  // the route open, so that the catalogue's controller finds its arguments.
  const closed = c.onAddButtonClick();
  await flush();
  const add = new AddWidgetsController(repository as unknown as TransactionHistoryRepository);
  await add.onInit();
  await flush();
  // The promise travels inside an object on purpose. Returned bare from an async function it would
  // be awaited by the caller's await, which would then block until the catalogue closes.
  return { add, closed };
}

describe('SelectedWidgetsController', () => {
  it("shows the customer's widgets in the server's order and saves them with positions 1 to n in screen order", async () => {
    const c = await opened();
    expect(codes(c.selectedList)).toEqual([102, 101]);
    expect([c.title, c.texts.saveLabel, c.isSaveVisible]).toEqual(['Selected widgets', 'Save', true]);
    const { add, closed } = await catalogue(c);
    // The tap closes the catalogue with the picked widget as its result, which is what lets closed
    // settle on the next line.
    add.onWidgetTap(add.widgetList.find((w) => w.methodCode === 104)!);
    await closed;
    expect(codes(c.selectedList)).toEqual([102, 101, 104]);
    await c.onClickSaveWidgets();
    await flush();
    // Positions come from the index plus one: 102 had 2 and is sent as 1, 101 had 5 and is sent as
    // 2, and the appended 104, which had none, gets 3.
    expect(sent()).toEqual({
      widgets: [
        { methodCode: 102, position: 1 },
        { methodCode: 101, position: 2 },
        { methodCode: 104, position: 3 },
      ],
    });
    // The selection screen is gone from the stack, because the save removes every route above the
    // first before the dashboard widgets open.
    expect(stackNames()).toEqual(['/dashboard', AppRoutes.dashboardWidgets]);
  });

  it('without widgets shows no save button until one is added', async () => {
    repository.getUserWidgetList.mockResolvedValue(list());
    const c = await opened();
    expect(c.isSaveVisible).toBe(false);
    const { add, closed } = await catalogue(c);
    expect(codes(add.widgetList)).toEqual([101, 102, 103, 104]);
    // With nothing chosen the catalogue is unfiltered, so index 2 is code 103.
    add.onWidgetTap(add.widgetList[2]!);
    await closed;
    expect(codes(c.selectedList)).toEqual([103]);
    expect(c.isSaveVisible).toBe(true);
  });

  it('hands the catalogue the current choice, so it lists only what is not chosen, and a removed widget shows again', async () => {
    const c = await opened();
    // Index 0 is code 102, which leaves 101 as the selection handed to the catalogue.
    c.onRemoveItem(0);
    const { add, closed } = await catalogue(c);
    // Read while the catalogue is still the open route, since Get.arguments belongs to the current
    // one.
    expect((Get.arguments as AddWidgetsArguments).selectedWidgets.map((w) => w.methodCode)).toEqual([101]);
    expect(codes(add.widgetList)).toEqual([102, 103, 104]);
    // Going back without a result makes onAddButtonClick return early, so the selection stays as
    // it was.
    Get.back();
    await closed;
    expect(codes(c.selectedList)).toEqual([101]);
  });

  it('never adds a second widget of a code already chosen', async () => {
    const c = await opened();
    const closed = c.onAddButtonClick();
    await flush();
    // Closes the route with a widget the catalogue would have filtered out, which reaches the
    // duplicate check in onAddButtonClick itself. The comparison is by code, so a different object
    // with code 101 is refused too.
    Get.back(item(101));
    await closed;
    expect(codes(c.selectedList)).toEqual([102, 101]);
  });

  it('opened from the settings menu is in editing mode: its own title once its text is in, and removing every widget still saves, an empty list', async () => {
    const c = await opened({ titleEditDashboardWidget: 'Edit dashboard' });
    await c.loadTexts();
    // Both titles are available here, and the loaded text wins over the "Edit dashboard" label
    // from the settings menu.
    expect([c.isEditing, c.title]).toEqual([true, 'Selected widgets']);
    // Removed from the end, so the second index is still valid. The other way round, removing 0
    // would leave one widget at index 0, and removing 1 would then be ignored as out of range.
    c.onRemoveItem(1);
    c.onRemoveItem(0);
    expect(c.selectedList).toEqual([]);
    expect(c.isSaveVisible).toBe(true);
    await c.onClickSaveWidgets();
    await flush();
    expect(sent()).toEqual({ widgets: [] });
    expect(stackNames()).toEqual(['/dashboard', AppRoutes.dashboardWidgets]);
  });

  it('in editing mode without a label the title is the selection\'s own', async () => {
    // Editing mode depends on the parameter being present, not on its value, so an empty label
    // still turns it on.
    const c = await opened({ titleEditDashboardWidget: '' });
    await c.loadTexts();
    expect([c.isEditing, c.title]).toEqual([true, 'Selected widgets']);
  });

  it('a failed list shows its message and leaves the save button only in editing mode', async () => {
    // The rejection stays in force for both screens opened below; they differ just in the editing
    // parameter.
    repository.getUserWidgetList.mockRejectedValue(new ApiException('The widgets cannot be shown'));
    const plain = await opened();
    expect([plain.message, plain.selectedList.length, plain.isSaveVisible]).toEqual(['The widgets cannot be shown', 0, false]);
    const editing = await opened({ titleEditDashboardWidget: 'Edit dashboard' });
    expect(editing.isSaveVisible).toBe(true);
  });

  it('a failed save shows its message and keeps the screen with its list; a second tap while saving sends nothing', async () => {
    // The promise executor runs synchronously, so refuse is already set when the mock is prepared;
    // the exclamation mark tells the compiler so.
    let refuse!: (error: Error) => void;
    repository.saveUserWidgetList.mockReturnValue(new Promise((_resolve, reject) => (refuse = reject)));
    const c = await opened();
    // Left pending so that the second tap falls inside the first save. The guard answers false at
    // once instead of queueing the call.
    const first = c.onClickSaveWidgets();
    expect(await c.onClickSaveWidgets()).toBe(false);
    refuse(new ApiException('Your widgets could not be saved'));
    await first;
    await flush();
    expect(repository.saveUserWidgetList).toHaveBeenCalledTimes(1);
    expect(c.message).toBe('Your widgets could not be saved');
    expect(codes(c.selectedList)).toEqual([102, 101]);
    // The message is a dialog on top of the selection, which is still open beneath it because only
    // a successful save navigates.
    expect(stackNames()).toEqual(['/dashboard', AppRoutes.selectedWidgets, 'dialog:errorMessage']);
  });
});

describe('AddWidgetsController', () => {
  it('shows its title and, when every widget is chosen or the catalogue fails, nothing but the empty-list text', async () => {
    language.texts = { ...language.texts, commonControl_txtNoDataFound: 'No data found' };
    // All four catalogue codes are passed as chosen, so filtering leaves nothing although the
    // request succeeds.
    void Get.toNamed(AppRoutes.addWidgets, { arguments: { selectedWidgets: [item(101), item(102), item(103), item(104)] } });
    await flush();
    const all = new AddWidgetsController(repository as unknown as TransactionHistoryRepository);
    await all.onInit();
    await flush();
    expect([all.texts.title, all.texts.noDataText, all.widgetList.length, all.isLoaded]).toEqual(['Add widgets', 'No data found', 0, true]);

    repository.getDashboardWidgetList.mockRejectedValue(new ApiException('The catalogue cannot be shown'));
    const failed = new AddWidgetsController(repository as unknown as TransactionHistoryRepository);
    await failed.onInit();
    await flush();
    // A failure also counts as loaded; the view relies on this to show the empty-list text instead
    // of staying blank.
    expect([failed.message, failed.widgetList.length, failed.isLoaded]).toEqual(['The catalogue cannot be shown', 0, true]);
  });

  it('without arguments lists the whole catalogue', async () => {
    // Opened without a selection, so there is nothing to filter out.
    void Get.toNamed(AppRoutes.addWidgets);
    await flush();
    const c = new AddWidgetsController(repository as unknown as TransactionHistoryRepository);
    await c.onInit();
    await flush();
    expect(codes(c.widgetList)).toEqual([101, 102, 103, 104]);
  });
});
