/*
 * Reads the message and a list whose entries are built by `NotificationData`.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { NotificationData } from './notification_data';

/** The notifications of one type. */
export class NotificationResponse {
  message?: string;
  data?: NotificationData[];

  static fromJson(json: JsonMap): NotificationResponse {
    const r = JsonReader.of(json);
    const m = new NotificationResponse();
    m.message = r.string('message');
    // Passed on without its class, which works because `fromJson` names `NotificationData` and
    // doesn't use `this`.
    m.data = r.list('data', NotificationData.fromJson);
    return m;
  }
}
