import { del, get, set, update } from 'idb-keyval';
import { IdbStore } from '../boxes/idb_store';
import type { SecureStorage } from './secure_storage';

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const keyEntry = 'key';
const valuePrefix = 'value:';

/**
 * Secure storage of the browser: each value is encrypted with AES-GCM under one key that
 * Web Crypto made non-extractable, so script can use it but never read it. The key
 * object and the sealed values live in IndexedDB; the plain value is never written
 * anywhere. The entry's name is bound into each seal, so a sealed value cannot be moved
 * to another key.
 */
export class BrowserSecureStorage implements SecureStorage {
  #key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly store: IdbStore = new IdbStore('orvane_secure_storage', 'entries'),
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async read(key: string): Promise<string | null> {
    const sealed = await get<SealedValue>(valuePrefix + key, this.store.use);
    if (sealed === undefined) return null;
    const plain = await this.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: encode(key) },
      await this.cryptoKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encode(key) },
      await this.cryptoKey(),
      encode(value),
    );
    await set(valuePrefix + key, { iv, data } satisfies SealedValue, this.store.use);
  }

  delete(key: string): Promise<void> {
    return del(valuePrefix + key, this.store.use);
  }

  /** The name of its database, the same in every tab. */
  get storeName(): string {
    return this.store.dbName;
  }

  /** Calls `listener` when the stored values may have changed underneath this page. */
  onLost(listener: () => void): void {
    this.store.onLost(listener);
  }

  private cryptoKey(): Promise<CryptoKey> {
    if (!this.#key) {
      const loading = this.loadOrCreateKey();
      this.#key = loading;
      loading.catch(() => {
        if (this.#key === loading) this.#key = undefined;
      });
    }
    return this.#key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await get<CryptoKey>(keyEntry, this.store.use);
    if (existing) return existing;
    const fresh = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Another tab may have stored its key meanwhile: keep whichever came first.
    await update<CryptoKey>(keyEntry, (old) => old ?? fresh, this.store.use);
    const stored = await get<CryptoKey>(keyEntry, this.store.use);
    if (!stored) throw new Error('The secure storage key could not be stored');
    return stored;
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}
