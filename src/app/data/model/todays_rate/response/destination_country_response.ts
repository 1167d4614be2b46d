/*
 * Reads the message and builds each "data" element through DestinationCountryData.fromJson.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { DestinationCountryData } from './destination_country_data';

/** The receiving countries of a source country with their currencies. */
export class DestinationCountryResponse {
  message?: string;
  /**
   * The source country is not repeated in the result, so the caller must keep track of which
   * request it answers.
   */
  data?: DestinationCountryData[];

  static fromJson(json: JsonMap): DestinationCountryResponse {
    const r = JsonReader.of(json);
    const m = new DestinationCountryResponse();
    m.message = r.string('message');
    m.data = r.list('data', DestinationCountryData.fromJson);
    return m;
  }
}
