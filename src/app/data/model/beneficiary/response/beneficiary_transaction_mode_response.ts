/*
 * Reads and writes a message with a list of payment modes, delegating each element to
 * `TransactionModeData`.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';
import { TransactionModeData } from './transaction_mode_data';

/** The payment modes offered as list filters. */
export class BeneficiaryTransactionModeResponse {
  message?: string;
  data?: TransactionModeData[];

  static fromJson(json: JsonMap): BeneficiaryTransactionModeResponse {
    const r = JsonReader.of(json);
    const m = new BeneficiaryTransactionModeResponse();
    m.message = r.string('message');
    // The elements come out with numeric codes, while the accounts of a beneficiary hold theirs as
    // strings, so filtering accounts by mode needs a conversion.
    m.data = r.list('data', TransactionModeData.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('message', this.message)
      .list('data', this.data)
      .build();
  }
}
