import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/** A reward-point package: `point` points buy a discount of `convertedValue` MYR. */
export class RewardPackage {
  name?: string;
  code?: string;
  point?: number;
  convertedValue?: number;

  static fromJson(json: JsonMap): RewardPackage {
    const r = JsonReader.of(json);
    const m = new RewardPackage();
    m.name = r.string('name');
    m.code = r.string('code');
    m.point = r.int('point');
    m.convertedValue = r.int('convertedValue');
    return m;
  }
}
