import { makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import type { TextTable } from '../../../core/base/text_table';
import { findService } from '../../../core/get/services';
import { NotificationSetting } from '../../../data/model/notification/request/notification_setting';
import { NotificationRepository } from '../../../data/repository/notification_repository';

export const notificationSettingsTexts = {
  title: { key: 'notificationSettings_titleNotificationSettings', fallback: 'Notification Settings' },
  enableNotification: { key: 'notificationSettings_txtEnableNotification', fallback: 'Enable App Notification' },
} as const satisfies TextTable;

/**
 * Whether the customer receives app notifications. The value lives on the server only: the
 * switch shows what the server last said, and moves only when the server takes a change.
 */
export class NotificationSettingsController extends BaseController {
  readonly texts = this.screenTexts(notificationSettingsTexts);
  status = false;

  constructor(private readonly notificationRepository: NotificationRepository = findService(NotificationRepository)) {
    super();
    makeObservable(this, { status: observable });
  }

  override async onInit(): Promise<void> {
    void super.onInit();
    await this.requestForNotificationSetting();
  }

  requestForNotificationSetting(): Promise<unknown> {
    return this.callDataService(this.notificationRepository.getNotificationSetting(), {
      onSuccess: (answer) => runInAction(() => (this.status = answer.data?.status ?? false)),
    });
  }

  /** Asks the server for the new value; the switch takes it only once the server has. */
  updateNotificationSetting(status: boolean): Promise<unknown> {
    const request = new NotificationSetting();
    request.status = status;
    return this.callDataService(this.notificationRepository.updateNotificationSetting(request), {
      onSuccess: () => runInAction(() => (this.status = status)),
    });
  }
}
