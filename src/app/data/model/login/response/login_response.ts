/*
 * Turns the parsed sign-in answer into typed objects: the message is read from the outer map,
 * while the nested `data` object goes through `LoginData.fromJson`.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { LoginData } from './login_data';

/** The answer of the password and the biometric sign-in. */
export class LoginResponse {
  message?: string;
  data?: LoginData;

  static fromJson(json: JsonMap): LoginResponse {
    const r = JsonReader.of(json);
    const m = new LoginResponse();
    m.message = r.string('message');
    m.data = r.object('data', LoginData.fromJson);
    return m;
  }
}
