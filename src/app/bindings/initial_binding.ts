/*
 * Runs the four groups of registrations in one call. Repositories come before the data sources
 * they are built from, which works because their builders look those up later, when they run.
 */
import type { Bindings } from '../core/get/bindings';
import { EventBindings } from './event_bindings';
import { NetworkBindings } from './network_bindings';
import { RemoteSourceBindings } from './remote_source_bindings';
import { RepositoryBindings } from './repository_bindings';

/** Registers the app's services once, before the first route is built. */
export class InitialBinding implements Bindings {
  dependencies(): void {
    new RepositoryBindings().dependencies();
    new RemoteSourceBindings().dependencies();
    new EventBindings().dependencies();
    new NetworkBindings().dependencies();
  }
}
