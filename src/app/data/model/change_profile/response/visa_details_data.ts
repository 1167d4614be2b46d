/*
 * Copies the keys of one JSON object into a typed record, which may be only partly filled, since a
 * missing or null key leaves its field undefined. The dates stay the text that arrived; nothing is
 * parsed here.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/** A visa change request; `visaFile` is the page in Base64. */
export class VisaDetailsData {
  visaNumber?: string;
  expiryDate?: string;
  companyName?: string;
  companyAddress?: string;
  occupation?: string;
  requestDate?: string;
  approveOrRejectDate?: string;
  requestStatus?: number;
  rejectReason?: string;
  visaFile?: string;

  static fromJson(json: JsonMap): VisaDetailsData {
    const r = JsonReader.of(json);
    const m = new VisaDetailsData();
    m.visaNumber = r.string('visaNumber');
    m.expiryDate = r.string('expiryDate');
    m.companyName = r.string('companyName');
    m.companyAddress = r.string('companyAddress');
    m.occupation = r.string('occupation');
    m.requestDate = r.string('requestDate');
    m.approveOrRejectDate = r.string('approveOrRejectDate');
    // Read as a whole number, so a status sent as text, such as "3", throws instead of being
    // converted.
    m.requestStatus = r.int('requestStatus');
    m.rejectReason = r.string('rejectReason');
    m.visaFile = r.string('visaFile');
    return m;
  }
}
