/*
 * Runs the list controller against a mocked repository call and a navigator filled with stub
 * pages, checking which holder is marked after each load and where Next leads. A test queues its
 * server answers in the shared `answers` array, opens the route through `open`, acts on the
 * controller and then reads the marked holder, the route stack or the singletons that carry the
 * transfer from step to step. SendMoneyValues and UserInfoValues outlive a test, so they are
 * cleared and refilled before the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, setUpControllerServices, stackNames } from '../../../../test_support/base_fakes';
import { fakeService } from '../../../../test_support/services';
import { Get } from '../../../core/get/get';
import { GetPage } from '../../../core/get/get_page';
import { BeneficiaryDetailsData } from '../../../data/model/beneficiary/response/beneficiary_details_data';
import { UserInfoValues } from '../../../data/model/login/user_info_values';
import { OnBehalfTransactionValues } from '../../../data/model/on_behalf_transaction/on_behalf_transaction_values';
import type { OnBehalfListRequest } from '../../../data/model/on_behalf_transaction/request/on_behalf_list_request';
import { OnBehalfListResponse } from '../../../data/model/on_behalf_transaction/response/on_behalf_list_response';
import { SendMoneyValues } from '../../../data/model/send_money/send_money_values';
import { SendMoneyRepository } from '../../../data/repository/send_money_repository';
import { AppRoutes } from '../../../routes/app_routes';
import { OnBehalfListController } from './on_behalf_list_controller';

/**
 * Name and number are derived from the id, so owner('C') has bname 'Name C' and contactNo '60C',
 * the values the Next cases expect in the transfer.
 */
const owner = (ownerId: string, bname = `Name ${ownerId}`) => ({ ownerId, bname, contactNo: `60${ownerId}`, occupation: null });
/**
 * Undefined owners leave out `data` altogether, while an empty array gives data with an empty
 * list: the controller ignores the first and installs the second.
 */
const answer = (owners: object[] | undefined) =>
  OnBehalfListResponse.fromJson(owners === undefined ? { message: 'Success' } : { message: 'Success', data: { beneficiaryOwnerLists: owners } });

let answers: OnBehalfListResponse[];
/**
 * Answers are taken in queue order, and a call beyond the queue gets an empty list instead of
 * failing.
 */
const requestOnBehalfList = vi.fn(async (_request: OnBehalfListRequest) => answers.shift() ?? answer([]));

beforeEach(() => {
  setUpControllerServices();
  Get.navigator.setRoutes(
    ['/home', AppRoutes.onBehalfList, AppRoutes.onBehalfAccountHolder, AppRoutes.sendMoneyDiscount, AppRoutes.transactionalSummary].map((name) =>
      GetPage.of(name, () => name),
    ),
  );
  fakeService(SendMoneyRepository, { requestOnBehalfList });
  requestOnBehalfList.mockClear();
  SendMoneyValues.instance.clearCache();
  UserInfoValues.instance.clearCache();
  UserInfoValues.instance.userInformationData.remitterId = 'RM-1';
  const beneficiary = new BeneficiaryDetailsData();
  beneficiary.beneficiaryId = '1001';
  SendMoneyValues.instance.sendMoneyRequest.beneficiary = beneficiary;
  answers = [];
});
// No route satisfies this predicate, so none of them stops the unwinding.
afterEach(() => Get.navigator.until(() => false));

/** The list screen opened with the given route arguments, its first list loaded. */
async function open(first: object[] | undefined, routeArguments: unknown = [[], []]): Promise<OnBehalfListController> {
  answers = [answer(first)];
  // Not awaited, because the promise settles only once the route is closed again.
  void Get.toNamed(AppRoutes.onBehalfList, { arguments: routeArguments });
  await flush();
  // The controller reads Get.arguments while it is constructed, so the route has to be open by
  // now.
  const controller = new OnBehalfListController();
  // The stub page does not start the load as the real screen does, so it is started here.
  await controller.requestOnBehalfList();
  return controller;
}

const marked = (c: OnBehalfListController) => ({ position: c.selectedPosition, ownerId: c.selectedOwner.ownerId });

