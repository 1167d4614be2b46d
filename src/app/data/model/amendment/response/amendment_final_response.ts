/*
 * Reads an outer message and a nested object that holds a message of its own, and keeps the two
 * apart. A `data` that is text, such as 'done', fails the parse.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { AmendmentFinalResponseData } from './amendment_final_response_data';

/** The answer of an amendment. */
export class AmendmentFinalResponse {
  message?: string;
  data?: AmendmentFinalResponseData;

  static fromJson(json: JsonMap): AmendmentFinalResponse {
    const r = JsonReader.of(json);
    const m = new AmendmentFinalResponse();
    m.message = r.string('message');
    m.data = r.object('data', AmendmentFinalResponseData.fromJson);
    return m;
  }
}
