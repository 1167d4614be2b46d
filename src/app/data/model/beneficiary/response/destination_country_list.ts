import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/** A receiving country; `phoneNoValidationRegex` checks the dialling code followed by the number. */
export class DestinationCountryList {
  id?: number;
  name?: string;
  countryCode?: string;
  isoCode?: string;
  flag?: string;
  phoneNoValidationRegex?: string;

  static fromJson(json: JsonMap): DestinationCountryList {
    const r = JsonReader.of(json);
    const m = new DestinationCountryList();
    m.id = r.int('id');
    m.name = r.string('name');
    m.countryCode = r.string('countryCode');
    m.isoCode = r.string('isoCode');
    m.flag = r.string('flag');
    m.phoneNoValidationRegex = r.string('phoneNoValidationRegex');
    return m;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('id', this.id)
      .scalar('name', this.name)
      .scalar('countryCode', this.countryCode)
      .scalar('isoCode', this.isoCode)
      .scalar('flag', this.flag)
      .scalar('phoneNoValidationRegex', this.phoneNoValidationRegex)
      .build();
  }
}
