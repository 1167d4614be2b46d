import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/** One entry of an id-and-name list. */
export class DropDownData {
  /** Sent back when the entry is chosen. */
  id?: number;
  name?: string;

  static fromJson(json: JsonMap): DropDownData {
    const r = JsonReader.of(json);
    const m = new DropDownData();
    m.id = r.int('id');
    m.name = r.string('name');
    return m;
  }
}
