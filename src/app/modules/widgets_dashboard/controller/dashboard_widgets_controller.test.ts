// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, setUpControllerServices, stackNames, type FakeLanguageRepository } from '../../../../test_support/base_fakes';
import { PageState } from '../../../core/base/page_state';
import { Get } from '../../../core/get/get';
import { GetPage } from '../../../core/get/get_page';
import { TransactionAmountDailyResponse } from '../../../data/model/dashboard_widget/response/transaction_amount_daily_response';
import { TransactionAmountMonthlyResponse } from '../../../data/model/dashboard_widget/response/transaction_amount_monthly_response';
import { TransactionCountDailyResponse } from '../../../data/model/dashboard_widget/response/transaction_count_daily_response';
import { TransactionCountMonthlyResponse } from '../../../data/model/dashboard_widget/response/transaction_count_monthly_response';
import { UserWidgetListResponse } from '../../../data/model/dashboard_widget/response/user_widget_list_response';
import type { JsonMap } from '../../../data/model/json/json_types';
import { UserInfoValues } from '../../../data/model/login/user_info_values';
import type { TransactionHistoryRepository } from '../../../data/repository/transaction_history_repository';
import { ApiException } from '../../../network/exceptions/api_exception';
import { AppRoutes } from '../../../routes/app_routes';
import { DashboardWidgetsController } from './dashboard_widgets_controller';

/**
 * One name picks the matching mock, queue of held requests and answer builder, so the three must
 * keep the same keys.
 */
type Figure = 'getTransactionAmountDaily' | 'getTransactionAmountMonthly' | 'getTransactionCountDaily' | 'getTransactionCountMonthly';

/** An answer held back until the test lets it through, or fails it. */
class Held<T> {
  readonly promise: Promise<T>;
  /**
   * The Promise executor runs synchronously, so both functions are set before the constructor
   * returns; the "!" tells TypeScript so.
   */
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }
}

/**
 * Answers go through the real fromJson, so the tests also cover how the response models read their
 * members.
 */
const answers = {
  getTransactionAmountDaily: (data: JsonMap | null) => TransactionAmountDailyResponse.fromJson({ message: 'Success', data }),
  getTransactionAmountMonthly: (data: JsonMap | null) => TransactionAmountMonthlyResponse.fromJson({ message: 'Success', data }),
  getTransactionCountDaily: (data: JsonMap | null) => TransactionCountDailyResponse.fromJson({ message: 'Success', data }),
  getTransactionCountMonthly: (data: JsonMap | null) => TransactionCountMonthlyResponse.fromJson({ message: 'Success', data }),
};

let language: FakeLanguageRepository;
/**
 * The requests still waiting for an answer, oldest first, per figure.
 */
let held: Record<Figure, Held<unknown>[]>;
/**
 * Read when the controller asks for the list, so a test must set it before calling started().
 */
let listAnswer: Promise<UserWidgetListResponse>;
let repository: Record<'getUserWidgetList' | Figure, ReturnType<typeof vi.fn>>;

/**
 * An omitted position is sent as null: widgets([101]) gives methodCode 101 with position null.
 */
const widgets = (...list: [code: number | null, position?: number][]) =>
  Promise.resolve(UserWidgetListResponse.fromJson({ message: 'Success', data: list.map(([methodCode, position]) => ({ methodCode, position: position ?? null })) }));

beforeEach(() => {
  ({ language } = setUpControllerServices());
  // '/home' is the bottom of the stack; the selection must be a known route for openSelection to
  // reach it.
  Get.navigator.setRoutes(['/home', AppRoutes.selectedWidgets].map((name) => GetPage.of(name, () => name)));
  // New queues for each test, so a request left unanswered in one cannot be answered in the next.
  held = { getTransactionAmountDaily: [], getTransactionAmountMonthly: [], getTransactionCountDaily: [], getTransactionCountMonthly: [] };
  const figure = (name: Figure) =>
    vi.fn((_remitterId: string) => {
      // Each call gets its own pending promise, which lets a test choose the order in which the
      // figures arrive.
      const h = new Held<unknown>();
      held[name].push(h);
      return h.promise;
    });
  repository = {
    getUserWidgetList: vi.fn(() => listAnswer),
    getTransactionAmountDaily: figure('getTransactionAmountDaily'),
    getTransactionAmountMonthly: figure('getTransactionAmountMonthly'),
    getTransactionCountDaily: figure('getTransactionCountDaily'),
    getTransactionCountMonthly: figure('getTransactionCountMonthly'),
  };
  // Needed before onInit, which copies it into the controller once.
  UserInfoValues.instance.userInformationData.remitterId = 'RM-100245';
});

