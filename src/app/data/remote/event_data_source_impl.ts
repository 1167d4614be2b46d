import { DioProvider } from '../../network/dio_provider';
import { ApiOperationSource } from './api_operation_source';
import type { EventDataSource } from './event_data_source';
import { eventOperations } from './event_operations';

// The operation methods are installed by the constructor; this declaration types them.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface EventDataSourceImpl extends EventDataSource {}

/** The event tracker's operations, under the back end's "/api/v1/event-tracker". */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class EventDataSourceImpl extends ApiOperationSource implements EventDataSource {
  constructor() {
    super(`${DioProvider.baseUrl}/api/v1/event-tracker`, eventOperations);
  }
}
