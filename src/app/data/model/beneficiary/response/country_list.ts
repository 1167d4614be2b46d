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
    return CountryList.read(JsonReader.of(json), new CountryList());
  }

  /** Reads the country's members into `m` (this class or one that adds members). */
  static read<T extends CountryList>(r: JsonReader, m: T): T {
    m.id = r.int('id');
    m.name = r.string('name');
    m.countryCode = r.string('countryCode');
    m.isoCode = r.string('isoCode');
    m.flag = r.string('flag');
    return m;
  }

  /** Writes the country's members, in their order, for `toJson`. */
  static write(w: JsonWriter, m: CountryList): JsonWriter {
    return w
      .scalar('id', m.id)
      .scalar('name', m.name)
      .scalar('countryCode', m.countryCode)
      .scalar('isoCode', m.isoCode)
      .scalar('flag', m.flag);
  }

  toJson(): JsonMap {
    return CountryList.write(new JsonWriter(), this).build();
  }
}
