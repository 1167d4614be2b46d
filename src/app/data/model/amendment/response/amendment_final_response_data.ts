/*
 * Reads the single text member of the nested object; a number in its place fails the parse.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/** The confirmation text. */
export class AmendmentFinalResponseData {
  message?: string;

  static fromJson(json: JsonMap): AmendmentFinalResponseData {
    const r = JsonReader.of(json);
    const m = new AmendmentFinalResponseData();
    m.message = r.string('message');
    return m;
  }
}
