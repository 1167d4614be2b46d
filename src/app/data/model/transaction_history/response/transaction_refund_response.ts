/*
 * Turns the decoded JSON of a refund answer into a typed object: the text is read directly, and
 * the nested object goes through its own class's fromJson.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { TransactionRefundResponseData } from './transaction_refund_response_data';

/** The answer of a refund request. */
export class TransactionRefundResponse {
  message?: string;
  data?: TransactionRefundResponseData;

  static fromJson(json: JsonMap): TransactionRefundResponse {
    const r = JsonReader.of(json);
    const m = new TransactionRefundResponse();
    m.message = r.string('message');
    m.data = r.object('data', TransactionRefundResponseData.fromJson);
    return m;
  }
}
