/*
 * Pairs the server's message with one nested object, read through SetPasswordResponseData.fromJson
 * and written back under the same "data" key.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';
import { SetPasswordResponseData } from './set_password_response_data';

/** The answer of password creation. */
export class SetPasswordResponse {
  message?: string;
  /**
   * May be undefined even when a message is present, so the user name inside needs a check on this
   * member first.
   */
  data?: SetPasswordResponseData;

  static fromJson(json: JsonMap): SetPasswordResponse {
    const r = JsonReader.of(json);
    const m = new SetPasswordResponse();
    m.message = r.string('message');
    m.data = r.object('data', SetPasswordResponseData.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('message', this.message)
      .object('data', this.data)
      .build();
  }
}
