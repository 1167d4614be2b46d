/*
 * Reads the message and then the list, handing each item of `data` to the item class's own parser;
 * one bad item fails the whole answer and is named by its index.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { AmendmentCompletedData } from './amendment_completed_data';

/** The completed amendments. */
export class AmendmentCompletedResponse {
  message?: string;
  data?: AmendmentCompletedData[];

  static fromJson(json: JsonMap): AmendmentCompletedResponse {
    const r = JsonReader.of(json);
    const m = new AmendmentCompletedResponse();
    m.message = r.string('message');
    m.data = r.list('data', AmendmentCompletedData.fromJson);
    return m;
  }
}
