import { KeychainAccess, SecureStorage as Plugin, StorageErrorType } from '@aparajita/capacitor-secure-storage';
import type { SecureStorage } from './secure_storage';

type SecureStoragePlugin = typeof Plugin;

/** Crypto failures of the platform keystore, as the plugin names them in its messages. */
const undecryptable = /AEADBadTag|BadPadding|IllegalBlockSize|KeyPermanentlyInvalidated|UnrecoverableKey|InvalidKey|decrypt/i;

/**
 * Secure storage of the Android and iOS shells: the Keystore / Keychain through the
 * secure-storage plugin. Keychain items are readable while the device is unlocked, stay
 * on this device and are not synchronised to the cloud.
 */
export class NativeSecureStorage implements SecureStorage {
  #ready: Promise<void> | undefined;

  constructor(private readonly plugin: SecureStoragePlugin = Plugin) {}

  async read(key: string): Promise<string | null> {
    await this.ready();
    try {
      const value = await this.plugin.get(key, false, false);
      if (value === null || value === undefined) return null;
      return typeof value === 'string' ? value : JSON.stringify(value);
    } catch (error) {
      // A value the keystore can no longer decrypt (key invalidated, app data restored
      // onto another device) is gone for good: forget it, which signs the user out.
      if (NativeSecureStorage.cannotDecrypt(error)) {
        await this.plugin.remove(key, false).catch(() => false);
        return null;
      }
      throw error;
    }
  }

  async write(key: string, value: string): Promise<void> {
    await this.ready();
    await this.plugin.set(key, value, false, false, KeychainAccess.whenUnlockedThisDeviceOnly);
  }

  async delete(key: string): Promise<void> {
    await this.ready();
    await this.plugin.remove(key, false);
  }

  static cannotDecrypt(error: unknown): boolean {
    if (typeof error !== 'object' || error === null) return false;
    const { code, message } = error as { code?: unknown; message?: unknown };
    if (code === StorageErrorType.invalidData) return true;
    return code === StorageErrorType.osError && typeof message === 'string' && undecryptable.test(message);
  }

  private ready(): Promise<void> {
    if (!this.#ready) {
      const preparing = Promise.all([
        this.plugin.setSynchronize(false),
        this.plugin.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly),
      ]).then(() => undefined);
      this.#ready = preparing;
      preparing.catch(() => {
        if (this.#ready === preparing) this.#ready = undefined;
      });
    }
    return this.#ready;
  }
}
