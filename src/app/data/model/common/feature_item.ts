import { JsonReader } from '../json/json_reader';
import type { JsonMap } from '../json/json_types';

/** One feature available in the user's country. */
export class FeatureItem {
  /** The feature code as decimal text, such as "113". */
  featureCode?: string;
  featureName?: string;

  static fromJson(json: JsonMap): FeatureItem {
    const r = JsonReader.of(json);
    const m = new FeatureItem();
    m.featureCode = r.string('featureCode');
    m.featureName = r.string('featureName');
    return m;
  }
}
