import type { RealtimeDatabase, RealtimeSnapshot } from './realtime_database';

const pathPattern = /^[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_-]+)*$/;

/**
 * Stands in for the realtime database when no cloud project is configured: reads the
 * stand-in back end's copy, which answers like the database's REST interface (the JSON
 * value at "<path>.json", null when nothing is there). A server without the copy answers
 * 404, which reads as an empty database.
 */
export class SandboxRealtimeDatabase implements RealtimeDatabase {
  constructor(
    private readonly baseUrl: string,
    private readonly fetcher: typeof fetch = (...args) => globalThis.fetch(...args),
  ) {}

  async read(path: string): Promise<RealtimeSnapshot> {
    if (!pathPattern.test(path)) throw new Error(`Not a database path: ${path}`);
    const response = await this.fetcher(`${this.baseUrl}/api/realtime/${path}.json`, { headers: { accept: 'application/json' } });
    if (response.status === 404) return { exists: false, value: null };
    if (!response.ok) throw new Error(`Realtime database read failed with status ${response.status}`);
    const value: unknown = await response.json();
    return { exists: value !== null, value };
  }
}
