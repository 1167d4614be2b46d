/*
 * Converts one reward entry from JSON. Its members are all read as text, so amounts need
 * converting before they are added: `+` would join the strings.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/** One reward-point entry; `pointAmount` is text. */
export class Reward {
  rewardName?: string;
  pointAmount?: string;
  actionDate?: string;

  static fromJson(json: JsonMap): Reward {
    const r = JsonReader.of(json);
    const m = new Reward();
    m.rewardName = r.string('rewardName');
    m.pointAmount = r.string('pointAmount');
    m.actionDate = r.string('actionDate');
    return m;
  }
}
