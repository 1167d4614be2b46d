/*
 * Reads a reward history answer: the text goes to "message" and the reader turns the entries of
 * "data" into Reward objects with Reward.fromJson.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { Reward } from './reward';

/** A reward-point history (used or gathered). */
export class RewardsResponse {
  message?: string;
  data?: Reward[];

  static fromJson(json: JsonMap): RewardsResponse {
    const r = JsonReader.of(json);
    const m = new RewardsResponse();
    m.message = r.string('message');
    m.data = r.list('data', Reward.fromJson);
    return m;
  }
}
