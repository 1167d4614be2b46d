/*
 * Reads the message and builds each "data" element through MonthlyIncomeModel.fromJson; the model
 * is read-only traffic from the server, so it has no toJson.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { MonthlyIncomeModel } from './monthly_income_model';

/** The monthly-income ranges, in server order. */
export class MonthlyIncomeResponse {
  message?: string;
  data?: MonthlyIncomeModel[];

  static fromJson(json: JsonMap): MonthlyIncomeResponse {
    const r = JsonReader.of(json);
    const m = new MonthlyIncomeResponse();
    m.message = r.string('message');
    m.data = r.list('data', MonthlyIncomeModel.fromJson);
    return m;
  }
}
