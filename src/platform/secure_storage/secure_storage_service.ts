import { isNativePlatform } from '../platform';
import { BrowserSecureStorage } from './browser_secure_storage';
import { NativeSecureStorage } from './native_secure_storage';
import type { SecureStorage } from './secure_storage';

let storage: SecureStorage | undefined;

/** The secure storage of this platform, made once. */
export function secureStorage(): SecureStorage {
  return (storage ??= isNativePlatform() ? new NativeSecureStorage() : new BrowserSecureStorage());
}
