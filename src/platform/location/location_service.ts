/** The answer to a location permission request. */
export type LocationPermission =
  /** The app may read the position. */
  | 'granted'
  /** Refused this time; the system may ask again later. */
  | 'denied'
  /** Refused for good: only the system settings can allow it now. */
  | 'deniedForever';

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's position and the permission to read it. */
export interface LocationService {
  /** Asks for the permission, letting the system prompt the user when it needs to. */
  requestPermission(): Promise<LocationPermission>;
  /** Whether the position may be read now, found out without asking the user. */
  isGranted(): Promise<boolean>;
  /** The current position; fails when it cannot be read in time or is not allowed. */
  currentPosition(): Promise<DevicePosition>;
  /** Opens the system settings page of the app, where nothing can, does nothing. */
  openAppSettings(): Promise<void>;
}
