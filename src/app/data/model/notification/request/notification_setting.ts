/*
 * Writes the switch as a one-key body; `NotificationSettingResponse` fills the same class when
 * reading.
 */
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/** The user's notification switch. */
export class NotificationSetting {
  status?: boolean;

  toJson(): JsonMap {
    return new JsonWriter().scalar('status', this.status).build();
  }
}
