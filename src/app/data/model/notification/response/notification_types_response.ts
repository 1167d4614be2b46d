/*
 * Reads the message and the list of types, leaving each entry to `NotificationTypesData.fromJson`,
 * which can be passed bare because it doesn't use `this`.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { NotificationTypesData } from './notification_types_data';

/** The notification types of the list's filter. */
export class NotificationTypesResponse {
  message?: string;
  data?: NotificationTypesData[];

  static fromJson(json: JsonMap): NotificationTypesResponse {
    const r = JsonReader.of(json);
    const m = new NotificationTypesResponse();
    m.message = r.string('message');
    m.data = r.list('data', NotificationTypesData.fromJson);
    return m;
  }
}
