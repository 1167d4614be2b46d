/** The installed app's package information, as the platform reports it. */
export class AppVersionInfo {
  appName?: string;
  packageName?: string;
  version?: string;
  buildNumber?: string;
  buildSignature?: string;

  constructor(values: Partial<AppVersionInfo> = {}) {
    this.appName = values.appName;
    this.packageName = values.packageName;
    this.version = values.version;
    this.buildNumber = values.buildNumber;
    this.buildSignature = values.buildSignature;
  }
}
