/*
 * Maps one nationality to and from JSON under the same three keys; the numeric id and the text
 * code are separate values, and neither is derived from the other or checked against it.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/** One nationality. */
export class NationalityResponseData {
  id?: number;
  name?: string;
  code?: string;

  static fromJson(json: JsonMap): NationalityResponseData {
    const r = JsonReader.of(json);
    const m = new NationalityResponseData();
    m.id = r.int('id');
    m.name = r.string('name');
    m.code = r.string('code');
    return m;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('id', this.id)
      .scalar('name', this.name)
      .scalar('code', this.code)
      .build();
  }
}
