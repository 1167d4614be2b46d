import type { RemoteDataSource } from '../remote/remote_data_source';
import { forwardOperations } from './forward_operations';
import { NotificationRepository, notificationRepositoryOperations } from './notification_repository';

// The forwarding methods are installed by the constructor; this declaration types them.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface NotificationRepositoryImpl extends NotificationRepository {}

/** Forwards every operation to the remote data source and returns its pending result unchanged. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class NotificationRepositoryImpl implements NotificationRepository {
  constructor(protected readonly remoteDataSource: RemoteDataSource) {
    forwardOperations(this, remoteDataSource, notificationRepositoryOperations);
  }
}
