/*
 * Reads the title as text and the code as an integer; `NotificationTypesResponse` uses this
 * `fromJson` for its list entries.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/** A notification type and its code. */
export class NotificationTypesData {
  title?: string;
  value?: number;

  static fromJson(json: JsonMap): NotificationTypesData {
    const r = JsonReader.of(json);
    const m = new NotificationTypesData();
    m.title = r.string('title');
    m.value = r.int('value');
    return m;
  }
}
