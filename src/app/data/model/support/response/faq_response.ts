/*
 * Reads the message and builds each "data" element through FaqData.fromJson, without sorting by
 * the entries' position.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { FaqData } from './faq_data';

/** The FAQ entries, in server order. */
export class FaqResponse {
  message?: string;
  data?: FaqData[];

  static fromJson(json: JsonMap): FaqResponse {
    const r = JsonReader.of(json);
    const m = new FaqResponse();
    m.message = r.string('message');
    m.data = r.list('data', FaqData.fromJson);
    return m;
  }
}
