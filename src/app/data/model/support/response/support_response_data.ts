/*
 * Reads both contacts as text; either can be undefined independently of the other, so test each
 * one before showing it.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/** The support hotline and e-mail address. */
export class SupportResponseData {
  contactNo?: string;
  email?: string;

  static fromJson(json: JsonMap): SupportResponseData {
    const r = JsonReader.of(json);
    const m = new SupportResponseData();
    m.contactNo = r.string('contactNo');
    m.email = r.string('email');
    return m;
  }
}
