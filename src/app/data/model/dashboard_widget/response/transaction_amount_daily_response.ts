/*
 * Reads the note and hands the object under "data" to the nested class. The figures exist only
 * inside that object, so an answer without it still parses but carries no amounts.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { TransactionAmountDailyResponseData } from './transaction_amount_daily_response_data';

/** The amount sent today and what remains of the daily limit. */
export class TransactionAmountDailyResponse {
  message?: string;
  data?: TransactionAmountDailyResponseData;

  static fromJson(json: JsonMap): TransactionAmountDailyResponse {
    const r = JsonReader.of(json);
    const m = new TransactionAmountDailyResponse();
    m.message = r.string('message');
    m.data = r.object('data', TransactionAmountDailyResponseData.fromJson);
    return m;
  }
}
