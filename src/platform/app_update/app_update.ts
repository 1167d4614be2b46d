/*
 * Picks the in-app update service at the first request and keeps it for later ones. The native
 * module sits behind a dynamic import inside a loader, so a browser, which gets NoAppUpdate, does
 * not reach it.
 */
import { loadedOnUse } from '../loaded_on_use';
import { isNativePlatform } from '../platform';

export interface AppUpdateInfo {
  /** 2 when an update is available. */
  updateAvailability: number;
  immediateUpdateAllowed: boolean;
}

export type UpdateOutcome = 'ok' | 'declined' | 'failed';

/** The app store's in-app update service; a browser has none. */
export interface AppUpdateService {
  getAppUpdateInfo(): Promise<AppUpdateInfo | undefined>;
  performImmediateUpdate(): Promise<UpdateOutcome>;
  exitApp(): Promise<void>;
}

/**
 * Answers without a store: undefined means there is no update information at all, an update
 * attempt reports 'failed', and exitApp resolves without closing anything.
 */
class NoAppUpdate implements AppUpdateService {
  async getAppUpdateInfo(): Promise<AppUpdateInfo | undefined> {
    return undefined;
  }

  async performImmediateUpdate(): Promise<UpdateOutcome> {
    return 'failed';
  }

  async exitApp(): Promise<void> {}
}

let service: AppUpdateService | undefined;

export function appUpdateService(): AppUpdateService {
  return (service ??= isNativePlatform()
    ? loadedOnUse<AppUpdateService>(() => import('./native_app_update').then((m) => new m.NativeAppUpdate()))
    : new NoAppUpdate());
}
