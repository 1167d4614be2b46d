import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { CountryResponseData } from './country_response_data';

/** A country list, in server order. Unlike other lists, "data" must be there. */
export class CountryResponse {
  message?: string;
  data?: CountryResponseData[];

  static fromJson(json: JsonMap): CountryResponse {
    const r = JsonReader.of(json);
    const m = new CountryResponse();
    m.message = r.string('message');
    m.data = r.requiredList('data', CountryResponseData.fromJson);
    return m;
  }
}
