// @vitest-environment happy-dom
import { format } from 'date-fns';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, setUpControllerServices } from '../../../../test_support/base_fakes';
import { datePickerDialog } from '../../../core/base/dialogs';
import { Get } from '../../../core/get/get';
import { RequestStatusResponse } from '../../../data/model/change_profile/response/request_status_response';
import { ServiceRequestStatusResponse } from '../../../data/model/change_profile/response/service_request_status_response';
import { JsonReader } from '../../../data/model/json/json_reader';
import type { LoginRepository } from '../../../data/repository/login_repository';
import { requestDateText, requestStatusWords, RequestStatusMenuController } from './request_status_menu_controller';

/**
 * Code 4 sits at index 1, so the search test can tell that the status code is sent and not the
 * position in the list.
 */
const statuses = [
  { statusCode: 1, statusText: 'Request Initialized' },
  { statusCode: 4, statusText: 'Rejected' },
];
const requests = [{ requestId: 7, requestType: 'Passport', requestStatus: 1, requestDate: '2026-12-01', passportOrVisaNo: 'BX1' }];

/**
 * Returns a controller that has not been started; each test calls onInit itself, and that makes
 * the first request to the repository.
 */
function setUp() {
  const { language } = setUpControllerServices();
  language.texts = { passportVisaRequestStatus_lblFromDate: 'From date', common_lblFilter: 'Filter' };
  // The unused parameters of getRequestStatus give the mock its typed argument list, which lets a
  // test read the status as the third argument of a call.
  const repository = {
    getStatusList: vi.fn(async () => JsonReader.parse({ message: 'Success', data: statuses }, ServiceRequestStatusResponse.fromJson)),
    getRequestStatus: vi.fn(async (_from: string, _to: string, _status: number) =>
      JsonReader.parse({ message: 'Success', data: requests }, RequestStatusResponse.fromJson),
    ),
  };
  const controller = new RequestStatusMenuController(repository as unknown as LoginRepository);
  return { controller, repository };
}

/**
 * Formats in local time, matching dates built from local year, month and day; a UTC format could
 * give the neighbouring day.
 */
const day = (d: Date) => format(d, 'yyyy-MM-dd');

/** The open calendar, answered with a day or closed without one. */
function calendar() {
  // Must be called while a pick is pending. With no dialog open, reading its kind throws and the
  // test fails here.
  const dialog = Get.navigator.current!.dialog!;
  expect(dialog.kind).toBe(datePickerDialog);
  return dialog;
}

beforeEach(() => {
  vi.useRealTimers();
});

describe('RequestStatusMenuController', () => {
  it('opens on the last three months with every status, the chip reading ALL, and both lists asked', async () => {
    const { controller, repository } = setUp();
    await controller.onInit();
    await flush();
    const now = new Date();
    // The Date constructor carries over out-of-range parts: in February the month index is 1 - 3 =
    // -2, which is November of the year before. On 31 May it asks for 31 February and lands in
    // early March.
    const from = day(new Date(now.getFullYear(), now.getMonth() - 3, now.getDate()));
    // -1 is the status value sent when no single status is chosen.
    expect(repository.getRequestStatus).toHaveBeenCalledWith(from, day(now), -1);
    expect([controller.fromDateController.text, controller.toDateController.text]).toEqual([from, day(now)]);
    // The language text is "From date"; the star is added by the controller's texts.
    expect(controller.texts.fromDateLabel).toBe('From date*');
    expect(controller.chipText).toBe('ALL');
    expect(controller.statusList.map((s) => s.statusText)).toEqual(['Request Initialized', 'Rejected']);
    expect(controller.requestList.map((r) => r.passportOrVisaNo)).toEqual(['BX1']);
  });

  it('a chosen day goes into the field; closing the calendar without one keeps the date there was', async () => {
    const { controller } = setUp();
    await controller.onInit();
    // The promise settles only after the calendar closes, so it is kept and awaited later;
    // awaiting it here would hang the test.
    const picking = controller.pickFromDate();
    calendar().close(new Date(2026, 0, 5));
    await picking;
    expect([controller.fromDate, controller.fromDateController.text]).toEqual(['2026-01-05', '2026-01-05']);
    const cancelled = controller.pickFromDate();
    // The second calendar opens on the day chosen before, which shows that the pick was stored and
    // not just displayed.
    expect(day((calendar().args as { initialDate: Date }).initialDate)).toBe('2026-01-05');
    calendar().close();
    await cancelled;
    expect([controller.fromDate, controller.fromDateController.text]).toEqual(['2026-01-05', '2026-01-05']);
    // No end date was picked before this, so the value to be kept is the one set on opening.
    const before = controller.toDate;
    const cancelledTo = controller.pickToDate();
    calendar().close();
    await cancelledTo;
    expect(controller.toDate).toBe(before);
  });

  it('a status chosen takes effect only on Search: chip and request; a search without a status leaves the chip empty', async () => {
    const { controller, repository } = setUp();
    await controller.onInit();
    await flush();
    controller.selectStatus(controller.statusList[1]);
    expect(controller.chipText).toBe('ALL');
    expect(repository.getRequestStatus).toHaveBeenCalledTimes(1);
    const searching = controller.search();
    // Checked before the await: the old cards are gone as soon as the search starts, not when the
    // answer comes.
    expect(controller.requestList).toEqual([]);
    await searching;
    // Call 0 was made by onInit, so call 1 is this search; its third argument is the code of
    // "Rejected".
    expect(repository.getRequestStatus.mock.calls[1]![2]).toBe(4);
    expect(controller.chipText).toBe('Rejected');
    controller.selectStatus(undefined);
    await controller.search();
    // Clearing the choice sends -1 as on opening, yet the chip is now empty instead of reading
    // ALL.
    expect(repository.getRequestStatus.mock.calls[2]![2]).toBe(-1);
    expect(controller.chipText).toBe('');
  });
});

describe('the request cards', () => {
  it.each([
    [1, 'Request Initialized'],
    [2, 'Review In Progress'],
    [3, 'Accepted'],
    [4, 'Rejected'],
    [0, ''],
    [5, ''],
    [undefined, ''],
  ])('status %s reads "%s"', (status, words) => {
    expect(requestStatusWords(status)).toBe(words);
  });

  // A time part is dropped, a missing or empty date shows nothing, and text that is not in the
  // expected date form is shown unchanged.
  it.each([
    ['2026-12-03', '03 December 2026'],
    ['2026-12-03T10:15:00', '03 December 2026'],
    [undefined, ''],
    ['', ''],
    ['3/12/2026', '3/12/2026'],
  ])('a request date %s shows "%s"', (date, shown) => {
    expect(requestDateText(date)).toBe(shown);
  });
});
