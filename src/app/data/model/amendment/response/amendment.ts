/*
 * Turns one JSON object into a typed record of text members, each read through a checking reader
 * under the same name as its field. The amount and the date stay text, so a caller must convert
 * them before calculating or sorting.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/** One transfer that may be amended. */
export class Amendment {
  paymentMode?: string;
  transactionStatus?: string;
  totalTransactionAmount?: string;
  transactionDate?: string;
  transactionReferenceNumber?: string;
  beneficiaryName?: string;

  static fromJson(json: JsonMap): Amendment {
    const r = JsonReader.of(json);
    const m = new Amendment();
    m.paymentMode = r.string('paymentMode');
    m.transactionStatus = r.string('transactionStatus');
    m.totalTransactionAmount = r.string('totalTransactionAmount');
    m.transactionDate = r.string('transactionDate');
    m.transactionReferenceNumber = r.string('transactionReferenceNumber');
    m.beneficiaryName = r.string('beneficiaryName');
    return m;
  }
}
