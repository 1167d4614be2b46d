import { TypeToken } from '../../core/get/type_key';
import type { EventDataSource } from '../remote/event_data_source';
import type { Forwarded } from './forward_operations';

/** Repository operation → the `EventDataSource` operation it forwards to. */
export const eventRepositoryOperations = {
  addEvent: 'addEvent',
  addEventWithToken: 'addEventWithToken',
  addDevice: 'addDevice',
  updateMobile: 'updateMobile',
} as const satisfies Readonly<Record<string, keyof EventDataSource>>;

/** Named events, device registration and device binding, on the event tracker. */
// The members come from the map above.
export interface EventRepository extends Forwarded<EventDataSource, typeof eventRepositoryOperations> {}

export const EventRepository = new TypeToken<EventRepository>('EventRepository');
