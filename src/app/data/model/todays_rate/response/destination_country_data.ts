import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/** A receiving country's currency; `countryCode` is the dialling code, `flag` a Base64 picture. */
export class DestinationCountryData {
  currencyName?: string;
  currencyCode?: string;
  countryCode?: string;
  flag?: string;

  static fromJson(json: JsonMap): DestinationCountryData {
    const r = JsonReader.of(json);
    const m = new DestinationCountryData();
    m.currencyName = r.string('currencyName');
    m.currencyCode = r.string('currencyCode');
    m.countryCode = r.string('countryCode');
    m.flag = r.string('flag');
    return m;
  }
}
