/*
 * Pairs the server's message with one policy object, which is read through
 * PasswordPolicyResponseData.fromJson and written back as a nested object.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';
import { PasswordPolicyResponseData } from './password_policy_response_data';

/** The server's password policy. */
export class PasswordPolicyResponse {
  message?: string;
  /**
   * A single object, not a list; it may be undefined, so check it before reaching for the rules
   * inside.
   */
  data?: PasswordPolicyResponseData;

  static fromJson(json: JsonMap): PasswordPolicyResponse {
    const r = JsonReader.of(json);
    const m = new PasswordPolicyResponse();
    m.message = r.string('message');
    m.data = r.object('data', PasswordPolicyResponseData.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('message', this.message)
      .object('data', this.data)
      .build();
  }
}
