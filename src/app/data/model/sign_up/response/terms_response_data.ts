/*
 * Maps one text to and from JSON. The country is a nested object that Country reads and writes
 * itself, so its loosely typed members pass through this class untouched.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';
import { Country } from './country';

/** The text and its country. */
export class TermsResponseData {
  id?: number;
  description?: string;
  code?: string;
  country?: Country;

  static fromJson(json: JsonMap): TermsResponseData {
    const r = JsonReader.of(json);
    const m = new TermsResponseData();
    m.id = r.int('id');
    m.description = r.string('description');
    // The code of the text itself; the country's own codes are in the nested object.
    m.code = r.string('code');
    m.country = r.object('country', Country.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('id', this.id)
      .scalar('description', this.description)
      .scalar('code', this.code)
      .object('country', this.country)
      .build();
  }
}
