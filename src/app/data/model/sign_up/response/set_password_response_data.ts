/*
 * Maps a single user name to and from JSON; it is the nested "data" object of SetPasswordResponse
 * and carries no password.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/** The user name to sign in with. */
export class SetPasswordResponseData {
  userName?: string;

  static fromJson(json: JsonMap): SetPasswordResponseData {
    const r = JsonReader.of(json);
    const m = new SetPasswordResponseData();
    m.userName = r.string('userName');
    return m;
  }

  toJson(): JsonMap {
    return new JsonWriter().scalar('userName', this.userName).build();
  }
}
