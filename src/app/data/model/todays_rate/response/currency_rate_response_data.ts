import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/** Units of `currencyCode` for one unit of the source currency. */
export class CurrencyRateResponseData {
  currencyCode?: string;
  rate?: number;

  static fromJson(json: JsonMap): CurrencyRateResponseData {
    const r = JsonReader.of(json);
    const m = new CurrencyRateResponseData();
    m.currencyCode = r.string('currencyCode');
    m.rate = r.double('rate');
    return m;
  }
}
