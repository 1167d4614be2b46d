import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import { loadData } from '../../../core/base/load_data';
import { OneTapGuard } from '../../../core/base/one_tap_guard';
import type { TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import { SaveWidgetsRequest } from '../../../data/model/dashboard_widget/request/save_widgets_request';
import { SavedWidgetItem } from '../../../data/model/dashboard_widget/request/saved_widget_item';
import { UserWidgetItem } from '../../../data/model/dashboard_widget/response/user_widget_item';
import { TransactionHistoryRepository } from '../../../data/repository/transaction_history_repository';
import { AppRoutes } from '../../../routes/app_routes';

export const selectedWidgetsTexts = {
  title: 'dashboardWidget_titleSelectedWidgets',
  saveLabel: 'common_btnSave',
} as const satisfies TextTable;

/** The route parameter of the settings menu's entry: the title of the screen in editing mode. */
export const editTitleParameter = 'titleEditDashboardWidget';

/** The arguments of the catalogue screen. */
export interface AddWidgetsArguments {
  selectedWidgets: readonly UserWidgetItem[];
}

/**
 * The customer's choice of dashboard widgets: the current ones in the server's order, a
 * widget removed by its badge or added from the catalogue (never twice the same code), and
 * the whole list saved with positions 1 to n in screen order. Nothing is kept until saved.
 */
export class SelectedWidgetsController extends BaseController {
  readonly texts = this.screenTexts(selectedWidgetsTexts);
  /** Set when the settings menu opened the screen: the save button then shows even for an empty list. */
  isEditing = false;
  /** The title the settings menu gave; "" when it gave none. */
  editTitle = '';
  selectedList: UserWidgetItem[] = [];
  /** One save at a time. */
  readonly saveTap = new OneTapGuard();

  constructor(private readonly transactionHistoryRepository: TransactionHistoryRepository = findService(TransactionHistoryRepository)) {
    super();
    makeObservable(this, {
      isEditing: observable,
      editTitle: observable,
      selectedList: observableRef,
      onRemoveItem: action,
    });
  }

  override async onInit(): Promise<void> {
    const texts = super.onInit();
    void this.getUserWidgetList();
    const parameters = Get.parameters;
    if (editTitleParameter in parameters) {
      runInAction(() => {
        this.isEditing = true;
        this.editTitle = parameters[editTitleParameter] ?? '';
      });
    }
    await texts;
  }

  /**
   * The selection's own title once its text is in, in editing mode too; until then, in
   * editing mode, the settings entry's label.
   */
  get title(): string {
    return this.texts.title !== '' ? this.texts.title : this.isEditing ? this.editTitle : '';
  }

  get isSaveVisible(): boolean {
    return this.selectedList.length > 0 || this.isEditing;
  }

  getUserWidgetList(): Promise<unknown> {
    return loadData(this, this.transactionHistoryRepository.getUserWidgetList(), (widgets) => (this.selectedList = [...widgets]));
  }

  /** Opens the catalogue and appends the widget picked there, unless one of its code is already chosen. */
  async onAddButtonClick(): Promise<void> {
    const args: AddWidgetsArguments = { selectedWidgets: [...this.selectedList] };
    const picked = await Get.toNamed<unknown>(AppRoutes.addWidgets, { arguments: args });
    if (!(picked instanceof UserWidgetItem)) return;
    if (this.selectedList.some((item) => item.methodCode === picked.methodCode)) return;
    this.append(picked);
  }

  private append(item: UserWidgetItem): void {
    runInAction(() => (this.selectedList = [...this.selectedList, item]));
  }

  onRemoveItem(index: number): void {
    if (index >= 0 && index < this.selectedList.length) this.selectedList = this.selectedList.filter((_, i) => i !== index);
  }

  /** The chosen widgets with their places 1 to n, as they stand on the screen. */
  saveRequest(): SaveWidgetsRequest {
    const request = new SaveWidgetsRequest();
    request.widgets = this.selectedList.map((item, index) => {
      const saved = new SavedWidgetItem();
      saved.methodCode = item.methodCode;
      saved.position = index + 1;
      return saved;
    });
    return request;
  }

  /** Saves the list; once saved, the dashboard widgets open afresh right above the first screen. */
  onClickSaveWidgets(): Promise<boolean> {
    return this.saveTap.run(() =>
      this.callDataService(this.transactionHistoryRepository.saveUserWidgetList(this.saveRequest()), {
        onSuccess: () => {
          const first = Get.navigator.stack[0];
          void Get.offNamedUntil(AppRoutes.dashboardWidgets, (route) => route === first);
        },
      }),
    );
  }
}
