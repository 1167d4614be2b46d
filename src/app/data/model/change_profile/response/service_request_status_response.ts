/*
 * Reads the note and a list of code-and-text pairs from one answer. Without "data" the list is
 * undefined, not empty, so callers must allow for both.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { ServiceRequestChangeData } from './service_request_change_data';

/** The statuses of change requests. */
export class ServiceRequestStatusResponse {
  message?: string;
  data?: ServiceRequestChangeData[];

  static fromJson(json: JsonMap): ServiceRequestStatusResponse {
    const r = JsonReader.of(json);
    const m = new ServiceRequestStatusResponse();
    m.message = r.string('message');
    m.data = r.list('data', ServiceRequestChangeData.fromJson);
    return m;
  }
}
