/*
 * Copies two texts out of one JSON object without converting them. "1500" stays text, so code that
 * calculates with a figure must convert it first and allow for undefined.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/** The figure and what remains, both as text. */
export class TransactionAmountMonthlyResponseData {
  totalSpendingAmountMonthly?: string;
  remainingTranAmountMonthly?: string;

  static fromJson(json: JsonMap): TransactionAmountMonthlyResponseData {
    const r = JsonReader.of(json);
    const m = new TransactionAmountMonthlyResponseData();
    m.totalSpendingAmountMonthly = r.string('totalSpendingAmountMonthly');
    m.remainingTranAmountMonthly = r.string('remainingTranAmountMonthly');
    return m;
  }
}
