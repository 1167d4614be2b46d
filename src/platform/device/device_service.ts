/** What the app reads of the device it runs on. */
export interface DeviceDetails {
  readonly platform: 'android' | 'ios' | 'web';
  /** The Android release or the iOS system version; "" in a browser. */
  readonly osVersion: string;
  /** The device model ("iPad13,4", "SM-A125F"); "" in a browser. */
  readonly model?: string;
  /** Android only. */
  readonly androidSdkLevel?: number;
}

export interface DeviceService {
  details(): Promise<DeviceDetails>;
  /**
   * The device's identifier: the Android id, the iOS identifier for the vendor, or in a
   * browser a random identifier made once per install.
   */
  identifier(): Promise<string>;
}
