/*
 * Unwraps the answer into the server's note and one nested record, which stays undefined when
 * "data" is null or missing.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { PassportDetailsData } from './passport_details_data';

/** The details of a passport change request. */
export class PassportDetailsResponse {
  message?: string;
  data?: PassportDetailsData;

  static fromJson(json: JsonMap): PassportDetailsResponse {
    const r = JsonReader.of(json);
    const m = new PassportDetailsResponse();
    m.message = r.string('message');
    // The method is passed unbound, so it must not use `this`.
    m.data = r.object('data', PassportDetailsData.fromJson);
    return m;
  }
}
