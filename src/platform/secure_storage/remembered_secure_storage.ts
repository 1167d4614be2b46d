import { WriteThroughMemory } from '../storage/write_through_memory';
import type { SecureStorage } from './secure_storage';

/**
 * A secure storage whose values, once read or written, are answered from this page's
 * memory: no second round trip to the keystore, no second decryption. The plain values
 * live only in memory, as long as the page does (the token goes into every request's
 * headers anyway); a delete drops the value with the stored one. The stored values stay
 * the truth: a write reaches memory only when it has been stored.
 */
export class RememberedSecureStorage implements SecureStorage {
  readonly #memory: WriteThroughMemory<string | null>;

  /** Given the storage's name, the app's other tabs hear of the keys written here. */
  constructor(
    private readonly storage: SecureStorage,
    sharedName?: string,
  ) {
    this.#memory = new WriteThroughMemory(sharedName);
  }

  read(key: string, atOnce = false): Promise<string | null> {
    return this.#memory.read(key, () => this.storage.read(key), atOnce);
  }

  write(key: string, value: string): Promise<void> {
    return this.#memory.write([[key, value]], () => this.storage.write(key, value));
  }

  delete(key: string): Promise<void> {
    return this.#memory.write([[key, null]], () => this.storage.delete(key));
  }

  /** Forgets every remembered value: the next reads go to the storage. */
  forget(): void {
    this.#memory.forget();
  }
}
