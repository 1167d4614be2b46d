/*
 * Converts the outcome of an account check between JSON and objects, leaving the nested `data`
 * part to `AccountVerificationData`.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';
import { AccountVerificationData } from './account_verification_data';

/** The answer of a bank or wallet account check. */
export class AccountVerification {
  message?: string;
  data?: AccountVerificationData;

  static fromJson(json: JsonMap): AccountVerification {
    const r = JsonReader.of(json);
    const m = new AccountVerification();
    m.message = r.string('message');
    // The parser is passed as a bare function, which works because that `fromJson` names its own
    // class and does not use `this`.
    m.data = r.object('data', AccountVerificationData.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('message', this.message)
      .object('data', this.data)
      .build();
  }
}
