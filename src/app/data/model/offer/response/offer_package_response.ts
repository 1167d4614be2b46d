import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { Offer } from './offer';

/** Offers, in server order. The message is checked but not kept. */
export class OfferPackageResponse {
  data?: Offer[];

  static fromJson(json: JsonMap): OfferPackageResponse {
    const r = JsonReader.of(json);
    const m = new OfferPackageResponse();
    r.string('message'); // checked, not kept
    m.data = r.list('data', Offer.fromJson);
    return m;
  }
}
