import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/** `data` true: the number already belongs to a registered customer. */
export class ExistingMobileNoResponse {
  message?: string;
  data?: boolean;

  static fromJson(json: JsonMap): ExistingMobileNoResponse {
    const r = JsonReader.of(json);
    const m = new ExistingMobileNoResponse();
    m.message = r.string('message');
    m.data = r.bool('data');
    return m;
  }
}
