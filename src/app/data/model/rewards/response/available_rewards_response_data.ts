/*
 * Reads the single integer `point` from the `data` object that `AvailableRewardsResponse.fromJson`
 * passes on.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/** The point balance. */
export class AvailableRewardsResponseData {
  point?: number;

  static fromJson(json: JsonMap): AvailableRewardsResponseData {
    const r = JsonReader.of(json);
    const m = new AvailableRewardsResponseData();
    m.point = r.int('point');
    return m;
  }
}
