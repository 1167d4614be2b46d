/*
 * Reads the note and a list of currencies. One element of the wrong shape fails the whole answer;
 * it is not skipped.
 */
import { JsonReader } from '../json/json_reader';
import type { JsonMap } from '../json/json_types';
import { CurrencyData } from './currency_data';

/** The currencies of a country, in server order. */
export class CurrencyResponse {
  message?: string;
  data?: CurrencyData[];

  static fromJson(json: JsonMap): CurrencyResponse {
    const r = JsonReader.of(json);
    const m = new CurrencyResponse();
    m.message = r.string('message');
    m.data = r.list('data', CurrencyData.fromJson);
    return m;
  }
}
