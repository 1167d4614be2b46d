/*
 * Takes the two daily count figures as text. "5" is kept as "5", but the JSON number 5 fails the
 * read instead of being converted.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/** The figure and what remains, both as text. */
export class TransactionCountDailyResponseData {
  totalTrxDaily?: string;
  remainingTranDaily?: string;

  static fromJson(json: JsonMap): TransactionCountDailyResponseData {
    const r = JsonReader.of(json);
    const m = new TransactionCountDailyResponseData();
    m.totalTrxDaily = r.string('totalTrxDaily');
    m.remainingTranDaily = r.string('remainingTranDaily');
    return m;
  }
}
