/*
 * Maps what the Capacitor app and device plugins report to the app's own types. Each method
 * imports its plugin when called, so loading this module does not load the plugins.
 */
import type { AppInfoService, DeviceRegistrationDetails, PackageInfo } from './app_info_service';

/** Android and iOS through the Capacitor app and device plugins. */
export class NativeAppInfoService implements AppInfoService {
  async packageInfo(): Promise<PackageInfo> {
    const { App } = await import('@capacitor/app');
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build, buildSignature: '' };
  }

  async registrationDetails(): Promise<DeviceRegistrationDetails> {
    const { Device } = await import('@capacitor/device');
    // Both queries start together, and if either rejects, the whole call rejects.
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    // The plugin type also allows 'web'; returning the blank record here narrows the platform to
    // 'ios' or 'android' for the result below.
    if (info.platform === 'web') return { platform: 'web', identifier: '', operatingSystem: '', osVersion: '', brand: '', model: '' };
    return {
      platform: info.platform,
      identifier: id.identifier,
      operatingSystem: info.operatingSystem,
      osVersion: info.osVersion,
      brand: info.platform === 'ios' ? (info.name ?? '') : info.manufacturer,
      model: info.model,
    };
  }
}
