/*
 * Fills a fresh model from one JSON object, key names matching field names. Each figure is
 * optional by itself, so one may be undefined while the other holds a text.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/** The figure and what remains, both as text. */
export class TransactionCountMonthlyResponseData {
  totalSpendingNumberMonthly?: string;
  remainingTranNumberMonthly?: string;

  static fromJson(json: JsonMap): TransactionCountMonthlyResponseData {
    const r = JsonReader.of(json);
    const m = new TransactionCountMonthlyResponseData();
    m.totalSpendingNumberMonthly = r.string('totalSpendingNumberMonthly');
    m.remainingTranNumberMonthly = r.string('remainingTranNumberMonthly');
    return m;
  }
}
