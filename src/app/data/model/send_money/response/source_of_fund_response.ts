/*
 * Reads the sources answer: the text goes to "message" and the reader turns the entries of "data"
 * into SourceOfFund objects with SourceOfFund.fromJson.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { SourceOfFund } from './source_of_fund';

/** The sources of funds, in server order. */
export class SourceOfFundResponse {
  message?: string;
  data?: SourceOfFund[];

  static fromJson(json: JsonMap): SourceOfFundResponse {
    const r = JsonReader.of(json);
    const m = new SourceOfFundResponse();
    m.message = r.string('message');
    m.data = r.list('data', SourceOfFund.fromJson);
    return m;
  }
}
