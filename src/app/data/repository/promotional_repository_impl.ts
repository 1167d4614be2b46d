import { Get } from '../../core/get/get';
import { RemoteDataSource } from '../remote/remote_data_source';
import type { PromotionalRepository } from './promotional_repository';

/** No operations; creating it makes sure the remote data source exists. */
export class PromotionalRepositoryImpl implements PromotionalRepository {
  constructor(remoteDataSource: () => RemoteDataSource = () => Get.find(RemoteDataSource, RemoteDataSource.name)) {
    remoteDataSource();
  }
}
