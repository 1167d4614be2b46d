/*
 * Extends the country record with a phone pattern, reusing the static `read` and `write` helpers
 * of `CountryList` for the inherited members.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';
import { CountryList } from './country_list';

/** A receiving country; `phoneNoValidationRegex` checks the dialling code followed by the number. */
export class DestinationCountryList extends CountryList {
  phoneNoValidationRegex?: string;

  static override fromJson(json: JsonMap): DestinationCountryList {
    const r = JsonReader.of(json);
    // `read` is generic and returns the very instance it is given, so `m` keeps the subclass type
    // and can take the pattern next.
    const m = CountryList.read(r, new DestinationCountryList());
    m.phoneNoValidationRegex = r.string('phoneNoValidationRegex');
    return m;
  }

  override toJson(): JsonMap {
    return CountryList.write(new JsonWriter(), this).scalar('phoneNoValidationRegex', this.phoneNoValidationRegex).build();
  }
}
