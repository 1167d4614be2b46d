/*
 * Reads the message and the list of used offers, with `OfferHistory.fromJson` building the
 * entries; both members are optional, so callers must handle undefined.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { OfferHistory } from './offer_history';

/** The offers the user has used. */
export class OfferHistoryResponse {
  message?: string;
  data?: OfferHistory[];

  static fromJson(json: JsonMap): OfferHistoryResponse {
    const r = JsonReader.of(json);
    const m = new OfferHistoryResponse();
    m.message = r.string('message');
    m.data = r.list('data', OfferHistory.fromJson);
    return m;
  }
}
