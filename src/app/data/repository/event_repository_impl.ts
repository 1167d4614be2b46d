import type { EventDataSource } from '../remote/event_data_source';
import { forwardOperations } from './forward_operations';
import { EventRepository, eventRepositoryOperations } from './event_repository';

// The forwarding methods are installed by the constructor; this declaration types them.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface EventRepositoryImpl extends EventRepository {}

/** Forwards every operation to the event-tracker data source and returns its pending result unchanged. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class EventRepositoryImpl implements EventRepository {
  constructor(protected readonly eventDataSource: EventDataSource) {
    forwardOperations(this, eventDataSource, eventRepositoryOperations);
  }
}
