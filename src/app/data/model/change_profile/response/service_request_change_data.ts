/*
 * Pairs a numeric status with its display text, both taken from one JSON object. Either may be
 * undefined, as a missing key is no error.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/** One status of change requests. */
export class ServiceRequestChangeData {
  statusCode?: number;
  statusText?: string;

  static fromJson(json: JsonMap): ServiceRequestChangeData {
    const r = JsonReader.of(json);
    const m = new ServiceRequestChangeData();
    m.statusCode = r.int('statusCode');
    m.statusText = r.string('statusText');
    return m;
  }
}
