/*
 * Maps a gender entry between JSON and an object, reading `id` as an integer and the other two
 * members as strings.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/** A gender: `code` is sent as "gender", `name` as "genderText". */
export class GenderList {
  id?: number;
  name?: string;
  /**
   * A separate member from the numeric `id`; requests carry this code and not the id.
   */
  code?: string;

  static fromJson(json: JsonMap): GenderList {
    const r = JsonReader.of(json);
    const m = new GenderList();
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
