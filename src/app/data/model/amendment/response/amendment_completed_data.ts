/*
 * Copies one JSON object into a flat record, member by member, under keys that equal the field
 * names. All members are read as text, dates and status included, and none is checked against
 * another.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/** One completed amendment. */
export class AmendmentCompletedData {
  remitterId?: string;
  reference?: string;
  requestId?: string;
  reason?: string;
  beneficiaryName?: string;
  remBenRelation?: string;
  contactNo?: string;
  bankDetails?: string;
  walletDetails?: string;
  requestDate?: string;
  responseDate?: string;
  status?: string;
  beneficiaryCode?: string;
  benContact?: string;
  prevBankDetails?: string;
  branchCity?: string;
  address?: string;
  prevOwnerDetails?: string;
  fileName?: string;
  transactionDate?: string;
  quorilPayComments?: string;

  static fromJson(json: JsonMap): AmendmentCompletedData {
    // The reader wraps the JSON and each call looks up one key, so a new field needs a line below
    // as well as its declaration, or it stays undefined.
    const r = JsonReader.of(json);
    const m = new AmendmentCompletedData();
    m.remitterId = r.string('remitterId');
    m.reference = r.string('reference');
    m.requestId = r.string('requestId');
    m.reason = r.string('reason');
    m.beneficiaryName = r.string('beneficiaryName');
    m.remBenRelation = r.string('remBenRelation');
    m.contactNo = r.string('contactNo');
    m.bankDetails = r.string('bankDetails');
    m.walletDetails = r.string('walletDetails');
    m.requestDate = r.string('requestDate');
    m.responseDate = r.string('responseDate');
    m.status = r.string('status');
    m.beneficiaryCode = r.string('beneficiaryCode');
    m.benContact = r.string('benContact');
    m.prevBankDetails = r.string('prevBankDetails');
    m.branchCity = r.string('branchCity');
    m.address = r.string('address');
    m.prevOwnerDetails = r.string('prevOwnerDetails');
    m.fileName = r.string('fileName');
    // A numeric date such as 20240101 is refused, not turned into text; for the first item of a
    // list the error names `data[0].transactionDate`.
    m.transactionDate = r.string('transactionDate');
    m.quorilPayComments = r.string('quorilPayComments');
    return m;
  }
}
