/**
 * What the native shell's bridge puts on the page before the app's code runs. Read
 * directly, so that a browser does not load the Capacitor runtime to learn it is a browser.
 */
interface CapacitorBridge {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

function bridge(): CapacitorBridge | undefined {
  return (globalThis as { Capacitor?: CapacitorBridge }).Capacitor;
}

/** True inside the Android or iOS shell; false in a browser. */
export const isNativePlatform = (): boolean => bridge()?.isNativePlatform?.() ?? false;

/** "android", "ios" or "web". */
export const platformName = (): string => bridge()?.getPlatform?.() ?? 'web';
