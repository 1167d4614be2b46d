import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { DropDownData } from './drop_down_data';

/** An id-and-name list: document types, relationships, professions, resident statuses, customer types, states. */
export class BaseDropDownResponse {
  message?: string;
  data?: DropDownData[];

  static fromJson(json: JsonMap): BaseDropDownResponse {
    const r = JsonReader.of(json);
    const m = new BaseDropDownResponse();
    m.message = r.string('message');
    m.data = r.list('data', DropDownData.fromJson);
    return m;
  }
}
