/*
 * Assembles a JSON body from a user name, a user type and a nested device description.
 */
import type { DeviceInfo } from '../../common/device_info';
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/** Body of the biometric enabling. */
export class BiometricEnableRequest {
  /** The signed-in user's "userName". */
  userName?: string;
  /** Always 1. */
  userType?: number;
  deviceInfo?: DeviceInfo;

  /**
   * No default is set for `userType`, so the caller has to assign it before this runs.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('userName', this.userName)
      .scalar('userType', this.userType)
      .object('deviceInfo', this.deviceInfo)
      .build();
  }
}
