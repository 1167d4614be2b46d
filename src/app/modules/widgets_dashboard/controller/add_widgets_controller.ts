import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import type { TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import type { UserWidgetItem } from '../../../data/model/dashboard_widget/response/user_widget_item';
import type { UserWidgetListResponse } from '../../../data/model/dashboard_widget/response/user_widget_list_response';
import { TransactionHistoryRepository } from '../../../data/repository/transaction_history_repository';
import type { AddWidgetsArguments } from './selected_widgets_controller';

export const addWidgetsTexts = {
  title: 'dashboardWidget_titleAddWidgets',
  noDataText: 'commonControl_txtNoDataFound',
} as const satisfies TextTable;

/** The catalogue of dashboard widgets less those already chosen; a tap hands one back to the selection. */
export class AddWidgetsController extends BaseController {
  readonly texts = this.screenTexts(addWidgetsTexts);
  /** The catalogue shown, in the server's order. */
  widgetList: UserWidgetItem[] = [];
  /** The widgets chosen on the selection screen when it opened this one. */
  selectedWidgets: readonly UserWidgetItem[] = [];
  /** True once the catalogue request has ended, answered or not. */
  isLoaded = false;

  constructor(private readonly transactionHistoryRepository: TransactionHistoryRepository = findService(TransactionHistoryRepository)) {
    super();
    makeObservable(this, {
      widgetList: observableRef,
      isLoaded: observable,
      _onUserWidgetListSuccessResponse: action,
    });
  }

  override async onInit(): Promise<void> {
    const texts = super.onInit();
    const selected = (Get.arguments as Partial<AddWidgetsArguments> | undefined)?.selectedWidgets;
    if (selected) this.selectedWidgets = selected;
    void this.getDashboardWidgetList();
    await texts;
  }

  getDashboardWidgetList(): Promise<unknown> {
    return this.callDataService(this.transactionHistoryRepository.getDashboardWidgetList(), {
      onSuccess: (answer) => this._onUserWidgetListSuccessResponse(answer),
      onComplete: action(() => {
        this.isLoaded = true;
        this.resetPageState();
      }),
    });
  }

  _onUserWidgetListSuccessResponse(answer: UserWidgetListResponse): void {
    if (!answer.data) return;
    const chosen = new Set(this.selectedWidgets.map((item) => item.methodCode));
    this.widgetList = [...this.widgetList, ...answer.data.filter((item) => !chosen.has(item.methodCode))];
  }

  /** Closes the catalogue with the widget tapped. */
  onWidgetTap(item: UserWidgetItem): void {
    Get.back(item);
  }
}
