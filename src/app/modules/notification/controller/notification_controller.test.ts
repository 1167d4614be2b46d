/*
 * Runs NotificationController against a fake repository whose answers are looked up by
 * notification type. The cases check the bond between the list shown and the chip drawn chosen: at
 * the start, after a tap, after a not-found answer, and after another failure. Each case awaits
 * onInit before it taps, because a tap on an index with no loaded type returns without asking for
 * anything.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, setUpControllerServices, stackNames } from '../../../../test_support/base_fakes';
import { fakeService } from '../../../../test_support/services';
import { TokenRepository } from '../../../data/repository/token_repository';
import { NotificationResponse } from '../../../data/model/notification/response/notification_response';
import { NotificationTypesResponse } from '../../../data/model/notification/response/notification_types_response';
import type { NotificationRepository } from '../../../data/repository/notification_repository';
import { ApiException } from '../../../network/exceptions/api_exception';
import { NotFoundException } from '../../../network/exceptions/not_found_exception';
import { NotificationController } from './notification_controller';

/**
 * An Error stands for a failed request and is thrown; anything else is parsed as the response's
 * JSON.
 */
type Answer = { data?: { title?: string; message?: string; imageUrl?: string }[] } | Error;

/**
 * Type 3 fails with not-found, which the controller treats as an empty list. Key -1 is what a chip
 * without a value asks for.
 */
const byType: Record<number, Answer> = {
  1: { data: [{ title: 'Welcome', message: 'Hello', imageUrl: 'https://img.example/w.svg' }, { title: 'Branch', message: 'New branch' }] },
  2: { data: [{ title: 'Zero fee', message: 'This weekend' }] },
  3: new NotFoundException('No notification found'),
  [-1]: { data: [{ title: 'Untyped' }] },
};

/**
 * The default types put value 1 second, so a controller that simply chose the first chip would
 * fail the opening test.
 */
function setUp(types: { title?: string; value?: number }[] | Error = [{ title: 'Offers', value: 2 }, { title: 'General', value: 1 }, { title: 'Transfers', value: 3 }]) {
  // A copy for each test: a case may replace one answer without changing the table for the next.
  const answers = { ...byType };
  const repository = {
    getNotifications: vi.fn(async (type: number) => {
      // Looked up at the time of the call, so an answer replaced after onInit takes effect on the
      // next tap. A type missing from the table counts as not found.
      const answer = answers[type] ?? new NotFoundException('No notification found');
      if (answer instanceof Error) throw answer;
      return NotificationResponse.fromJson(answer);
    }),
    getNotificationTypes: vi.fn(async () => {
      if (types instanceof Error) throw types;
      return NotificationTypesResponse.fromJson({ data: types });
    }),
  };
  const controller = new NotificationController(repository as unknown as NotificationRepository);
  return { controller, repository, answers };
}

const titles = (c: NotificationController) => c.notificationList.map((n) => n.title);
/**
 * Undefined when no chip is chosen, as index -1 holds no entry.
 */
const chosenChip = (c: NotificationController) => c.notificationTypes[c.selectedChipIndex]?.title;

beforeEach(() => {
  setUpControllerServices();
  fakeService(TokenRepository, {});
});

describe('the notification list', () => {
  it('asks for type 1 before the types, and draws chosen the chip of the type it shows, not the first chip', async () => {
    const { controller, repository } = setUp();
    await controller.onInit();
    // The call order is counted across all mocks, which makes the two numbers comparable. It
    // guards the order inside onInit's Promise.all, where the notifications are asked for first.
    expect(repository.getNotifications.mock.invocationCallOrder[0]).toBeLessThan(repository.getNotificationTypes.mock.invocationCallOrder[0]!);
    expect(repository.getNotifications).toHaveBeenCalledWith(1);
    expect(controller.notificationTypes.map((t) => t.title)).toEqual(['Offers', 'General', 'Transfers']);
    expect(titles(controller)).toEqual(['Welcome', 'Branch']);
    // The types have values 2, 1 and 3 and the list shows type 1, so the match is index 1,
    // General.
    expect(chosenChip(controller)).toBe('General');
  });

  it('a chip tap loads its type and then draws that chip chosen', async () => {
    const { controller, repository } = setUp();
    await controller.onInit();
    await controller.updateFilterSelection(0);
    expect(repository.getNotifications).toHaveBeenLastCalledWith(2);
    expect(titles(controller)).toEqual(['Zero fee']);
    expect(chosenChip(controller)).toBe('Offers');
  });

  it('a not-found answer empties the list, shows no message, and the tapped chip is chosen', async () => {
    const { controller } = setUp();
    await controller.onInit();
    await controller.updateFilterSelection(2);
    // Gives a dialog time to open, so that the unchanged stack below really means no message was
    // shown.
    await flush(30);
    expect(titles(controller)).toEqual([]);
    expect(chosenChip(controller)).toBe('Transfers');
    expect(stackNames()).toEqual(['/home']);
  });

  it('any other failure says so and leaves the list and the chosen chip as they were', async () => {
    const { controller, answers } = setUp();
    await controller.onInit();
    // Not a NotFoundException, so the controller's error handler returns before it touches the
    // list or the chip.
    answers[2] = new ApiException('Server down');
    await controller.updateFilterSelection(0);
    await flush(30);
    expect(titles(controller)).toEqual(['Welcome', 'Branch']);
    expect(chosenChip(controller)).toBe('General');
    expect(stackNames().at(-1)).toBe('dialog:errorMessage');
  });

  // The second type has no value: the tap on index 1 asks for -1, and the answer sets that index
  // as the chosen chip.
  it('a type without a value asks for type -1', async () => {
    const { controller, repository } = setUp([{ title: 'General', value: 1 }, { title: 'Other' }]);
    await controller.onInit();
    await controller.updateFilterSelection(1);
    expect(repository.getNotifications).toHaveBeenLastCalledWith(-1);
    expect(titles(controller)).toEqual(['Untyped']);
    expect(controller.selectedChipIndex).toBe(1);
  });

  // In all three rows no loaded type has value 1. The search for the shown type therefore gives
  // -1, while the list, loaded by its own request, is filled all the same.
  it.each<[string, { title?: string; value?: number }[] | Error]>([
    ['no type', []],
    ['a failing types request', new ApiException('Server down')],
    ['no type 1 among the types', [{ title: 'Offers', value: 2 }]],
  ])('with %s, no chip is chosen and the notifications of type 1 show', async (_, types) => {
    const { controller } = setUp(types);
    await controller.onInit();
    expect(controller.selectedChipIndex).toBe(-1);
    expect(titles(controller)).toEqual(['Welcome', 'Branch']);
  });

  it('an answer without data empties the list', async () => {
    const { controller, answers } = setUp();
    await controller.onInit();
    // With no data field the controller falls back to an empty array and still counts the tap as
    // answered, so Offers becomes the chosen chip.
    answers[2] = {};
    await controller.updateFilterSelection(0);
    expect(titles(controller)).toEqual([]);
    expect(chosenChip(controller)).toBe('Offers');
  });
});
