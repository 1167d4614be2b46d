/*
 * Reads one income range from JSON; the range stays a single text, so it offers no numeric bounds
 * to compare an income with.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/** One monthly-income range. */
export class MonthlyIncomeModel {
  /** Sent as "monthlyIncomeSlabId". */
  id?: number;
  amountRange?: string;

  static fromJson(json: JsonMap): MonthlyIncomeModel {
    const r = JsonReader.of(json);
    const m = new MonthlyIncomeModel();
    m.id = r.int('id');
    m.amountRange = r.string('amountRange');
    return m;
  }
}
