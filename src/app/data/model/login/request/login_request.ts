import type { DeviceInfo } from '../../common/device_info';
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/** Body of the password sign-in. */
export class LoginRequest {
  /** Dialling code followed directly by the typed mobile number. */
  userName?: string;
  password?: string;
  /** Always 1. */
  userType?: number;
  /** Never set; "ipAddress" always goes as null. */
  ipAddress?: string;
  deviceInfo?: DeviceInfo;

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('userName', this.userName)
      .scalar('password', this.password)
      .scalar('userType', this.userType)
      .scalar('ipAddress', null)
      .object('deviceInfo', this.deviceInfo)
      .build();
  }
}
