import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/** The pending counts; a new transfer may start only while `numberOfPendingTxn` is below `maxPendingTxn`. */
export class PendingCountModelData {
  numberOfPendingTxn?: number;
  maxPendingTxn?: number;
  message?: string;

  static fromJson(json: JsonMap): PendingCountModelData {
    const r = JsonReader.of(json);
    const m = new PendingCountModelData();
    m.numberOfPendingTxn = r.int('numberOfPendingTxn');
    m.maxPendingTxn = r.int('maxPendingTxn');
    m.message = r.string('message');
    return m;
  }
}
