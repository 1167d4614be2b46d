/*
 * Reads a JSON answer into a text and a typed list, with Transaction.fromJson building the
 * elements found under "data".
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { Transaction } from './transaction';

/** A list of transfers, in server order. */
export class TransactionsResponse {
  message?: string;
  data?: Transaction[];

  static fromJson(json: JsonMap): TransactionsResponse {
    const r = JsonReader.of(json);
    const m = new TransactionsResponse();
    m.message = r.string('message');
    m.data = r.list('data', Transaction.fromJson);
    return m;
  }
}
