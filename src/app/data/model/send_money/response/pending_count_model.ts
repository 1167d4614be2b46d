import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { PendingCountModelData } from './pending_count_model_data';

/** How many transfers wait for payment. The message is checked but not kept. */
export class PendingCountModel {
  data?: PendingCountModelData;

  static fromJson(json: JsonMap): PendingCountModel {
    const r = JsonReader.of(json);
    const m = new PendingCountModel();
    r.string('message'); // checked, not kept
    m.data = r.object('data', PendingCountModelData.fromJson);
    return m;
  }
}
