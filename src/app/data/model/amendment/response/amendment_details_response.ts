/*
 * Reads a message and one nested object, which `AmendmentDetails` parses.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { AmendmentDetails } from './amendment_details';

/** The current details of a transfer to amend. */
export class AmendmentDetailsResponse {
  message?: string;
  data?: AmendmentDetails;

  static fromJson(json: JsonMap): AmendmentDetailsResponse {
    const r = JsonReader.of(json);
    const m = new AmendmentDetailsResponse();
    m.message = r.string('message');
    // The parser can be passed as a bare function because it names its class instead of using
    // `this`.
    m.data = r.object('data', AmendmentDetails.fromJson);
    return m;
  }
}
