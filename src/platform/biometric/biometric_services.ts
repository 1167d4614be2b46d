import { isNativePlatform } from '../platform';
import type { BiometricAuthenticator } from './biometric_authenticator';
import { BrowserBiometricAuthenticator } from './browser_biometric_authenticator';

let authenticator: BiometricAuthenticator | undefined;

/** The shell's biometric prompt, its plugin loaded with the first use. */
class DeferredNativeAuthenticator implements BiometricAuthenticator {
  #target: Promise<BiometricAuthenticator> | undefined;

  private target(): Promise<BiometricAuthenticator> {
    return (this.#target ??= import('./native_biometric_authenticator').then((m) => new m.NativeBiometricAuthenticator()));
  }

  async isAvailable(): Promise<boolean> {
    return (await this.target()).isAvailable();
  }

  /** The shell's prompt has no reason of its own to tell. */
  unavailableReason(): undefined {
    return undefined;
  }

  async authenticate(reason: string): Promise<boolean> {
    try {
      return await (await this.target()).authenticate(reason);
    } catch {
      return false;
    }
  }

  async forget(): Promise<void> {
    await (await this.target()).forget();
  }
}

/** The biometric check of this runtime, chosen at the first use. */
export function biometricAuthenticator(): BiometricAuthenticator {
  return (authenticator ??= isNativePlatform() ? new DeferredNativeAuthenticator() : new BrowserBiometricAuthenticator());
}

/** Replaces the biometric check; for tests. */
export function setBiometricAuthenticator(next: BiometricAuthenticator | undefined): void {
  authenticator = next;
}

/**
 * Runs the check and only when it passed reads the secret it guards, so a secret such as
 * the biometric token never leaves its store for a user who failed or cancelled the
 * prompt. Answers undefined when the check did not pass.
 */
export async function unlockAfterBiometricCheck<T>(reason: string, readSecret: () => Promise<T>): Promise<T | undefined> {
  if (!(await biometricAuthenticator().authenticate(reason))) return undefined;
  return readSecret();
}
