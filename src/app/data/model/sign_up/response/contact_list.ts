/*
 * Turns one JSON object into a contact entry and back, field by field under the same four keys, so
 * each value is written under the key it was read from.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/** One contact number. */
export class ContactList {
  id?: number;
  state?: string;
  cityArea?: string;
  /**
   * Text rather than a number, so a leading zero or plus sign can be kept.
   */
  contactNo?: string;

  static fromJson(json: JsonMap): ContactList {
    const r = JsonReader.of(json);
    const m = new ContactList();
    m.id = r.int('id');
    m.state = r.string('state');
    m.cityArea = r.string('cityArea');
    m.contactNo = r.string('contactNo');
    return m;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('id', this.id)
      .scalar('state', this.state)
      .scalar('cityArea', this.cityArea)
      .scalar('contactNo', this.contactNo)
      .build();
  }
}
