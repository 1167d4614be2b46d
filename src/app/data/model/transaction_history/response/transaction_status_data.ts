/*
 * Maps one element of the list in TransactionStatusResponse to an object holding a text name and a
 * code read as an integer.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/** One transaction status. */
export class TransactionStatusData {
  statusName?: string;
  statusCode?: number;

  static fromJson(json: JsonMap): TransactionStatusData {
    const r = JsonReader.of(json);
    const m = new TransactionStatusData();
    m.statusName = r.string('statusName');
    m.statusCode = r.int('statusCode');
    return m;
  }
}
