/*
 * Reads a single flag with three outcomes: true, false, or undefined when the server did not send
 * it.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/** Whether the user's location suggests a country migration. */
export class CheckCountryMigrateResponseData {
  migrate?: boolean;

  static fromJson(json: JsonMap): CheckCountryMigrateResponseData {
    const r = JsonReader.of(json);
    const m = new CheckCountryMigrateResponseData();
    m.migrate = r.bool('migrate');
    return m;
  }
}
