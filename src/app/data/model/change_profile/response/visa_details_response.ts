/*
 * Maps the outer answer itself and leaves the inner object to the nested class, whose failure also
 * fails this read.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { VisaDetailsData } from './visa_details_data';

/** The details of a visa change request. */
export class VisaDetailsResponse {
  message?: string;
  data?: VisaDetailsData;

  static fromJson(json: JsonMap): VisaDetailsResponse {
    const r = JsonReader.of(json);
    const m = new VisaDetailsResponse();
    m.message = r.string('message');
    m.data = r.object('data', VisaDetailsData.fromJson);
    return m;
  }
}
