/*
 * Converts one entry of the promotion list from JSON, reading the identifier, the two types and
 * the redeem value as integers and the rest as text. The dates stay strings and the picture stays
 * encoded, so whoever shows a promotion has to interpret them.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/** One promotion; `promotionImage` is the picture in Base64. */
export class PromotionContent {
  id?: number;
  title?: string;
  promotionImage?: string;
  startDate?: string;
  endDate?: string;
  promotionType?: number;
  redeemType?: number;
  redeemValue?: number;

  static fromJson(json: JsonMap): PromotionContent {
    const r = JsonReader.of(json);
    const m = new PromotionContent();
    m.id = r.int('id');
    m.title = r.string('title');
    m.promotionImage = r.string('promotionImage');
    m.startDate = r.string('startDate');
    m.endDate = r.string('endDate');
    m.promotionType = r.int('promotionType');
    m.redeemType = r.int('redeemType');
    m.redeemValue = r.int('redeemValue');
    return m;
  }
}
