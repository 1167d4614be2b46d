import type { RealtimeDatabase, RealtimeSnapshot } from './realtime_database';

/** The realtime database of the configured cloud project; its SDK loads on the first read. */
export class FirebaseRealtimeDatabase implements RealtimeDatabase {
  async read(path: string): Promise<RealtimeSnapshot> {
    const [{ getApp }, { get, getDatabase, ref }] = await Promise.all([import('firebase/app'), import('firebase/database')]);
    const snapshot = await get(ref(getDatabase(getApp()), path));
    return { exists: snapshot.exists(), value: snapshot.val() as unknown };
  }
}
