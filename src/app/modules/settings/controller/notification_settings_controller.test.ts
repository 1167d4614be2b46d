/*
 * Checks how the notification switch follows the server's answers. The setUp function puts a
 * controller over a fake repository with one read and one update call; the tests load the setting
 * through onInit and compare status before and after a change. The services are set up anew before
 * every test, and the language fake they return lets the last test swap a stored text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, setUpControllerServices, stackNames } from '../../../../test_support/base_fakes';
import { BaseResponse } from '../../../data/model/common/base_response';
import type { NotificationSetting } from '../../../data/model/notification/request/notification_setting';
import { NotificationSettingResponse } from '../../../data/model/notification/response/notification_setting_response';
import type { JsonMap } from '../../../data/model/json/json_types';
import type { NotificationRepository } from '../../../data/repository/notification_repository';
import { BadRequestException } from '../../../network/exceptions/bad_request_exception';
import { NotificationSettingsController } from './notification_settings_controller';

let language: ReturnType<typeof setUpControllerServices>['language'];
beforeEach(() => {
  ({ language } = setUpControllerServices());
});

/**
 * An Error as the answer makes the read fail, any other value is parsed as the response body. The
 * update function runs at the call, so a test can return a promise that it settles later.
 */
function setUp(answer: JsonMap | Error, update: () => Promise<BaseResponse> = async () => new BaseResponse()) {
  const repository = {
    getNotificationSetting: vi.fn(async () => {
      if (answer instanceof Error) throw answer;
      return NotificationSettingResponse.fromJson(answer);
    }),
    updateNotificationSetting: vi.fn(async (_request: NotificationSetting) => update()),
  };
  return { controller: new NotificationSettingsController(repository as unknown as NotificationRepository), repository };
}

describe('the notification setting', () => {
  // Only an explicit true turns the switch on: a null status and a missing data both fall back to
  // false, and a failed read leaves the initial false.
  it.each([
    [{ data: { status: true } }, true],
    [{ data: { status: false } }, false],
    [{ data: { status: null } }, false],
    [{}, false],
    [new BadRequestException('Server down'), false],
  ])('the answer %j shows the switch %s', async (answer, on) => {
    const { controller } = setUp(answer);
    await controller.onInit();
    expect(controller.status).toBe(on);
  });

  it('the switch takes the new value once the server has it', async () => {
    const { controller, repository } = setUp({ data: { status: false } });
    await controller.onInit();
    await controller.updateNotificationSetting(true);
    expect(repository.updateNotificationSetting.mock.calls[0]![0].toJson()).toEqual({ status: true });
    expect(controller.status).toBe(true);
  });

  it('a change the server refuses leaves the switch where it was, and says why', async () => {
    // Holds the reject function, so the test chooses when the server refuses and can look at the
    // switch before that.
    let refuse!: (error: Error) => void;
    const { controller } = setUp({ data: { status: true } }, () => new Promise((_, reject) => (refuse = reject)));
    await controller.onInit();
    const change = controller.updateNotificationSetting(false);
    // The request is still open here; a switch that moved ahead of the answer would already read
    // false.
    expect(controller.status).toBe(true);
    refuse(new BadRequestException('Not now'));
    await change;
    await flush(30);
    expect(controller.status).toBe(true);
    expect(stackNames().at(-1)).toBe('dialog:errorMessage');
  });

  it('starts with the English texts, which the stored ones replace', async () => {
    const { controller } = setUp({ data: { status: true } });
    expect([controller.texts.title, controller.texts.enableNotification]).toEqual(['Notification Settings', 'Enable App Notification']);
    // Differs from the fallback only in the small "s", which is enough to tell which source the
    // title came from.
    language.texts['notificationSettings_titleNotificationSettings'] = 'Notification settings';
    await controller.onInit();
    await flush(50);
    expect(controller.texts.title).toBe('Notification settings');
  });
});
