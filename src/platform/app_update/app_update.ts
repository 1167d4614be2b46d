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

class NoAppUpdate implements AppUpdateService {
  async getAppUpdateInfo(): Promise<AppUpdateInfo | undefined> {
    return undefined;
  }

  async performImmediateUpdate(): Promise<UpdateOutcome> {
    return 'failed';
  }

  async exitApp(): Promise<void> {}
}

class NativeAppUpdate implements AppUpdateService {
  async getAppUpdateInfo(): Promise<AppUpdateInfo | undefined> {
    const { AppUpdate } = await import('@capawesome/capacitor-app-update');
    const info = await AppUpdate.getAppUpdateInfo();
    return { updateAvailability: info.updateAvailability, immediateUpdateAllowed: info.immediateUpdateAllowed ?? false };
  }

  async performImmediateUpdate(): Promise<UpdateOutcome> {
    const { AppUpdate, AppUpdateResultCode } = await import('@capawesome/capacitor-app-update');
    const { code } = await AppUpdate.performImmediateUpdate();
    if (code === AppUpdateResultCode.OK) return 'ok';
    return code === AppUpdateResultCode.CANCELED ? 'declined' : 'failed';
  }

  async exitApp(): Promise<void> {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  }
}

let service: AppUpdateService | undefined;

export function appUpdateService(): AppUpdateService {
  return (service ??= isNativePlatform() ? new NativeAppUpdate() : new NoAppUpdate());
}
