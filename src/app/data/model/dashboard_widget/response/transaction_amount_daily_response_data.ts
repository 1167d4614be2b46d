/*
 * Reads the two daily amount texts from one JSON object. A missing or null key leaves its field
 * undefined, while a number in either place fails the read.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/** The figure and what remains, both as text. */
export class TransactionAmountDailyResponseData {
  totalAmntDaily?: string;
  remainingAmntDaily?: string;

  static fromJson(json: JsonMap): TransactionAmountDailyResponseData {
    const r = JsonReader.of(json);
    const m = new TransactionAmountDailyResponseData();
    m.totalAmntDaily = r.string('totalAmntDaily');
    m.remainingAmntDaily = r.string('remainingAmntDaily');
    return m;
  }
}
