/*
 * Checks how the token repository stores an access token in a real browser, by running the module
 * in a page and then reading the raw storage behind it. One test follows a token from saving,
 * through a reload, to clearing. Between those steps indexedDbContents turns each stored record
 * into searchable text, so the plain token can be looked for in IndexedDB and in web storage.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { newPhone } from './support/browser';
import { startDevServer, withModule } from './support/dev_server';
import { useBrowserAndServer } from './support/suite';

const repository = '/src/app/data/repository/token_repository_impl.ts';
/**
 * The readable middle part is the text searched for in storage later, so a change here has to be
 * repeated in those checks.
 */
const token = 'eyJhbGciOiJIUzI1NiJ9.e2e-access-token.c2lnbmF0dXJl';

interface StoredEntry {
  database: string;
  key: string;
  /** Every text the entry holds, its bytes read as UTF-8 and as Latin-1. */
  texts: string[];
  /** Set when the entry is a Web Crypto key. */
  cryptoKey?: { algorithm: string; extractable: boolean };
}

/** Everything the page's IndexedDB holds, read straight from the databases. */
function indexedDbContents(page: Page): Promise<StoredEntry[]> {
  // The function runs inside the page and cannot reach variables of the test file, so its helpers
  // are declared within it.
  return page.evaluate(async () => {
    const texts = (value: unknown, out: string[]): string[] => {
      if (typeof value === 'string') out.push(value);
      else if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        // For a typed array the whole underlying buffer is read, including bytes outside the view,
        // so the search covers at least what the record shows.
        const bytes = value instanceof ArrayBuffer ? new Uint8Array(value) : new Uint8Array(value.buffer);
        out.push(new TextDecoder('utf-8').decode(bytes), new TextDecoder('latin1').decode(bytes));
      } else if (value && typeof value === 'object' && !(value instanceof CryptoKey)) {
        // Nested objects and arrays are searched to any depth, with the found texts gathered in
        // one shared list. A CryptoKey is left out here and described separately, since its key
        // material is not exposed as properties.
        for (const item of Object.values(value)) texts(item, out);
      }
      return out;
    };
    const request = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    const result: StoredEntry[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      // Opening without a version number keeps the database at its present version, so reading
      // triggers no upgrade.
      const db = await request(indexedDB.open(name));
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        const keys = await request(store.getAllKeys());
        // Both requests return records in key order within one transaction, so keys[i] belongs to
        // values[i]. The second is made directly after the first succeeds, while the transaction
        // is still active.
        const values = await request(store.getAll());
        keys.forEach((key, i) => {
          const value = values[i];
          result.push({
            database: name,
            key: String(key),
            texts: texts(value, []),
            cryptoKey:
              value instanceof CryptoKey ? { algorithm: value.algorithm.name, extractable: value.extractable } : undefined,
          });
        });
      }
      // An open connection would block a later upgrade or deletion of the same database.
      db.close();
    }
    return result;
  });
}

describe('secure token store in the browser', () => {
  const { browser, server } = useBrowserAndServer(() => startDevServer());

  it('keeps the token across a reload, encrypted at rest, and reads "" once it is cleared', async () => {
    const { context, page } = await newPhone(browser());
    // A page of the app's origin that does not start the app: the sign-in page forgets a
    // token left behind, and here the store alone is under test.
    await page.goto(`${server().url}assets/language/initial_language.json`);
    // The script receives the loaded module as m and the token as arg. Each call builds a new
    // repository, and the reload that follows drops the page's memory, so the value read next has
    // to come from storage.
    await withModule(page, repository, 'await new m.TokenRepositoryImpl().saveToken(arg);', token);

    await page.reload();
    expect(await withModule(page, repository, 'return new m.TokenRepositoryImpl().getToken();')).toBe(token);

    const stored = await indexedDbContents(page);
    const tokenEntry = stored.find((entry) => entry.key === 'value:TOKEN_KEY');
    // The sealed value is there to be searched: its nonce and ciphertext bytes.
    expect(tokenEntry?.texts.length).toBeGreaterThan(0);
    for (const entry of stored) {
      for (const text of entry.texts) expect(text).not.toContain('e2e-access-token');
    }
    const keys = stored.filter((entry) => entry.cryptoKey);
    // Exactly one key may exist, and being non-extractable it can be used by the page's scripts
    // but not exported by them.
    expect(keys.map((entry) => entry.cryptoKey)).toEqual([{ algorithm: 'AES-GCM', extractable: false }]);
    const webStorage = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));
    expect(webStorage).not.toContain('e2e-access-token');

    await withModule(page, repository, 'await new m.TokenRepositoryImpl().clearToken();');
    await page.reload();
    expect(await withModule(page, repository, 'return new m.TokenRepositoryImpl().getToken();')).toBe('');
    // Clearing has to remove the record itself, beyond making the repository return an empty text.
    expect((await indexedDbContents(page)).some((entry) => entry.key === 'value:TOKEN_KEY')).toBe(false);
    await context.close();
  });
});
