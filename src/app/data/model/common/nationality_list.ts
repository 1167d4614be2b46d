import { JsonReader } from '../json/json_reader';
import type { JsonMap } from '../json/json_types';

/** One entry of the beneficiary form's nationality list. */
export class NationalityList {
  code?: string;
  name?: string;

  static fromJson(json: JsonMap): NationalityList {
    const r = JsonReader.of(json);
    const m = new NationalityList();
    m.code = r.string('code');
    m.name = r.string('name');
    return m;
  }
}
