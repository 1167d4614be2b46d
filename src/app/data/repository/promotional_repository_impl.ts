import type { RemoteDataSource } from '../remote/remote_data_source';
import type { PromotionalRepository } from './promotional_repository';

/** No operations; built with the remote data source, so creating it makes sure that exists. */
export class PromotionalRepositoryImpl implements PromotionalRepository {
  constructor(protected readonly remoteDataSource: RemoteDataSource) {}
}
