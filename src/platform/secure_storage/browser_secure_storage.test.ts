import { IDBFactory } from 'fake-indexeddb';
import { entries, set } from 'idb-keyval';
import { beforeEach, describe, expect, it } from 'vitest';
import { IdbStore } from '../boxes/idb_store';
import { BrowserSecureStorage } from './browser_secure_storage';

let store: IdbStore;
let storage: BrowserSecureStorage;

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  store = new IdbStore('orvane_secure_storage', 'entries');
  storage = new BrowserSecureStorage(store);
});

/** Every byte and text in the database, for a search for the plain value. */
async function rawContents(): Promise<string> {
  const parts: string[] = [];
  for (const [key, value] of await entries(store.use)) {
    parts.push(String(key));
    const sealed = value as { iv?: Uint8Array; data?: ArrayBuffer };
    if (sealed.data) parts.push(new TextDecoder('latin1').decode(sealed.data));
    if (typeof value === 'string') parts.push(value);
  }
  return parts.join('\n');
}

describe('BrowserSecureStorage', () => {
  it('stores only ciphertext and a non-extractable key', async () => {
    await storage.write('TOKEN_KEY', 'eyJhbGciOi.secret-token');
    expect(await rawContents()).not.toContain('secret-token');
    const key = (await entries(store.use)).find(([name]) => name === 'key')?.[1] as CryptoKey;
    expect(key.extractable).toBe(false);
    expect(key.algorithm.name).toBe('AES-GCM');
    expect(await storage.read('TOKEN_KEY')).toBe('eyJhbGciOi.secret-token');
  });

  it('seals each value with a fresh nonce', async () => {
    await storage.write('A', 'same');
    await storage.write('B', 'same');
    const sealed = Object.fromEntries(await entries(store.use)) as Record<string, { iv: Uint8Array }>;
    expect(sealed['value:A']!.iv).not.toEqual(sealed['value:B']!.iv);
  });

  it('refuses a sealed value moved under another key', async () => {
    await storage.write('USER_IDENTITY_KEY', 'user');
    const moved = Object.fromEntries(await entries(store.use))['value:USER_IDENTITY_KEY'];
    await set('value:TOKEN_KEY', moved, store.use);
    await expect(storage.read('TOKEN_KEY')).rejects.toThrow();
  });

  it('reads null for a key never written or deleted', async () => {
    expect(await storage.read('TOKEN_KEY')).toBeNull();
    await storage.write('TOKEN_KEY', 't');
    await storage.delete('TOKEN_KEY');
    expect(await storage.read('TOKEN_KEY')).toBeNull();
  });

  it('shares one key between storages made at the same time', async () => {
    const other = new BrowserSecureStorage(new IdbStore('orvane_secure_storage', 'entries'));
    await Promise.all([storage.write('A', 'from one'), other.write('B', 'from other')]);
    const fresh = new BrowserSecureStorage(new IdbStore('orvane_secure_storage', 'entries'));
    expect(await fresh.read('A')).toBe('from one');
    expect(await fresh.read('B')).toBe('from other');
  });
});
