/*
 * Turns the JSON map into a message and a nested object, which the reader builds with the nested
 * class's own `fromJson`.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { AboutResponseData } from './about_response_data';

/** The about page. */
export class AboutResponse {
  message?: string;
  data?: AboutResponseData;

  static fromJson(json: JsonMap): AboutResponse {
    const r = JsonReader.of(json);
    const m = new AboutResponse();
    m.message = r.string('message');
    // Can be passed unbound because that `fromJson` does not use `this`.
    m.data = r.object('data', AboutResponseData.fromJson);
    return m;
  }
}
