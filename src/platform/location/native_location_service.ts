import type { DevicePosition, LocationPermission, LocationService } from './location_service';

const positionTimeoutMs = 15_000;
const maximumAgeMs = 60_000;

/** Android and iOS through the Capacitor geolocation plugin. */
export class NativeLocationService implements LocationService {
  async requestPermission(): Promise<LocationPermission> {
    const { Geolocation } = await import('@capacitor/geolocation');
    try {
      const current = await Geolocation.checkPermissions();
      if (current.location === 'granted' || current.coarseLocation === 'granted') return 'granted';
      if (current.location === 'denied') return 'deniedForever';
      const answer = await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] });
      if (answer.location === 'granted' || answer.coarseLocation === 'granted') return 'granted';
      // The system no longer asks once the user has refused; the settings are the only way left.
      return answer.location === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      // Location services switched off on the device.
      return 'denied';
    }
  }

  async isGranted(): Promise<boolean> {
    const { Geolocation } = await import('@capacitor/geolocation');
    try {
      const current = await Geolocation.checkPermissions();
      return current.location === 'granted' || current.coarseLocation === 'granted';
    } catch {
      return false;
    }
  }

  async currentPosition(): Promise<DevicePosition> {
    const { Geolocation } = await import('@capacitor/geolocation');
    const { coords } = await Geolocation.getCurrentPosition({
      enableHighAccuracy: false,
      timeout: positionTimeoutMs,
      maximumAge: maximumAgeMs,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }

  async openAppSettings(): Promise<void> {
    // The geolocation plugin has no settings page to open; the message tells the user where to go.
  }
}
