import { NativeBiometric, type NativeBiometricPlugin } from '@capgo/capacitor-native-biometric';
import type { BiometricAuthenticator } from './biometric_authenticator';

/**
 * The Android and iOS prompt. The device's screen-lock credentials are accepted besides
 * biometrics, and the platform's own prompt and error texts are used; only the reason is
 * the app's.
 */
export class NativeBiometricAuthenticator implements BiometricAuthenticator {
  constructor(private readonly plugin: Pick<NativeBiometricPlugin, 'isAvailable' | 'verifyIdentity'> = NativeBiometric) {}

  async isAvailable(): Promise<boolean> {
    try {
      return (await this.plugin.isAvailable({ useFallback: true })).isAvailable;
    } catch {
      return false;
    }
  }

  async authenticate(reason: string): Promise<boolean> {
    try {
      if (!(await this.isAvailable())) return false;
      // Resolves only when the user passed; a cancelled or failed prompt rejects.
      await this.plugin.verifyIdentity({ reason, useFallback: true });
      return true;
    } catch {
      return false;
    }
  }

  /** The native prompt keeps nothing of its own. */
  async forget(): Promise<void> {}
}
