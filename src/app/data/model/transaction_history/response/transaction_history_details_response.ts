import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { TransactionHistoryDetails } from './transaction_history_details';

/** The full details of one transfer. The message is checked but not kept. */
export class TransactionHistoryDetailsResponse {
  data?: TransactionHistoryDetails;

  static fromJson(json: JsonMap): TransactionHistoryDetailsResponse {
    const r = JsonReader.of(json);
    const m = new TransactionHistoryDetailsResponse();
    r.string('message'); // checked, not kept
    m.data = r.object('data', TransactionHistoryDetails.fromJson);
    return m;
  }
}
