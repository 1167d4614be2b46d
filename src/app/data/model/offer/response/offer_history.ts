/*
 * Reads one entry of the used offers; the amount goes through `double`, while the date stays text
 * and is not parsed here.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/** One used offer. */
export class OfferHistory {
  offerName?: string;
  discountAmount?: number;
  date?: string;

  static fromJson(json: JsonMap): OfferHistory {
    const r = JsonReader.of(json);
    const m = new OfferHistory();
    m.offerName = r.string('offerName');
    m.discountAmount = r.double('discountAmount');
    m.date = r.string('date');
    return m;
  }
}
