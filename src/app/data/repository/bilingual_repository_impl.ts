import type { RemoteDataSource } from '../remote/remote_data_source';
import { forwardOperations } from './forward_operations';
import { BilingualRepository, bilingualRepositoryOperations } from './bilingual_repository';

// The forwarding methods are installed by the constructor; this declaration types them.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface BilingualRepositoryImpl extends BilingualRepository {}

/** Forwards every operation to the remote data source and returns its pending result unchanged. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class BilingualRepositoryImpl implements BilingualRepository {
  constructor(protected readonly remoteDataSource: RemoteDataSource) {
    forwardOperations(this, remoteDataSource, bilingualRepositoryOperations);
  }
}
