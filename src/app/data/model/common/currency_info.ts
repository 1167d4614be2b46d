import { JsonReader } from '../json/json_reader';
import type { JsonMap } from '../json/json_types';

/** The currency of one country. */
export class CurrencyInfo {
  /** The label shown beside amounts in the history and pending lists. */
  name?: string;
  code?: string;

  static fromJson(json: JsonMap): CurrencyInfo {
    const r = JsonReader.of(json);
    const m = new CurrencyInfo();
    m.name = r.string('name');
    m.code = r.string('code');
    return m;
  }
}
