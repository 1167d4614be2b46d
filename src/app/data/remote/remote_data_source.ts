import { TypeToken } from '../../core/get/type_key';
import type { OperationMethods } from './api_operation';
import type { remoteOperations } from './remote_operations';

/**
 * The server's REST operations under ".../api/v1": one method per row of
 * `remoteOperations`, taking that row's arguments and resolving to its answer model.
 */
// The members come from the table.
export interface RemoteDataSource extends OperationMethods<typeof remoteOperations> {}

export const RemoteDataSource = new TypeToken<RemoteDataSource>('RemoteDataSource');
