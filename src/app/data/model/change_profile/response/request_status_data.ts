import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/**
 * One change request: `requestStatus` 1 initialised, 2 in review, 3 accepted, 4 rejected;
 * `requestType` "Passport" or a visa change.
 */
export class RequestStatusData {
  requestDate?: string;
  requestStatus?: number;
  requestId?: number;
  passportOrVisaNo?: string;
  requestType?: string;

  static fromJson(json: JsonMap): RequestStatusData {
    const r = JsonReader.of(json);
    const m = new RequestStatusData();
    m.requestDate = r.string('requestDate');
    m.requestStatus = r.int('requestStatus');
    m.requestId = r.int('requestId');
    m.passportOrVisaNo = r.string('passportOrVisaNo');
    m.requestType = r.string('requestType');
    return m;
  }
}
