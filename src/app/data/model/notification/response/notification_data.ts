/*
 * Copies three text keys of one entry into a fresh object; `NotificationResponse` passes this
 * `fromJson` as the element reader of its list.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/** One notification; `imageUrl` is the address of its image. */
export class NotificationData {
  title?: string;
  message?: string;
  imageUrl?: string;

  static fromJson(json: JsonMap): NotificationData {
    const r = JsonReader.of(json);
    const m = new NotificationData();
    m.title = r.string('title');
    m.message = r.string('message');
    m.imageUrl = r.string('imageUrl');
    return m;
  }
}
