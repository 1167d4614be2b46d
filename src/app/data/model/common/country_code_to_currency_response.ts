/*
 * Reads the note and a single currency object. A null "data" gives undefined, so a lookup without
 * a result still parses and callers must check for it.
 */
import { JsonReader } from '../json/json_reader';
import type { JsonMap } from '../json/json_types';
import { CurrencyInfo } from './currency_info';

/** The currency of one country, looked up by its code. */
export class CountryCodeToCurrencyResponse {
  message?: string;
  data?: CurrencyInfo;

  static fromJson(json: JsonMap): CountryCodeToCurrencyResponse {
    const r = JsonReader.of(json);
    const m = new CountryCodeToCurrencyResponse();
    m.message = r.string('message');
    m.data = r.object('data', CurrencyInfo.fromJson);
    return m;
  }
}
