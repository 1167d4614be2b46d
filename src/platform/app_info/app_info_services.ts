import { isNativePlatform } from '../platform';
import type { AppInfoService } from './app_info_service';
import { BrowserAppInfoService } from './browser_app_info_service';
import { NativeAppInfoService } from './native_app_info_service';

let service: AppInfoService | undefined;

/** The app-information service of this runtime, chosen at the first use. */
export function appInfoService(): AppInfoService {
  return (service ??= isNativePlatform() ? new NativeAppInfoService() : new BrowserAppInfoService());
}

/** Replaces the service; for tests. */
export function setAppInfoService(next: AppInfoService | undefined): void {
  service = next;
}
