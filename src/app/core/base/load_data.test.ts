// @vitest-environment happy-dom
import { makeObservable, observable, reaction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../network/exceptions/api_exception';
import { flush, setUpControllerServices, stackNames } from '../../../test_support/base_fakes';
import { BaseController } from './base_controller';
import { loadData, type DataAnswer } from './load_data';
import { PageState } from './page_state';

/**
 * Gives `loadData` a real controller with one observable list. The list starts as `['kept']`, so a
 * test can tell an answer that changed nothing from one that brought an empty list.
 */
class ListController extends BaseController {
  items: string[] = ['kept'];

  constructor() {
    super();
    makeObservable(this, { items: observable });
  }

  load(call: Promise<DataAnswer<string[]>>, options = {}) {
    return loadData(this, call, (items) => (this.items = items), options);
  }
}

beforeEach(() => {
  setUpControllerServices();
});

describe('loadData', () => {
  it.each([
    { answer: { data: ['a', 'b'] }, items: ['a', 'b'] },
    { answer: { data: [] }, items: [] },
    { answer: {}, items: ['kept'] },
  ])('an answer $answer leaves $items, with the loader off after it', async ({ answer, items }) => {
    const controller = new ListController();
    const seen: string[][] = [];
    // A reaction skips the starting value and runs only when `items` is assigned anew. The answer
    // `{ data: [] }` therefore records `[[]]`, since an empty array is still data, while `{}`
    // never reaches `apply` and records nothing.
    reaction(() => controller.items, (value) => seen.push(value));
    const done = controller.load(Promise.resolve(answer));
    // Checked before any await: the loader has to be on as soon as the call is made.
    expect(controller.pageState).toBe(PageState.LOADING);
    await done;
    expect(controller.items).toEqual(items);
    expect(seen).toEqual(answer.data ? [items] : []);
    expect(controller.pageState).toBe(PageState.DEFAULT);
  });

  it('a failure keeps what was shown and tells the customer', async () => {
    const controller = new ListController();
    await controller.load(Promise.reject(new ApiException('Server error')));
    await flush();
    expect(controller.items).toEqual(['kept']);
    expect(stackNames()).toContain('dialog:errorMessage');
  });

  it('passes the call options on: its own end leaves the page state to the others', async () => {
    const controller = new ListController();
    let ended = false;
    // The caller's `onComplete` travels through the options spread. With it supplied, the page
    // state is still `LOADING` after the call, so a caller passing its own has to end the loading
    // itself.
    await controller.load(Promise.resolve({ data: ['x'] }), { onComplete: () => (ended = true) });
    expect(ended).toBe(true);
    expect(controller.pageState).toBe(PageState.LOADING);
  });
});
