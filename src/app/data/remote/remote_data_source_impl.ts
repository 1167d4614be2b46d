import { DioProvider } from '../../network/dio_provider';
import { ApiOperationSource, type LazyOperationTable } from './api_operation_source';
import type { RemoteDataSource } from './remote_data_source';
import { remoteOperationArea, remoteOperationAreas, type RemoteOperationArea } from './remote_operation_areas';

const operationTable: LazyOperationTable = {
  areaOf: remoteOperationArea,
  load: (area) => remoteOperationAreas[area as RemoteOperationArea](),
};

// The operation methods are installed by the constructor; this declaration types them.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface RemoteDataSourceImpl extends RemoteDataSource {}

/**
 * The REST operations of `remoteOperations`, under the back end's "/api/v1"; each area's
 * rows are loaded with its first call.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class RemoteDataSourceImpl extends ApiOperationSource implements RemoteDataSource {
  constructor() {
    super(`${DioProvider.baseUrl}/api/v1`, operationTable);
  }
}
