import type { DevicePosition, LocationPermission, LocationService } from './location_service';

/** How long a position may take before the request fails. */
const positionTimeoutMs = 15_000;
/** A position this recent is good enough. */
const maximumAgeMs = 60_000;

function readPosition(geolocation: Geolocation): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    geolocation.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: false,
      timeout: positionTimeoutMs,
      maximumAge: maximumAgeMs,
    }),
  );
}

const permissionDenied = 1;

/**
 * The browser's geolocation. Asking for a position is what makes the browser prompt; once
 * the user has blocked the site, the Permissions API reports "denied" and the browser will
 * not ask again, so that counts as refused for good.
 */
export class BrowserLocationService implements LocationService {
  constructor(private readonly nav: Navigator = globalThis.navigator) {}

  async requestPermission(): Promise<LocationPermission> {
    const geolocation = this.nav?.geolocation;
    if (!geolocation) return 'denied';
    const before = await this.permissionState();
    if (before === 'granted') return 'granted';
    if (before === 'denied') return 'deniedForever';
    try {
      await readPosition(geolocation);
      return 'granted';
    } catch (error) {
      const code = (error as GeolocationPositionError | undefined)?.code;
      if (code !== permissionDenied) {
        // The position could not be read, but reading it was allowed.
        return (await this.permissionState()) === 'granted' ? 'granted' : 'denied';
      }
      return (await this.permissionState()) === 'denied' ? 'deniedForever' : 'denied';
    }
  }

  async isGranted(): Promise<boolean> {
    return this.nav?.geolocation !== undefined && (await this.permissionState()) === 'granted';
  }

  async currentPosition(): Promise<DevicePosition> {
    const geolocation = this.nav?.geolocation;
    if (!geolocation) throw new Error('Location is not available on this device');
    const { coords } = await readPosition(geolocation);
    return { latitude: coords.latitude, longitude: coords.longitude };
  }

  async openAppSettings(): Promise<void> {
    // A web page cannot open the browser's site settings.
  }

  private status?: Promise<PermissionStatus | undefined>;

  /**
   * The site's geolocation permission. The browser's status object is asked for once and kept:
   * it follows the user's changes in the browser's settings, and reading it then costs no
   * round trip to the browser, which at a tap would come after the next frame.
   */
  private async permissionState(): Promise<PermissionState | undefined> {
    this.status ??= this.watchPermission();
    return (await this.status)?.state;
  }

  private async watchPermission(): Promise<PermissionStatus | undefined> {
    try {
      const status = await this.nav.permissions?.query({ name: 'geolocation' });
      // With a listener the browser keeps the status's state current.
      status?.addEventListener('change', keepCurrent);
      return status;
    } catch {
      return undefined;
    }
  }
}

const keepCurrent = (): void => {};
