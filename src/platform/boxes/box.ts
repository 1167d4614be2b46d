import { del, entries, get, set, setMany } from 'idb-keyval';
import { WriteThroughMemory } from '../storage/write_through_memory';
import type { IdbStore } from './idb_store';

/**
 * A named key-value box of the local store; the values are texts or null. A key read or
 * written once is answered from memory afterwards; writes go to the store first and reach
 * memory when they have succeeded, so the store stays the truth. The app's other tabs hear
 * of the keys written here and read them afresh.
 */
export class Box {
  readonly #memory: WriteThroughMemory<unknown>;

  constructor(
    readonly name: string,
    private readonly store: IdbStore,
  ) {
    this.#memory = new WriteThroughMemory(store.dbName);
    // The database was deleted or changed underneath this page: read everything afresh.
    store.onLost(() => this.#memory.forget());
  }

  /**
   * The stored value, or undefined when the key was never written. `atOnce`: a remembered
   * value is answered at once rather than in a task of its own.
   */
  get(key: string, atOnce = false): Promise<unknown> {
    return this.#memory.read(key, () => get(key, this.store.use), atOnce);
  }

  /** The stored text; "" when the key was never written or holds null. */
  async getText(key: string, atOnce = false): Promise<string> {
    const value = await this.get(key, atOnce);
    return typeof value === 'string' ? value : '';
  }

  put(key: string, value: string | null): Promise<void> {
    return this.#memory.write([[key, value]], () => set(key, value, this.store.use));
  }

  /** Writes every entry in one transaction; other keys stay. */
  putAll(values: Readonly<Record<string, string | null>>): Promise<void> {
    const written = Object.entries(values);
    return this.#memory.write(written, () => setMany(written, this.store.use));
  }

  delete(key: string): Promise<void> {
    return this.#memory.write([[key, undefined]], () => del(key, this.store.use));
  }

  /** Every entry, read from the store. */
  async toMap(): Promise<Record<string, unknown>> {
    const result: Record<string, unknown> = {};
    for (const [key, value] of await entries<IDBValidKey, unknown>(this.store.use)) result[String(key)] = value;
    return result;
  }
}
