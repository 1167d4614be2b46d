import type { RemoteDataSource } from '../remote/remote_data_source';
import { forwardOperations } from './forward_operations';
import { SendMoneyRepository, sendMoneyRepositoryOperations } from './send_money_repository';

// The forwarding methods are installed by the constructor; this declaration types them.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface SendMoneyRepositoryImpl extends SendMoneyRepository {}

/** Forwards every operation to the remote data source and returns its pending result unchanged. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class SendMoneyRepositoryImpl implements SendMoneyRepository {
  constructor(protected readonly remoteDataSource: RemoteDataSource) {
    forwardOperations(this, remoteDataSource, sendMoneyRepositoryOperations);
  }
}
