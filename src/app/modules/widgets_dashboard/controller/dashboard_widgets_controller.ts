import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import type { TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import { WidgetDataItemModel } from '../../../data/model/dashboard_widget/widget_data_item_model';
import type { UserWidgetItem } from '../../../data/model/dashboard_widget/response/user_widget_item';
import type { UserWidgetListResponse } from '../../../data/model/dashboard_widget/response/user_widget_list_response';
import { UserInfoValues } from '../../../data/model/login/user_info_values';
import { TransactionHistoryRepository } from '../../../data/repository/transaction_history_repository';
import { AppRoutes } from '../../../routes/app_routes';
import { widgetFigureOf, type FigureTexts } from './widget_figures';

export const dashboardWidgetsTexts = {
  title: 'dashboardWidget_userDashboardTitle',
} as const satisfies TextTable;

/**
 * The customer's dashboard widgets: one card per chosen widget with its figure and what
 * remains of the limit, all asked for at once when the screen opens. The loading lasts
 * until every figure request has ended (or the first has failed); the cards are kept in
 * ascending position after every answer, a failed one included.
 */
export class DashboardWidgetsController extends BaseController {
  readonly texts = this.screenTexts(dashboardWidgetsTexts);
  /** The widgets the customer has chosen, in the server's order. */
  userWidgetList: UserWidgetItem[] = [];
  /** The cards, in ascending position once sorted; equal positions keep their arrival order. */
  widgetDataList: WidgetDataItemModel[] = [];
  /** The signed-in customer's remitter identifier, the last segment of every figure request. */
  remitterId = '';
  /** How many figure requests were started, and how many of them have ended. */
  private figureRequests = 0;
  private figuresEnded = 0;

  constructor(private readonly transactionHistoryRepository: TransactionHistoryRepository = findService(TransactionHistoryRepository)) {
    super();
    makeObservable(this, {
      userWidgetList: observableRef,
      widgetDataList: observableRef,
      _onUserWidgetListSuccessResponse: action,
      closeLoading: action,
    });
  }

  override async onInit(): Promise<void> {
    void super.onInit();
    this.remitterId = UserInfoValues.instance.userInformationData.remitterId ?? '';
    await this.getUserWidgetList();
  }

  get title(): string {
    return this.texts.title;
  }

  getUserWidgetList(): Promise<unknown> {
    return this.callDataService(this.transactionHistoryRepository.getUserWidgetList(), {
      onSuccess: (answer) => this._onUserWidgetListSuccessResponse(answer),
      onComplete: () => this._onCompleteUserList(),
    });
  }

  _onUserWidgetListSuccessResponse(answer: UserWidgetListResponse): void {
    if (answer.data) this.userWidgetList = [...answer.data];
  }

  /**
   * Asks for the figure of every widget of a known code, all at once. Only those requests
   * are waited for, so a widget of another code never holds the loading.
   */
  _onCompleteUserList(): void {
    const requests = this.userWidgetList.flatMap((widget) => {
      const figure = widgetFigureOf(widget.methodCode);
      return figure ? [{ code: widget.methodCode!, figure, position: widget.position ?? 0 }] : [];
    });
    this.figureRequests = requests.length;
    this.figuresEnded = 0;
    if (requests.length === 0) {
      this.resetPageState();
      return;
    }
    for (const { code, figure, position } of requests) {
      void this.callDataService(figure.load(this.transactionHistoryRepository, this.remitterId), {
        onSuccess: (texts) => this.addCard(code, figure.title, position, texts),
        onComplete: () => this.closeLoading(),
        onError: (error) => this.closeLoadingOnException(error),
      });
    }
  }

  private addCard(code: number, title: string, position: number, texts: FigureTexts): void {
    const card = new WidgetDataItemModel(code, title, position, texts.figure ?? '', texts.remaining ?? '');
    runInAction(() => (this.widgetDataList = [...this.widgetDataList, card]));
  }

  /** After every figure request: the cards in ascending position; the loading ends with the last. */
  closeLoading(): void {
    this.figuresEnded++;
    this.widgetDataList = [...this.widgetDataList].sort((a, b) => this.sortWidgetList(a, b));
    if (this.figuresEnded >= this.figureRequests) this.resetPageState();
  }

  /** A failed figure ends the loading at once; its message is shown by the call. */
  closeLoadingOnException(_error: Error): void {
    this.resetPageState();
  }

  /** The add button: the selection, opened on top without arguments. */
  openSelection(): void {
    void Get.toNamed(AppRoutes.selectedWidgets);
  }

  sortWidgetList(a: WidgetDataItemModel, b: WidgetDataItemModel): number {
    const left = a.position ?? 0;
    const right = b.position ?? 0;
    return left < right ? -1 : left > right ? 1 : 0;
  }
}
