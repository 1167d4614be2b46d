import { isNativePlatform } from '../platform';
import type { BiometricAuthenticator } from './biometric_authenticator';
import { BrowserBiometricAuthenticator } from './browser_biometric_authenticator';
import { NativeBiometricAuthenticator } from './native_biometric_authenticator';

let authenticator: BiometricAuthenticator | undefined;

/** The biometric check of this runtime, chosen at the first use. */
export function biometricAuthenticator(): BiometricAuthenticator {
  return (authenticator ??= isNativePlatform() ? new NativeBiometricAuthenticator() : new BrowserBiometricAuthenticator());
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
