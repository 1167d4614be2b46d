/*
 * Reads the message and builds each "data" element through CurrencyRateResponseData.fromJson.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { CurrencyRateResponseData } from './currency_rate_response_data';

/** The rates of one source currency. */
export class CurrencyRateResponse {
  message?: string;
  /**
   * The entries name only their own currency, so the caller must remember which source currency it
   * asked for.
   */
  data?: CurrencyRateResponseData[];

  static fromJson(json: JsonMap): CurrencyRateResponse {
    const r = JsonReader.of(json);
    const m = new CurrencyRateResponse();
    m.message = r.string('message');
    m.data = r.list('data', CurrencyRateResponseData.fromJson);
    return m;
  }
}
