/*
 * Reads a message and a list whose items are each parsed by `Amendment`; nothing here sorts,
 * filters or removes duplicates.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { Amendment } from './amendment';

/** The transfers that may be amended, in server order. */
export class AmendmentListResponse {
  message?: string;
  data?: Amendment[];

  static fromJson(json: JsonMap): AmendmentListResponse {
    const r = JsonReader.of(json);
    const m = new AmendmentListResponse();
    m.message = r.string('message');
    m.data = r.list('data', Amendment.fromJson);
    return m;
  }
}