/**
 * Comes back with the list handled and the figure requests started but still held.
 */
async function started() {
  // The mock has just five of the repository's methods, hence the cast through unknown.
  const controller = new DashboardWidgetsController(repository as unknown as TransactionHistoryRepository);
  void controller.onInit();
  await flush();
  return controller;
}

async function answer(name: Figure, data: JsonMap | null) {
  // Takes the oldest waiting request of that figure; if none was started, shift gives undefined
  // and the test fails here with a TypeError.
  held[name].shift()!.resolve(answers[name](data));
  await flush();
}

async function fail(name: Figure, message: string) {
  held[name].shift()!.reject(new ApiException(message));
  await flush();
}

const titles = (c: DashboardWidgetsController) => c.widgetDataList.map((card) => card.title);
/**
 * One row per card in the list's own order, so a comparison checks the sorting as well as the
 * contents.
 */
const cards = (c: DashboardWidgetsController) => c.widgetDataList.map((card) => [card.methodCode, card.position, card.value, card.remaining]);

describe('DashboardWidgetsController', () => {
  it('asks for the figures of the chosen widgets with the remitter identifier, and titles the screen', async () => {
    language.texts = { dashboardWidget_userDashboardTitle: 'My dashboard' };
    listAnswer = widgets([101, 1], [102, 2], [103, 3], [104, 4]);
    const c = await started();
    await c.loadTexts();
    expect(c.title).toBe('My dashboard');
    for (const name of Object.keys(held) as Figure[]) expect(repository[name]).toHaveBeenCalledWith('RM-100245');
    // None of the four figures has been answered yet.
    expect(c.pageState).toBe(PageState.LOADING);
  });

  it('without widgets ends the loading at once and asks for no figure; the add button opens the selection', async () => {
    listAnswer = widgets();
    const c = await started();
    // With no request to wait for, closeLoading would never run; _onCompleteUserList resets the
    // page state itself.
    expect(c.pageState).toBe(PageState.DEFAULT);
    expect(c.widgetDataList).toEqual([]);
    expect(held.getTransactionAmountDaily).toHaveLength(0);
    c.openSelection();
    // openSelection does not hand back the navigation's promise, so its work is flushed before the
    // stack is read.
    await flush();
    expect(stackNames()).toEqual(['/home', AppRoutes.selectedWidgets]);
  });

  it('a failed list shows its message, ends the loading and leaves no card', async () => {
    listAnswer = Promise.reject(new ApiException('The widgets cannot be shown'));
    const c = await started();
    expect(c.message).toBe('The widgets cannot be shown');
    expect(c.pageState).toBe(PageState.DEFAULT);
    // Only a successful list fills userWidgetList, so there is no widget to make a card from.
    expect(c.widgetDataList).toEqual([]);
  });

  it('shows the cards in ascending position whatever order the figures arrive in; the loading ends with the last', async () => {
    // The server's order is 103, 101, 102 and the figures arrive as 103, 102, 101; neither matches
    // the positions, so only sorting can give 101, 102, 103.
    listAnswer = widgets([103, 3], [101, 1], [102, 2]);
    const c = await started();
    await answer('getTransactionCountDaily', { totalTrxDaily: '2', remainingTranDaily: '3' });
    // One of three requests has ended, and 1 is below 3, so the loading goes on.
    expect(c.pageState).toBe(PageState.LOADING);
    await answer('getTransactionAmountMonthly', { totalSpendingAmountMonthly: '8,420.50', remainingTranAmountMonthly: '21,579.50' });
    expect(titles(c)).toEqual(['Your Monthly Transaction Amount', 'Your Daily Number of Transactions']);
    expect(c.pageState).toBe(PageState.LOADING);
    await answer('getTransactionAmountDaily', { totalAmntDaily: '1,250.00', remainingAmntDaily: '3,750.00' });
    expect(cards(c)).toEqual([
      [101, 1, '1,250.00', '3,750.00'],
      [102, 2, '8,420.50', '21,579.50'],
      [103, 3, '2', '3'],
    ]);
    expect(titles(c)).toEqual(['Your Daily Transaction Amount', 'Your Monthly Transaction Amount', 'Your Daily Number of Transactions']);
    expect(c.pageState).toBe(PageState.DEFAULT);
  });

  it('keeps cards of equal position in the order their figures arrived; an absent position counts as 0', async () => {
    // 103 and 104 share position 1. The figure of 103 arrives first, so it stays ahead although
    // the list names 104 first: cards are appended on arrival and the array sort is stable. 101
    // arrives last but moves to the front with position 0.
    listAnswer = widgets([104, 1], [103, 1], [101]);
    const c = await started();
    await answer('getTransactionCountDaily', { totalTrxDaily: '1', remainingTranDaily: '4' });
    await answer('getTransactionCountMonthly', { totalSpendingNumberMonthly: '6', remainingTranNumberMonthly: '24' });
    await answer('getTransactionAmountDaily', { totalAmntDaily: '0.00', remainingAmntDaily: '5,000.00' });
    expect(cards(c).map(([code, position]) => [code, position])).toEqual([
      [101, 0],
      [103, 1],
      [104, 1],
    ]);
  });

  it('one failed figure shows its message and ends the loading at once; the other cards still come in ascending position', async () => {
    listAnswer = widgets([102, 3], [101, 1], [104, 2]);
    const c = await started();
    await answer('getTransactionAmountMonthly', { totalSpendingAmountMonthly: '8,420.50', remainingTranAmountMonthly: '21,579.50' });
    await fail('getTransactionCountMonthly', 'The monthly number of transactions cannot be worked out right now');
    expect(c.message).toBe('The monthly number of transactions cannot be worked out right now');
    // The request for 101 is still held here: a failure does not wait for the others.
    expect(c.pageState).toBe(PageState.DEFAULT);
    await answer('getTransactionAmountDaily', { totalAmntDaily: '1,250.00', remainingAmntDaily: '3,750.00' });
    // The late card of 101, position 1, is sorted ahead of 102, position 3; the failed 104 has no
    // card.
    expect(cards(c).map(([code]) => code)).toEqual([101, 102]);
    expect(c.pageState).toBe(PageState.DEFAULT);
  });

  it.each([
    ['a code it does not know', [999, 2]],
    ['a widget without a code', [null, 2]],
  ] as const)('does not wait for %s: the loading ends with the figures it asked for', async (_case, other) => {
    // The spread turns the readonly pair of the table into the mutable one that widgets() takes.
    listAnswer = widgets([101, 1], [...other]);
    const c = await started();
    expect(held.getTransactionAmountDaily).toHaveLength(1);
    await answer('getTransactionAmountDaily', { totalAmntDaily: '1,250.00', remainingAmntDaily: '3,750.00' });
    expect(cards(c).map(([code]) => code)).toEqual([101]);
    // Only 101 was counted, so one ended request out of one is enough.
    expect(c.pageState).toBe(PageState.DEFAULT);
  });

  it('ends the loading at once when no widget has a known code', async () => {
    // The list is not empty, yet it leaves no request, so it ends as an empty list does.
    listAnswer = widgets([999, 1]);
    const c = await started();
    expect(c.pageState).toBe(PageState.DEFAULT);
  });

  // The texts are neither parsed nor trimmed, so spaces and separators must survive; null data and
  // a missing member both end as an empty string.
  it.each([
    ['texts of any format, character for character', { totalAmntDaily: ' RM 1.250,5 ', remainingAmntDaily: '—' }, [' RM 1.250,5 ', '—']],
    ['no data', null, ['', '']],
    ['one member missing', { totalAmntDaily: '12' }, ['12', '']],
  ])('a card shows %s', async (_case, data, expected) => {
    listAnswer = widgets([101, 1]);
    const c = await started();
    await answer('getTransactionAmountDaily', data);
    expect(cards(c)).toEqual([[101, 1, ...expected]]);
  });
});
