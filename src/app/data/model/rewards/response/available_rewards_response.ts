/*
 * Reads the message and hands the nested `data` object to `AvailableRewardsResponseData.fromJson`,
 * which reads the balance as an integer. Both members are optional, so check `data` before its
 * `point`.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { AvailableRewardsResponseData } from './available_rewards_response_data';

/** The user's reward-point balance. */
export class AvailableRewardsResponse {
  message?: string;
  data?: AvailableRewardsResponseData;

  static fromJson(json: JsonMap): AvailableRewardsResponse {
    const r = JsonReader.of(json);
    const m = new AvailableRewardsResponse();
    m.message = r.string('message');
    m.data = r.object('data', AvailableRewardsResponseData.fromJson);
    return m;
  }
}
