import type { JsonMap } from '../json/json_types';
import { JsonWriter } from '../json/json_writer';

/**
 * The device description sent with sign-in, biometric sign-in and enabling, and password
 * creation. `BaseController.getDeviceInfo` fills it; until then every key goes as null.
 */
export class DeviceInfo {
  /** Always 1. */
  platformType?: number;
  /** "ANDROID", "IOS", or an empty text elsewhere. */
  platformInfo?: string;
  platformVersion?: string;
  deviceIdentifier?: string;
  /** Code of the selected interface language. */
  appLanguage?: string;
  /** `version` of `AppVersionInfo`. */
  appVersion?: string;
  /** Always 4.0. */
  appVersionNo?: number;

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('platformType', this.platformType)
      .scalar('platformInfo', this.platformInfo)
      .scalar('platformVersion', this.platformVersion)
      .scalar('deviceIdentifier', this.deviceIdentifier)
      .scalar('appLanguage', this.appLanguage)
      .scalar('appVersion', this.appVersion)
      .scalar('appVersionNo', this.appVersionNo)
      .build();
  }
}
