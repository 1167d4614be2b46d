import { version } from '../../../package.json';
import type { AppInfoService, DeviceRegistrationDetails, PackageInfo } from './app_info_service';

/** In a browser the package information is the build's own and the device tells nothing. */
export class BrowserAppInfoService implements AppInfoService {
  async packageInfo(): Promise<PackageInfo> {
    return { appName: 'Orvane', packageName: 'com.orvane.app', version, buildNumber: version, buildSignature: '' };
  }

  async registrationDetails(): Promise<DeviceRegistrationDetails> {
    return { platform: 'web', identifier: '', operatingSystem: '', osVersion: '', brand: '', model: '' };
  }
}
