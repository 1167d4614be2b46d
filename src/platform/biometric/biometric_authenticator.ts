/** Why the check cannot run where the app is open: a browser refuses passkeys on a bare IP address. */
export type BiometricUnavailableReason = 'ipAddress';

/**
 * The device's own check of the person holding it: fingerprint, face or, where the
 * platform offers it, the screen-lock credentials. It is a local gate only; what it
 * unlocks (the stored biometric token) is then sent to the server by the caller.
 */
export interface BiometricAuthenticator {
  /** True when the device can run the check at all (hardware present and enrolled, or a screen lock). */
  isAvailable(): Promise<boolean>;
  /** Why the check is not available, where the platform can tell; undefined otherwise. */
  unavailableReason?(): BiometricUnavailableReason | undefined;
  /**
   * Runs the platform's prompt with `reason` where the platform shows one. True only when
   * the user passed; cancelling, failing, or no support answer false. Never throws.
   */
  authenticate(reason: string): Promise<boolean>;
  /**
   * Forgets what this device keeps for the check (the browser's credential), so that
   * the next check enrols afresh. Called when the biometric sign-in is turned off or lost.
   */
  forget(): Promise<void>;
}
