/*
 * Reads the switch back into the class that also serves as the request body.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { NotificationSetting } from '../request/notification_setting';

/** The user's notification switch. */
export class NotificationSettingResponse {
  message?: string;
  data?: NotificationSetting;

  static fromJson(json: JsonMap): NotificationSettingResponse {
    const r = JsonReader.of(json);
    const m = new NotificationSettingResponse();
    m.message = r.string('message');
    // The element is built inline, as `NotificationSetting` only has `toJson`; a field added there
    // needs a line here too.
    m.data = r.object('data', (data) => {
      const setting = new NotificationSetting();
      setting.status = JsonReader.of(data).bool('status');
      return setting;
    });
    return m;
  }
}
