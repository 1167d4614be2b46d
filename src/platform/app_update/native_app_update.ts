/*
 * Turns the update plugin's answers into the app's own AppUpdateInfo and UpdateOutcome, importing
 * each plugin at the call that needs it. Plugin rejections are not caught here and reach the
 * caller.
 */
import type { AppUpdateService, AppUpdateInfo, UpdateOutcome } from './app_update';

/** The app store's in-app update in the native shell. */
export class NativeAppUpdate implements AppUpdateService {
  async getAppUpdateInfo(): Promise<AppUpdateInfo | undefined> {
    const { AppUpdate } = await import('@capawesome/capacitor-app-update');
    const info = await AppUpdate.getAppUpdateInfo();
    // A missing flag counts as not allowed.
    return { updateAvailability: info.updateAvailability, immediateUpdateAllowed: info.immediateUpdateAllowed ?? false };
  }

  async performImmediateUpdate(): Promise<UpdateOutcome> {
    const { AppUpdate, AppUpdateResultCode } = await import('@capawesome/capacitor-app-update');
    const { code } = await AppUpdate.performImmediateUpdate();
    if (code === AppUpdateResultCode.OK) return 'ok';
    // A cancelled prompt becomes 'declined'; every code other than OK and CANCELED becomes
    // 'failed'.
    return code === AppUpdateResultCode.CANCELED ? 'declined' : 'failed';
  }

  async exitApp(): Promise<void> {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  }
}
