/*
 * Reads the message and one nested contact object through SupportResponseData.fromJson.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { SupportResponseData } from './support_response_data';

/** The support contacts. */
export class SupportResponse {
  message?: string;
  /**
   * One object, not a list, and possibly undefined.
   */
  data?: SupportResponseData;

  static fromJson(json: JsonMap): SupportResponse {
    const r = JsonReader.of(json);
    const m = new SupportResponse();
    m.message = r.string('message');
    m.data = r.object('data', SupportResponseData.fromJson);
    return m;
  }
}
