import { TypeToken } from '../../core/get/type_key';
import type { OperationMethods } from './api_operation';
import type { eventOperations } from './event_operations';

/** The event tracker under ".../api/v1/event-tracker": `addEvent`, `addEventWithToken`, `addDevice`, `updateMobile`. */
// The members come from the table.
export interface EventDataSource extends OperationMethods<typeof eventOperations> {}

export const EventDataSource = new TypeToken<EventDataSource>('EventDataSource');
