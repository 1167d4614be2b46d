/** The installed app's package information. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
  /** The signing certificate's digest where the platform tells it; "" elsewhere. */
  buildSignature: string;
}

/** What the device registration reports of the device; every text "" in a browser. */
export interface DeviceRegistrationDetails {
  platform: 'android' | 'ios' | 'web';
  /** The Android id or the iOS identifier for the vendor; "" in a browser. */
  identifier: string;
  /** Android: the base operating system; iOS: the system name. */
  operatingSystem: string;
  osVersion: string;
  /** Android: the brand; iOS: the device's name. */
  brand: string;
  model: string;
}

export interface AppInfoService {
  packageInfo(): Promise<PackageInfo>;
  registrationDetails(): Promise<DeviceRegistrationDetails>;
}
