/*
 * Reads a message and hands the nested object to its own model. An empty object under "data" still
 * gives a model, with both figures undefined; a missing or null one gives no model.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { TransactionCountMonthlyResponseData } from './transaction_count_monthly_response_data';

/** The number of transfers this month and how many remain. */
export class TransactionCountMonthlyResponse {
  message?: string;
  data?: TransactionCountMonthlyResponseData;

  static fromJson(json: JsonMap): TransactionCountMonthlyResponse {
    const r = JsonReader.of(json);
    const m = new TransactionCountMonthlyResponse();
    m.message = r.string('message');
    m.data = r.object('data', TransactionCountMonthlyResponseData.fromJson);
    return m;
  }
}
