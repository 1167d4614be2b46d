import { inTaskOfItsOwn } from '../tasks/task_of_its_own';
import { announceStoreChange, onStoreChangeElsewhere } from './store_changes';

/**
 * What a store held when this page last read or wrote each key, so that a value read once
 * is answered from memory afterwards instead of by another round trip to the store. The
 * store stays the truth: a write reaches memory only when it has succeeded; while a key is
 * being written its reads go to the store (which orders them after the write); a failed
 * write, or one that overlapped another write of its key, leaves the key to be read again
 * from the store. A read whose answer may be older than a write begun meanwhile is not kept.
 * Given the store's name, the app's other tabs hear of each write here and forget the keys
 * written, as this one does for theirs.
 *
 * A remembered value is answered in a task of its own, as the store's answer was, not at
 * once: a screen reads its texts one after another, and answered at once the whole chain
 * (with the requests its screen starts meanwhile) would run before the screen's first frame
 * could be drawn; a task each lets the browser draw between them. A read that a request
 * waits for (its header values) may ask for the value at once: the request then leaves in
 * the task that started it instead of after the frames drawn meanwhile.
 */
export class WriteThroughMemory<V> {
  readonly #known = new Map<string, V>();
  /** Per key being written: writes still running and the stamp of the latest one begun. */
  readonly #writing = new Map<string, { running: number; latest: number }>();
  /** Grows with every write begun and every forgetting, so a read can tell it was overtaken. */
  #changes = 0;

  constructor(private readonly sharedName?: string) {
    if (sharedName !== undefined) onStoreChangeElsewhere(sharedName, (keys) => this.forget(keys));
  }

  /** The remembered value, or the store's, read with `load` and then remembered. */
  read(key: string, load: () => Promise<V>, atOnce = false): Promise<V> {
    if (this.#known.has(key)) {
      const value = this.#known.get(key) as V;
      if (atOnce) return Promise.resolve(value);
      return new Promise((resolve) => inTaskOfItsOwn(() => resolve(value)));
    }
    return this.#load(key, load);
  }

  /**
   * Runs `write`, which stores `values`; memory takes them when it succeeds. Values the store
   * is known to hold already (read or written here, no write of theirs under way) are not
   * written again; a removal (undefined or null) always goes to the store, so that what is
   * forgotten is forgotten there whatever this page believes it holds.
   */
  async write(values: ReadonlyArray<readonly [string, V]>, write: () => Promise<void>): Promise<void> {
    if (values.every(([key, value]) => value != null && this.#known.has(key) && Object.is(this.#known.get(key), value))) return;
    const stamp = ++this.#changes;
    for (const [key] of values) {
      this.#known.delete(key);
      const writing = this.#writing.get(key);
      this.#writing.set(key, { running: (writing?.running ?? 0) + 1, latest: stamp });
    }
    let stored = false;
    try {
      await write();
      stored = true;
    } finally {
      for (const [key, value] of values) {
        const writing = this.#writing.get(key)!;
        writing.running -= 1;
        if (writing.running > 0) continue;
        this.#writing.delete(key);
        if (stored && writing.latest === stamp) this.#known.set(key, value);
      }
      if (this.sharedName !== undefined) announceStoreChange(this.sharedName, values.map(([key]) => key));
    }
  }

  /** Forgets the keys (all when none are named): their next reads go to the store. */
  forget(keys?: Iterable<string>): void {
    this.#changes += 1;
    if (keys === undefined) this.#known.clear();
    else for (const key of keys) this.#known.delete(key);
  }

  async #load(key: string, load: () => Promise<V>): Promise<V> {
    const changes = this.#changes;
    const quiet = !this.#writing.has(key);
    const value = await load();
    if (quiet && changes === this.#changes) this.#known.set(key, value);
    return value;
  }
}
