import { TypeToken } from '../../core/get/type_key';
import type { RemoteDataSource } from '../remote/remote_data_source';
import type { Forwarded } from './forward_operations';

/** Repository operation → the `RemoteDataSource` operation it forwards to. */
export const notificationRepositoryOperations = {
  getNotifications: 'getNotifications',
  getNotificationTypes: 'getNotificationTypes',
  getNotificationSetting: 'getNotificationSetting',
  updateNotificationSetting: 'updateNotificationSetting',
} as const satisfies Readonly<Record<string, keyof RemoteDataSource>>;

/** The user's notifications, their types and the notification switch. */
// The members come from the map above.
export interface NotificationRepository extends Forwarded<RemoteDataSource, typeof notificationRepositoryOperations> {}

export const NotificationRepository = new TypeToken<NotificationRepository>('NotificationRepository');
