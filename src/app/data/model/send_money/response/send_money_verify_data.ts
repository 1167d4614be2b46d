/*
 * Reads the single field of the verify-and-initiate data, the transaction reference, as text such
 * as "TX100" and not as a number.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/** The reference of the new transaction. */
export class SendMoneyVerifyData {
  transactionRefNumber?: string;

  static fromJson(json: JsonMap): SendMoneyVerifyData {
    const r = JsonReader.of(json);
    const m = new SendMoneyVerifyData();
    m.transactionRefNumber = r.string('transactionRefNumber');
    return m;
  }
}
