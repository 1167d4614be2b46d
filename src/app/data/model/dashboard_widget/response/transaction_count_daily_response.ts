/*
 * Reads an answer in two steps, the message here and the figures through the nested model. Null or
 * missing data leaves `data` undefined, so check it before using a figure.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { TransactionCountDailyResponseData } from './transaction_count_daily_response_data';

/** The number of transfers today and how many remain. */
export class TransactionCountDailyResponse {
  message?: string;
  data?: TransactionCountDailyResponseData;

  static fromJson(json: JsonMap): TransactionCountDailyResponse {
    const r = JsonReader.of(json);
    const m = new TransactionCountDailyResponse();
    m.message = r.string('message');
    m.data = r.object('data', TransactionCountDailyResponseData.fromJson);
    return m;
  }
}
