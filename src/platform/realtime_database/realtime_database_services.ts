import { BuildConfig } from '../../flavors/build_config';
import { configuredBaseUrl } from '../../flavors/env_config';
import { cloudMode } from '../cloud/cloud_services';
import { FirebaseRealtimeDatabase } from './firebase_realtime_database';
import type { RealtimeDatabase } from './realtime_database';
import { SandboxRealtimeDatabase } from './sandbox_realtime_database';

let database: RealtimeDatabase | undefined;

/** The cloud project's database when one is configured, else the stand-in back end's copy. */
export function realtimeDatabase(): RealtimeDatabase {
  if (!database) {
    const baseUrl = BuildConfig.instance.isSet ? BuildConfig.instance.config.baseUrl : configuredBaseUrl();
    database = cloudMode() === 'firebase' ? new FirebaseRealtimeDatabase() : new SandboxRealtimeDatabase(baseUrl);
  }
  return database;
}

/** Replaces the database; for tests. */
export function setRealtimeDatabase(next: RealtimeDatabase | undefined): void {
  database = next;
}
