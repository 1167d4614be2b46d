/*
 * Reads the message and builds each "data" element through SourceCountryData.fromJson; the result
 * is not written back to JSON.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { SourceCountryData } from './source_country_data';

/** The sending countries with their currencies. */
export class SourceCountryResponse {
  message?: string;
  data?: SourceCountryData[];

  static fromJson(json: JsonMap): SourceCountryResponse {
    const r = JsonReader.of(json);
    const m = new SourceCountryResponse();
    m.message = r.string('message');
    m.data = r.list('data', SourceCountryData.fromJson);
    return m;
  }
}
