import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/** `data` true: the user may add another beneficiary account. */
export class AddAccountStatusResponse {
  message?: string;
  data?: boolean;

  static fromJson(json: JsonMap): AddAccountStatusResponse {
    const r = JsonReader.of(json);
    const m = new AddAccountStatusResponse();
    m.message = r.string('message');
    m.data = r.bool('data');
    return m;
  }
}
