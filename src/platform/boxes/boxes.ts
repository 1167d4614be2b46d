import { Box } from './box';
import { BoxNameError } from './box_name_error';
import { IdbStore } from './idb_store';

const plainName = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The local store of named boxes. Each box is an IndexedDB database of its own with one
 * object store named after the box; opening a box that is already open returns it.
 */
export class Boxes {
  static readonly #open = new Map<string, Box>();

  /**
   * Box names come partly from the server (a language's texts go into the box named by
   * its code), so only plain names are accepted.
   */
  static open(name: string): Box {
    if (!plainName.test(name)) throw new BoxNameError(name);
    let box = Boxes.#open.get(name);
    if (!box) {
      box = new Box(name, new IdbStore(Boxes.databaseName(name), name));
      Boxes.#open.set(name, box);
    }
    return box;
  }

  static databaseName(boxName: string): string {
    return `orvane_box_${boxName}`;
  }

  static isValidName(name: string): boolean {
    return plainName.test(name);
  }

  /** Forgets the open boxes, so the next `open` starts afresh; for tests. */
  static reset(): void {
    Boxes.#open.clear();
  }
}
