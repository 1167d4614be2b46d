/*
 * Reads the server's note and then a list in which each element becomes one typed record.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { RequestStatusData } from './request_status_data';

/** The user's passport and visa change requests. */
export class RequestStatusResponse {
  message?: string;
  data?: RequestStatusData[];

  static fromJson(json: JsonMap): RequestStatusResponse {
    const r = JsonReader.of(json);
    const m = new RequestStatusResponse();
    m.message = r.string('message');
    // An empty array stays an empty list, and one null element fails the whole answer.
    m.data = r.list('data', RequestStatusData.fromJson);
    return m;
  }
}
