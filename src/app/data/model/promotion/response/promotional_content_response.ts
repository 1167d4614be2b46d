/*
 * Reads the message and a `data` member that is itself the array, not an object around one, and
 * has its elements converted by `PromotionContent.fromJson`.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { PromotionContent } from './promotion_content';

/** The promotion pictures, in carousel order. */
export class PromotionalContentResponse {
  message?: string;
  data?: PromotionContent[];

  static fromJson(json: JsonMap): PromotionalContentResponse {
    const r = JsonReader.of(json);
    const m = new PromotionalContentResponse();
    m.message = r.string('message');
    m.data = r.list('data', PromotionContent.fromJson);
    return m;
  }
}
