import { isNativePlatform } from '../platform';
import { BrowserLocationService } from './browser_location_service';
import type { LocationService } from './location_service';
import { NativeLocationService } from './native_location_service';

let service: LocationService | undefined;

/** The location service of this runtime, chosen at the first use. */
export function locationService(): LocationService {
  return (service ??= isNativePlatform() ? new NativeLocationService() : new BrowserLocationService());
}

/** Replaces the location service; for tests. */
export function setLocationService(next: LocationService | undefined): void {
  service = next;
}
