/*
 * Converts a payment mode between JSON and an object, as a numeric code with a display name.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/** A payment mode; here the code is a number. */
export class TransactionModeData {
  transactionModeCode?: number;
  transactionModeName?: string;

  static fromJson(json: JsonMap): TransactionModeData {
    const r = JsonReader.of(json);
    const m = new TransactionModeData();
    // Read with `int`, unlike the string codes on accounts; mode 2 here corresponds to "2" there,
    // and `===` between them is false.
    m.transactionModeCode = r.int('transactionModeCode');
    m.transactionModeName = r.string('transactionModeName');
    return m;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('transactionModeCode', this.transactionModeCode)
      .scalar('transactionModeName', this.transactionModeName)
      .build();
  }
}
