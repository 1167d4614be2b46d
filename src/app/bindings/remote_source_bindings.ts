/*
 * Ties the two data source classes that callers ask for to the implementations they get. Each is
 * given as a builder, so registering them here constructs neither data source.
 */
import type { Bindings } from '../core/get/bindings';
import { EventDataSource } from '../data/remote/event_data_source';
import { EventDataSourceImpl } from '../data/remote/event_data_source_impl';
import { RemoteDataSource } from '../data/remote/remote_data_source';
import { RemoteDataSourceImpl } from '../data/remote/remote_data_source_impl';
import { putService } from '../core/get/services';

export class RemoteSourceBindings implements Bindings {
  dependencies(): void {
    putService(RemoteDataSource, () => new RemoteDataSourceImpl());
    putService(EventDataSource, () => new EventDataSourceImpl());
  }
}
