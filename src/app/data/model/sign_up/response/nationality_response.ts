/*
 * Carries the server's message and the nationality entries in both directions, delegating each
 * entry to NationalityResponseData.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';
import { NationalityResponseData } from './nationality_response_data';

/** The nationalities of a country. Unlike the other lists, "data" must be there. */
export class NationalityResponse {
  message?: string;
  data?: NationalityResponseData[];

  static fromJson(json: JsonMap): NationalityResponse {
    const r = JsonReader.of(json);
    const m = new NationalityResponse();
    m.message = r.string('message');
    m.data = r.requiredList('data', NationalityResponseData.fromJson);
    return m;
  }

  toJson(): JsonMap {
    // An unset list is written as an empty one, so an object built without fromJson still hands
    // the writer a list for "data".
    return new JsonWriter()
      .scalar('message', this.message)
      .list('data', this.data ?? [])
      .build();
  }
}
