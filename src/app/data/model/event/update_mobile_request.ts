import type { JsonMap } from '../json/json_types';
import { JsonWriter } from '../json/json_writer';

/** Names the device whose registration is updated. */
export class UpdateMobileRequest {
  deviceUniqueId?: string;

  toJson(): JsonMap {
    return new JsonWriter().scalar('deviceUniqueId', this.deviceUniqueId).build();
  }
}
