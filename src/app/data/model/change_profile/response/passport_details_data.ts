/*
 * Turns one decoded JSON object into a typed record, key by key. A key that is missing or null
 * leaves its field undefined, and a value of the wrong type makes the reader throw.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/** A passport change request; `passportFile` is the page in Base64. */
export class PassportDetailsData {
  passportNumber?: string;
  issueDate?: string;
  expiryDate?: string;
  passportFile?: string;
  requestDate?: string;
  approveOrRejectDate?: string;
  requestStatus?: number;
  rejectReason?: string;

  static fromJson(json: JsonMap): PassportDetailsData {
    const r = JsonReader.of(json);
    const m = new PassportDetailsData();
    m.passportNumber = r.string('passportNumber');
    m.issueDate = r.string('issueDate');
    m.expiryDate = r.string('expiryDate');
    m.passportFile = r.string('passportFile');
    m.requestDate = r.string('requestDate');
    m.approveOrRejectDate = r.string('approveOrRejectDate');
    // Has to be a whole number: 2 is read as 2, but 2.5 or the text "2" fails the whole read.
    m.requestStatus = r.int('requestStatus');
    m.rejectReason = r.string('rejectReason');
    return m;
  }
}
