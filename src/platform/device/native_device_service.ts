/*
 * Answers the platform details and the device identifier through the Capacitor device plugin,
 * which each method imports only when it is called; when the plugin reports the web platform, the
 * version and model come back as empty strings.
 */
import type { DeviceDetails, DeviceService } from './device_service';

/** Android and iOS through the Capacitor device plugin. */
export class NativeDeviceService implements DeviceService {
  async details(): Promise<DeviceDetails> {
    const { Device } = await import('@capacitor/device');
    const info = await Device.getInfo();
    const platform = info.platform;
    return {
      platform,
      osVersion: platform === 'web' ? '' : info.osVersion,
      model: platform === 'web' ? '' : info.model,
      androidSdkLevel: platform === 'android' ? info.androidSDKVersion : undefined,
    };
  }

  async identifier(): Promise<string> {
    const { Device } = await import('@capacitor/device');
    return (await Device.getId()).identifier;
  }
}
