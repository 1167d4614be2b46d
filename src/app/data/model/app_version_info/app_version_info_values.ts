import { AppVersionInfo } from './app_version_info';

/** The installed app's package information, read once by the sign-in page. */
export class AppVersionInfoValues {
  private static _appVersionInfoValues?: AppVersionInfoValues;

  appVersionInfo = new AppVersionInfo();

  private constructor() {}

  /** The current holder; ask for it each time, as a clear hands out a new one. */
  static get instance(): AppVersionInfoValues {
    return (AppVersionInfoValues._appVersionInfoValues ??= new AppVersionInfoValues());
  }

  /** Replaces the holder by a fresh one; this one keeps its values. */
  clearCache(): void {
    AppVersionInfoValues._appVersionInfoValues = new AppVersionInfoValues();
  }
}
