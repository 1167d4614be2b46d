import { loadedOnUse } from '../loaded_on_use';
import { isNativePlatform } from '../platform';
import { BrowserDeviceService } from './browser_device_service';
import type { DeviceService } from './device_service';

let service: DeviceService | undefined;

/** The device service of this runtime, chosen at the first use. */
export function deviceService(): DeviceService {
  return (service ??= isNativePlatform()
    ? loadedOnUse<DeviceService>(() => import('./native_device_service').then((m) => new m.NativeDeviceService()))
    : new BrowserDeviceService());
}

/** Replaces the device service; for tests. */
export function setDeviceService(next: DeviceService | undefined): void {
  service = next;
}
