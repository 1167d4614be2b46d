import type { RemoteDataSource } from '../remote/remote_data_source';
import { forwardOperations } from './forward_operations';
import { SignUpRepository, signUpRepositoryOperations } from './sign_up_repository';

// The forwarding methods are installed by the constructor; this declaration types them.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface SignUpRepositoryImpl extends SignUpRepository {}

/** Forwards every operation to the remote data source and returns its pending result unchanged. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class SignUpRepositoryImpl implements SignUpRepository {
  constructor(protected readonly remoteDataSource: RemoteDataSource) {
    forwardOperations(this, remoteDataSource, signUpRepositoryOperations);
  }
}
