/*
 * Pairs the server's message with one text object, leaving the content and its country to
 * TermsResponseData in both directions.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';
import { TermsResponseData } from './terms_response_data';

/** A terms or privacy text. */
export class TermsResponse {
  message?: string;
  /**
   * May be undefined, so check it before reading the description.
   */
  data?: TermsResponseData;

  static fromJson(json: JsonMap): TermsResponse {
    const r = JsonReader.of(json);
    const m = new TermsResponse();
    m.message = r.string('message');
    m.data = r.object('data', TermsResponseData.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('message', this.message)
      .object('data', this.data)
      .build();
  }
}
