/*
 * Reads the message and the nested figures of one answer. The nested object goes through its own
 * fromJson, so a figure of the wrong kind fails the whole answer, named for example as
 * data.totalSpendingAmountMonthly.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { TransactionAmountMonthlyResponseData } from './transaction_amount_monthly_response_data';

/** The amount sent this month and what remains of the monthly limit. */
export class TransactionAmountMonthlyResponse {
  message?: string;
  data?: TransactionAmountMonthlyResponseData;

  static fromJson(json: JsonMap): TransactionAmountMonthlyResponse {
    const r = JsonReader.of(json);
    const m = new TransactionAmountMonthlyResponse();
    m.message = r.string('message');
    m.data = r.object('data', TransactionAmountMonthlyResponseData.fromJson);
    return m;
  }
}
