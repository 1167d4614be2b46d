/*
 * Reads the inner object of a nested answer. A wrong type here is reported with its full path,
 * "data.message".
 */
import { JsonReader } from '../json/json_reader';
import type { JsonMap } from '../json/json_types';

/** The payload of `BaseResponse1`: a second note. */
export class BaseResponse1Data {
  message?: string;

  static fromJson(json: JsonMap): BaseResponse1Data {
    const r = JsonReader.of(json);
    const m = new BaseResponse1Data();
    m.message = r.string('message');
    return m;
  }
}
