import type { Page } from 'playwright-core';

/** Reads one key of a named box straight from the page's IndexedDB; undefined when absent. */
export function readBox(page: Page, box: string, key: string): Promise<unknown> {
  return page.evaluate(
    ([box, key]) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open(`orvane_box_${box}`);
        open.onupgradeneeded = () => open.result.createObjectStore(box!);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const read = db.transaction(box!, 'readonly').objectStore(box!).get(key!);
          read.onsuccess = () => {
            db.close();
            resolve(read.result);
          };
          read.onerror = () => reject(read.error);
        };
      }),
    [box, key],
  );
}

/** Writes one key of a named box, as an earlier run of the app would have. */
export function writeBox(page: Page, box: string, key: string, value: string | null): Promise<void> {
  return page.evaluate(
    ([box, key, value]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(`orvane_box_${box}`);
        open.onupgradeneeded = () => open.result.createObjectStore(box!);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction(box!, 'readwrite');
          tx.objectStore(box!).put(value, key!);
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    [box, key, value] as const,
  );
}