describe('owner list', () => {
  it('asks for the holders of the signed-in remitter and the chosen beneficiary', async () => {
    await open([]);
    expect(requestOnBehalfList.mock.calls.map(([r]) => r.toJson())).toEqual([{ remitterId: 'RM-1', beneficiaryCode: '1001' }]);
  });

  // A fresh controller has neither a just-added nor a marked id, so the lookup falls through to
  // the transfer's ownerId: 'B' is found at index 1, while 'Z' gives -1 and so position 0. An
  // empty answer returns before anything is marked.
  it.each([
    ['a first load marks the first holder', [owner('A'), owner('B')], undefined, { position: 0, ownerId: 'A' }, 2],
    ['an empty answer leaves nothing marked', [], undefined, { position: 0, ownerId: undefined }, 0],
    ['a holder stored for the transfer before stays marked', [owner('A'), owner('B')], 'B', { position: 1, ownerId: 'B' }, 2],
    ['a stored holder no longer listed gives the first', [owner('A')], 'Z', { position: 0, ownerId: 'A' }, 1],
  ])('%s', async (_name, owners, stored, expected, count) => {
    // Set before opening, since the first load already looks for it.
    SendMoneyValues.instance.sendMoneyRequest.ownerId = stored;
    const c = await open(owners);
    expect(marked(c)).toEqual(expected);
    expect(c.ownerList).toHaveLength(count);
  });

  it('an answer without data keeps the list shown', async () => {
    const c = await open([owner('A'), owner('B')]);
    c.updatePosition(1);
    c._handleOnBehalfListResponse(answer(undefined));
    expect([c.ownerList.length, marked(c)]).toEqual([2, { position: 1, ownerId: 'B' }]);
  });

  // The marked holder is C at index 2 in each case. A new 'N' takes precedence over it and is
  // found at index 3; with C gone the search gives -1, which becomes 0.
  it.each([
    ['back from the form without saving keeps the marked holder', [owner('A'), owner('B'), owner('C')], undefined, { position: 2, ownerId: 'C' }],
    ['a holder just added is marked', [owner('A'), owner('B'), owner('C'), owner('N')], 'N', { position: 3, ownerId: 'N' }],
    ['the marked holder gone from the list gives the first', [owner('A'), owner('B')], undefined, { position: 0, ownerId: 'A' }],
  ])('reload after the form: %s', async (_name, reloaded, addedId, expected) => {
    const c = await open([owner('A'), owner('B'), owner('C')]);
    c.updatePosition(2);
    answers = [answer(reloaded)];
    // The promise is kept rather than awaited, since it stays pending until Get.back() closes the
    // form.
    const adding = c.gotoAddOnBehalfPage();
    await flush();
    expect(stackNames().at(-1)).toBe(AppRoutes.onBehalfAccountHolder);
    expect(OnBehalfTransactionValues.instance.onBehalfTransactionRequest.beneficiaryCode).toBe('1001');
    // Stands in for the form storing its new holder. It must come before Get.back(), because the
    // controller compares the transfer's ownerId from before and after the form.
    if (addedId) SendMoneyValues.instance.sendMoneyRequest.ownerId = addedId;
    Get.back();
    await adding;
    // One load from `open` and one on return, which happens even when nothing was added.
    expect(requestOnBehalfList).toHaveBeenCalledTimes(2);
    expect(marked(c)).toEqual(expected);
  });

  it('starts every add from a fresh holder', async () => {
    const c = await open([]);
    OnBehalfTransactionValues.instance.onBehalfTransactionRequest.fullName = 'Earlier';
    // The cached request is cleared before the method's first await, so the result can be checked
    // at once.
    void c.gotoAddOnBehalfPage();
    expect(OnBehalfTransactionValues.instance.onBehalfTransactionRequest.fullName).toBeUndefined();
  });

  it.each([
    ['no rewards and no offers replace the list by the summary', [[], []], [AppRoutes.transactionalSummary], undefined],
    ['no route arguments go to the summary', undefined, [AppRoutes.transactionalSummary], undefined],
    ['a reward package pushes the discount step', [[{ code: 'R' }], []], [AppRoutes.onBehalfList, AppRoutes.sendMoneyDiscount], [[{ code: 'R' }], []]],
    ['an offer pushes the discount step', [[], [{ offerCode: 'O' }]], [AppRoutes.onBehalfList, AppRoutes.sendMoneyDiscount], [[], [{ offerCode: 'O' }]]],
  ])('Next: %s, with the marked holder stored', async (_name, routeArguments, stackTail, handedOn) => {
    const c = await open([owner('A'), owner('B'), owner('C')], routeArguments);
    c.updatePosition(2);
    c.gotoNextPage();
    await flush();
    expect(stackNames().slice(-stackTail.length)).toEqual(stackTail);
    // The tail alone would also match a summary pushed on top of the list, so the list's removal
    // is checked separately.
    if (stackTail.length === 1) expect(stackNames()).not.toContain(AppRoutes.onBehalfList);
    // The summary is opened without arguments; the discount step receives both lists, rewards
    // first, even when one is empty.
    expect(Get.arguments).toEqual(handedOn);
    const transfer = SendMoneyValues.instance.sendMoneyRequest;
    expect([transfer.ownerId, transfer.ownerName, transfer.ownerContactNo]).toEqual(['C', 'Name C', '60C']);
  });
});
