/*
 * Checks that RememberedSecureStorage answers repeated reads from memory while the wrapped storage
 * stays the truth. Tests seed or inspect the database through a separate browser storage on the
 * same IndexedDB store, so what is stored can be told from what is remembered. The spy on
 * `decrypt` is the measure: a read from memory adds no call. The last suite does the same through
 * the page-wide `secureStorage()`.
 */
import { StorageError, StorageErrorType } from '@aparajita/capacitor-secure-storage';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { IdbStore } from '../boxes/idb_store';
import { BrowserSecureStorage } from './browser_secure_storage';
import { NativeSecureStorage } from './native_secure_storage';
import { RememberedSecureStorage } from './remembered_secure_storage';
import { secureStorage } from './secure_storage_service';

let decrypt: MockInstance;

// A new factory gives each test an empty database. The spy still calls the real decryption, so
// values round-trip unless a test overrides a call.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  decrypt = vi.spyOn(globalThis.crypto.subtle, 'decrypt');
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Each call makes a new instance over the same database and store, which shares no memory with the
 * storage under test.
 */
function browserStorage() {
  return new BrowserSecureStorage(new IdbStore('orvane_secure_storage', 'entries'));
}

describe('RememberedSecureStorage', () => {
  it('decrypts a stored token once, then answers it from memory', async () => {
    await browserStorage().write('TOKEN_KEY', 'access-1');
    const storage = new RememberedSecureStorage(browserStorage());
    expect(await storage.read('TOKEN_KEY')).toBe('access-1');
    expect(await storage.read('TOKEN_KEY')).toBe('access-1');
    // A key that was never written gives null with nothing to decrypt, so the count below stays at
    // 1.
    expect(await storage.read('USER_IDENTITY_KEY')).toBeNull();
    expect(await storage.read('USER_IDENTITY_KEY')).toBeNull();
    expect(decrypt).toHaveBeenCalledTimes(1);
  });

  it('answers a written token without decrypting, and drops it with the stored one on delete', async () => {
    const storage = new RememberedSecureStorage(browserStorage());
    await storage.write('TOKEN_KEY', 'access-2');
    expect(await storage.read('TOKEN_KEY')).toBe('access-2');
    expect(decrypt).not.toHaveBeenCalled();
    await storage.delete('TOKEN_KEY');
    // This null comes from memory, where the delete recorded it; the next line asks the database
    // itself.
    expect(await storage.read('TOKEN_KEY')).toBeNull();
    expect(await browserStorage().read('TOKEN_KEY')).toBeNull();
  });

  it('keeps the stored token when a write fails', async () => {
    const inner = browserStorage();
    const storage = new RememberedSecureStorage(inner);
    await storage.write('TOKEN_KEY', 'access-1');
    // Only the next write fails. The wrapper drops "access-1" from memory before it calls the
    // inner write, so the last read has to fetch it from the database again.
    vi.spyOn(inner, 'write').mockRejectedValueOnce(new Error('QuotaExceededError'));
    await expect(storage.write('TOKEN_KEY', 'access-2')).rejects.toThrow('QuotaExceededError');
    expect(await storage.read('TOKEN_KEY')).toBe('access-1');
  });

  it('does not remember a read that failed', async () => {
    const inner = browserStorage();
    await inner.write('TOKEN_KEY', 'access-1');
    const storage = new RememberedSecureStorage(inner);
    // The rejection leaves the load before anything is put into memory, so the second read
    // decrypts anew and succeeds.
    decrypt.mockRejectedValueOnce(new DOMException('The operation failed', 'OperationError'));
    await expect(storage.read('TOKEN_KEY')).rejects.toThrow('The operation failed');
    expect(await storage.read('TOKEN_KEY')).toBe('access-1');
  });

  it('remembers a native value the keystore can no longer decrypt as signed out', async () => {
    // Every `get` fails as undecryptable data. The single `get` call below shows that the
    // resulting null is remembered like any other value.
    const plugin = {
      setSynchronize: vi.fn().mockResolvedValue(undefined),
      setDefaultKeychainAccess: vi.fn().mockResolvedValue(undefined),
      get: vi.fn().mockRejectedValue(new StorageError('invalid format', StorageErrorType.invalidData)),
      set: vi.fn().mockResolvedValue(undefined),
      remove: vi.fn().mockResolvedValue(true),
    };
    const storage = new RememberedSecureStorage(new NativeSecureStorage(plugin as unknown as ConstructorParameters<typeof NativeSecureStorage>[0]));
    expect(await storage.read('TOKEN_KEY')).toBeNull();
    expect(await storage.read('TOKEN_KEY')).toBeNull();
    expect(plugin.remove).toHaveBeenCalledWith('TOKEN_KEY', false);
    expect(plugin.get).toHaveBeenCalledTimes(1);
  });

  it('forgets what it remembers on request', async () => {
    const storage = new RememberedSecureStorage(browserStorage());
    await storage.write('TOKEN_KEY', 'access-1');
    // Only memory is emptied. The write needed no decryption, so the one counted belongs to the
    // read that follows.
    storage.forget();
    expect(await storage.read('TOKEN_KEY')).toBe('access-1');
    expect(decrypt).toHaveBeenCalledTimes(1);
  });
});

describe('secureStorage', () => {
  it("is the page's storage that remembers: the token is decrypted once and dropped on sign-out", async () => {
    await browserStorage().write('TOKEN_KEY', 'access-1');
    // The instance is held at module level and outlives a test, so another test using it would
    // begin with what this one left in memory.
    const storage = secureStorage();
    expect(storage).toBe(secureStorage());
    expect(await storage.read('TOKEN_KEY')).toBe('access-1');
    expect(await secureStorage().read('TOKEN_KEY')).toBe('access-1');
    expect(decrypt).toHaveBeenCalledTimes(1);
    await storage.delete('TOKEN_KEY');
    expect(await storage.read('TOKEN_KEY')).toBeNull();
    expect(await browserStorage().read('TOKEN_KEY')).toBeNull();
  });
});
