/*
 * Reads an answer that can hold two notes, one at the top and one inside "data". They are kept
 * apart, and neither stands in for the other.
 */
import { JsonReader } from '../json/json_reader';
import type { JsonMap } from '../json/json_types';
import { BaseResponse1Data } from './base_response1_data';

/** The answer of the country-migration and mobile-number change submissions. */
export class BaseResponse1 {
  message?: string;
  data?: BaseResponse1Data;

  static fromJson(json: JsonMap): BaseResponse1 {
    const r = JsonReader.of(json);
    const m = new BaseResponse1();
    m.message = r.string('message');
    m.data = r.object('data', BaseResponse1Data.fromJson);
    return m;
  }
}
