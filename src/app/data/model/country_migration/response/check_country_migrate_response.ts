/*
 * Reads the note and the nested verdict of the check. The verdict object is undefined when "data"
 * is null or missing, so callers have to test for it before they read the flag.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { CheckCountryMigrateResponseData } from './check_country_migrate_response_data';

/** The answer of the country-migration check. */
export class CheckCountryMigrateResponse {
  message?: string;
  data?: CheckCountryMigrateResponseData;

  static fromJson(json: JsonMap): CheckCountryMigrateResponse {
    const r = JsonReader.of(json);
    const m = new CheckCountryMigrateResponse();
    m.message = r.string('message');
    m.data = r.object('data', CheckCountryMigrateResponseData.fromJson);
    return m;
  }
}
