/*
 * Reads the status answer: the text goes to "message" and the single object under "data" becomes
 * an OnlineTransactionStatus, built by that class's own fromJson.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { OnlineTransactionStatus } from './online_transaction_status';

/** The status of an FPX online-banking payment. */
export class OnlineTransactionStatusResponse {
  message?: string;
  data?: OnlineTransactionStatus;

  static fromJson(json: JsonMap): OnlineTransactionStatusResponse {
    const r = JsonReader.of(json);
    const m = new OnlineTransactionStatusResponse();
    m.message = r.string('message');
    m.data = r.object('data', OnlineTransactionStatus.fromJson);
    return m;
  }
}
