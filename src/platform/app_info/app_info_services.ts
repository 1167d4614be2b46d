import { loadedOnUse } from '../loaded_on_use';
import { isNativePlatform } from '../platform';
import type { AppInfoService } from './app_info_service';
import { BrowserAppInfoService } from './browser_app_info_service';

let service: AppInfoService | undefined;

/** The app-information service of this runtime, chosen at the first use. */
export function appInfoService(): AppInfoService {
  return (service ??= isNativePlatform()
    ? loadedOnUse<AppInfoService>(() => import('./native_app_info_service').then((m) => new m.NativeAppInfoService()))
    : new BrowserAppInfoService());
}

/** Replaces the service; for tests. */
export function setAppInfoService(next: AppInfoService | undefined): void {
  service = next;
}
