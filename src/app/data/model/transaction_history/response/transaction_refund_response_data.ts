/*
 * Reads one text member from the nested JSON object that TransactionRefundResponse passes on, and
 * keeps it under the name it has in the JSON.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/** The reference of the refund request. */
export class TransactionRefundResponseData {
  refundReferenceNumber?: string;

  static fromJson(json: JsonMap): TransactionRefundResponseData {
    const r = JsonReader.of(json);
    const m = new TransactionRefundResponseData();
    m.refundReferenceNumber = r.string('refundReferenceNumber');
    return m;
  }
}
