import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/** A country of the receiver forms. */
export class CountryList {
  id?: number;
  name?: string;
  countryCode?: string;
  isoCode?: string;
  flag?: string;

  static fromJson(json: JsonMap): CountryList {
    const r = JsonReader.of(json);
    const m = new CountryList();
    m.id = r.int('id');
    m.name = r.string('name');
    m.countryCode = r.string('countryCode');
    m.isoCode = r.string('isoCode');
    m.flag = r.string('flag');
    return m;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('id', this.id)
      .scalar('name', this.name)
      .scalar('countryCode', this.countryCode)
      .scalar('isoCode', this.isoCode)
      .scalar('flag', this.flag)
      .build();
  }
}
