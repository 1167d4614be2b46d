import { isNativePlatform } from '../platform';
import { BrowserSecureStorage } from './browser_secure_storage';
import { RememberedSecureStorage } from './remembered_secure_storage';
import type { SecureStorage } from './secure_storage';

let storage: SecureStorage | undefined;

/** The shell's keystore storage, its plugin loaded with the first use. */
class DeferredNativeSecureStorage implements SecureStorage {
  #storage: Promise<SecureStorage> | undefined;

  private target(): Promise<SecureStorage> {
    return (this.#storage ??= import('./native_secure_storage').then((m) => new m.NativeSecureStorage()));
  }

  async read(key: string): Promise<string | null> {
    return (await this.target()).read(key);
  }

  async write(key: string, value: string): Promise<void> {
    await (await this.target()).write(key, value);
  }

  async delete(key: string): Promise<void> {
    await (await this.target()).delete(key);
  }
}

function browserSecureStorage(): SecureStorage {
  const browser = new BrowserSecureStorage();
  const remembered = new RememberedSecureStorage(browser, browser.storeName);
  // The database was deleted or changed underneath this page: read everything afresh.
  browser.onLost(() => remembered.forget());
  return remembered;
}

/** The secure storage of this platform, made once; values read once are kept in memory. */
export function secureStorage(): SecureStorage {
  return (storage ??= isNativePlatform()
    ? new RememberedSecureStorage(new DeferredNativeSecureStorage())
    : browserSecureStorage());
}
