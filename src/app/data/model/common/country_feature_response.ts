/*
 * Reads the list that `CountryFeatureValues.load` consumes. That method takes an undefined list as
 * a failure, but an empty one as loaded with no features.
 */
import { JsonReader } from '../json/json_reader';
import type { JsonMap } from '../json/json_types';
import { FeatureItem } from './feature_item';

/** The features available in the signed-in user's country. */
export class CountryFeatureResponse {
  message?: string;
  data?: FeatureItem[];

  static fromJson(json: JsonMap): CountryFeatureResponse {
    const r = JsonReader.of(json);
    const m = new CountryFeatureResponse();
    m.message = r.string('message');
    m.data = r.list('data', FeatureItem.fromJson);
    return m;
  }
}
