import type { UseStore } from 'idb-keyval';

/**
 * One IndexedDB object store in a database of its own, shaped for idb-keyval's
 * functions. The connection is opened on first use and kept; when it has been closed
 * (another tab upgraded or deleted the database, the browser dropped it) the failed
 * operation reopens it and runs once more.
 */
export class IdbStore {
  #db: Promise<IDBDatabase> | undefined;
  readonly #lostListeners: Array<() => void> = [];

  constructor(
    readonly dbName: string,
    readonly storeName: string,
    private readonly factory: () => IDBFactory | undefined = () => globalThis.indexedDB,
  ) {}

  /** The store for idb-keyval's `get`, `set`, `del`, … */
  readonly use: UseStore = async (mode, callback) => {
    try {
      return await this.#run(mode, callback);
    } catch (error) {
      if (!IdbStore.isClosedConnection(error)) throw error;
      this.#db = undefined;
      return this.#run(mode, callback);
    }
  };

  /**
   * Calls `listener` whenever the database may have changed underneath this page: another
   * tab upgraded or deleted it, or the browser closed the connection (site data cleared).
   */
  onLost(listener: () => void): void {
    this.#lostListeners.push(listener);
  }

  /** The open connection; lets a test close it underneath the store. */
  connection(): Promise<IDBDatabase> {
    return (this.#db ??= this.#open());
  }

  async #run<T>(mode: IDBTransactionMode, callback: (store: IDBObjectStore) => T | PromiseLike<T>): Promise<T> {
    const db = await this.connection();
    return callback(db.transaction(this.storeName, mode).objectStore(this.storeName));
  }

  #open(): Promise<IDBDatabase> {
    const factory = this.factory();
    if (!factory) return Promise.reject(new Error('No local key-value store (IndexedDB) on this device'));
    const opening = new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(this.dbName);
      request.onupgradeneeded = () => request.result.createObjectStore(this.storeName);
      request.onsuccess = () => {
        const db = request.result;
        // Let an upgrade or deletion elsewhere go ahead; the next operation reopens.
        db.onversionchange = () => {
          db.close();
          if (this.#db === opening) this.#db = undefined;
          this.#lost();
        };
        db.onclose = () => {
          if (this.#db === opening) this.#db = undefined;
          this.#lost();
        };
        resolve(db);
      };
      request.onerror = () => reject(request.error ?? new Error(`Could not open "${this.dbName}"`));
    });
    // A failed open is not cached: the next operation tries again.
    opening.catch(() => {
      if (this.#db === opening) this.#db = undefined;
    });
    return opening;
  }

  #lost(): void {
    for (const listener of this.#lostListeners) listener();
  }

  private static isClosedConnection(error: unknown): boolean {
    return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'InvalidStateError';
  }
}
