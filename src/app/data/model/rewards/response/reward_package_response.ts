/*
 * Reads the packages answer: the text goes to "message" and the reader turns the entries of "data"
 * into RewardPackage objects through RewardPackage.fromJson, which is handed over unbound.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { RewardPackage } from './reward_package';

/** The reward-point packages the user can spend on this transfer. */
export class RewardPackageResponse {
  message?: string;
  data?: RewardPackage[];

  static fromJson(json: JsonMap): RewardPackageResponse {
    const r = JsonReader.of(json);
    const m = new RewardPackageResponse();
    m.message = r.string('message');
    m.data = r.list('data', RewardPackage.fromJson);
    return m;
  }
}
