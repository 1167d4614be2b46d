import { del, entries, get, set, setMany } from 'idb-keyval';
import type { IdbStore } from './idb_store';

/** A named key-value box of the local store; the values are texts or null. */
export class Box {
  constructor(
    readonly name: string,
    private readonly store: IdbStore,
  ) {}

  /** The stored value, or undefined when the key was never written. */
  get(key: string): Promise<unknown> {
    return get(key, this.store.use);
  }

  /** The stored text; "" when the key was never written or holds null. */
  async getText(key: string): Promise<string> {
    const value = await this.get(key);
    return typeof value === 'string' ? value : '';
  }

  put(key: string, value: string | null): Promise<void> {
    return set(key, value, this.store.use);
  }

  /** Writes every entry in one transaction; other keys stay. */
  putAll(values: Readonly<Record<string, string | null>>): Promise<void> {
    return setMany(Object.entries(values), this.store.use);
  }

  delete(key: string): Promise<void> {
    return del(key, this.store.use);
  }

  async toMap(): Promise<Record<string, unknown>> {
    const result: Record<string, unknown> = {};
    for (const [key, value] of await entries<IDBValidKey, unknown>(this.store.use)) result[String(key)] = value;
    return result;
  }
}
