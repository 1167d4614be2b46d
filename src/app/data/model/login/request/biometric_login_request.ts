import type { DeviceInfo } from '../../common/device_info';
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/** Body of the biometric sign-in. */
export class BiometricLoginRequest {
  /** The token stored on the device when biometric sign-in was enabled. */
  mobileToken?: string;
  /** Always 1. */
  userType?: number;
  deviceInfo?: DeviceInfo;

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('mobileToken', this.mobileToken)
      .scalar('userType', this.userType)
      .object('deviceInfo', this.deviceInfo)
      .build();
  }
}
