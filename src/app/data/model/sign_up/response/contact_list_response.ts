/*
 * Pairs the server's message with the contact entries: reading builds each "data" element through
 * ContactList.fromJson, and writing hands the list to the JSON writer.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';
import { ContactList } from './contact_list';

/** The company's contact numbers by area. */
export class ContactListResponse {
  message?: string;
  data?: ContactList[];

  static fromJson(json: JsonMap): ContactListResponse {
    const r = JsonReader.of(json);
    const m = new ContactListResponse();
    m.message = r.string('message');
    // The method can be passed on its own because it names ContactList directly and does not use
    // `this`.
    m.data = r.list('data', ContactList.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('message', this.message)
      .list('data', this.data)
      .build();
  }
}
