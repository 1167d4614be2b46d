import { JsonReader } from '../json/json_reader';
import type { JsonMap } from '../json/json_types';

/** One currency of a country's currency list. */
export class CurrencyData {
  currencyName?: string;
  /** The bank-account form preselects the currency of the beneficiary's country. */
  countryCode?: string;
  currencyCode?: string;
  flag?: string;

  static fromJson(json: JsonMap): CurrencyData {
    const r = JsonReader.of(json);
    const m = new CurrencyData();
    m.currencyName = r.string('currencyName');
    m.countryCode = r.string('countryCode');
    m.currencyCode = r.string('currencyCode');
    m.flag = r.string('flag');
    return m;
  }
}
