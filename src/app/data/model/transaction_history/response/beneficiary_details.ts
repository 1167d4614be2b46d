/*
 * Copies the person's details from JSON as text only, including the date of birth and the identity
 * number. It is read as the nested "beneficiaryDetails" object of a transfer's full record.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/** The account holder on whose behalf a transfer was sent. */
export class BeneficiaryDetails {
  fullName?: string;
  nationality?: string;
  idNumber?: string;
  idType?: string;
  dob?: string;
  address?: string;
  contactNo?: string;
  occupation?: string;
  /**
   * Field and JSON key share this spelling; the string in fromJson must stay as the server sends
   * it.
   */
  employeerName?: string;

  static fromJson(json: JsonMap): BeneficiaryDetails {
    const r = JsonReader.of(json);
    const m = new BeneficiaryDetails();
    m.fullName = r.string('fullName');
    m.nationality = r.string('nationality');
    m.idNumber = r.string('idNumber');
    m.idType = r.string('idType');
    m.dob = r.string('dob');
    m.address = r.string('address');
    m.contactNo = r.string('contactNo');
    m.occupation = r.string('occupation');
    m.employeerName = r.string('employeerName');
    return m;
  }
}
