/*
 * Reads a JSON answer into a text and a typed list; the reader is given
 * TransactionStatusData.fromJson to build the elements of "data".
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { TransactionStatusData } from './transaction_status_data';

/** The transaction statuses of the history filter. */
export class TransactionStatusResponse {
  message?: string;
  data?: TransactionStatusData[];

  static fromJson(json: JsonMap): TransactionStatusResponse {
    const r = JsonReader.of(json);
    const m = new TransactionStatusResponse();
    m.message = r.string('message');
    m.data = r.list('data', TransactionStatusData.fromJson);
    return m;
  }
}
