import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/** The account holder's name as the bank or wallet provider knows it. */
export class AccountVerificationData {
  accountName?: string;

  static fromJson(json: JsonMap): AccountVerificationData {
    const r = JsonReader.of(json);
    const m = new AccountVerificationData();
    m.accountName = r.string('accountName');
    return m;
  }

  toJson(): JsonMap {
    return new JsonWriter().scalar('accountName', this.accountName).build();
  }
}
