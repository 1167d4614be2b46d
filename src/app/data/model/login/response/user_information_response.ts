/*
 * Reads the profile answer in two steps. `fromJson` takes the message from the outer map and hands
 * `readUserInformationData` to the reader as the callback for the nested `data` object. That
 * function copies key by key into a fresh `UserInformationData`, which has no reading method of
 * its own, so a member added to that class stays undefined until a line is added here as well.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { UserInformationData } from './user_information_data';

/** The answer of the profile query. */
export class UserInformationResponse {
  message?: string;
  data?: UserInformationData;

  static fromJson(json: JsonMap): UserInformationResponse {
    const r = JsonReader.of(json);
    const m = new UserInformationResponse();
    m.message = r.string('message');
    m.data = r.object('data', readUserInformationData);
    return m;
  }
}

/** The profile of an answer, its 39 keys read in order. */
function readUserInformationData(json: JsonMap): UserInformationData {
  const r = JsonReader.of(json);
  const m = new UserInformationData();
  m.registrationType = r.string('registrationType');
  m.nationalityCode = r.string('nationalityCode');
  m.contactNo = r.string('contactNo');
  // Read as text, whereas `LoginData` reads its own `idType` with `int`; convert one side before
  // comparing the two, as `===` between a string and a number is false.
  m.idType = r.string('idType');
  m.idNumber = r.string('idNumber');
  m.email = r.string('email');
  m.referral = r.string('referral');
  m.firstName = r.string('firstName');
  m.lastName = r.string('lastName');
  m.dob = r.string('dob');
  m.gender = r.string('gender');
  m.dateOfIssue = r.string('dateOfIssue');
  m.dateOfExpiry = r.string('dateOfExpiry');
  m.nidNumber = r.string('nidNumber');
  m.fatherName = r.string('fatherName');
  m.motherName = r.string('motherName');
  m.spouseName = r.string('spouseName');
  m.permanentAddress = r.string('permanentAddress');
  m.emergencyContactName = r.string('emergencyContactName');
  m.emergencyContactTelephoneNo = r.string('emergencyContactTelephoneNo');
  m.emergencyContactRelation = r.string('emergencyContactRelation');
  m.emergencyContactAddress = r.string('emergencyContactAddress');
  m.visaNumber = r.string('visaNumber');
  m.visaExpiryDate = r.string('visaExpiryDate');
  m.visaCompanyName = r.string('visaCompanyName');
  m.visaCompanyAddress = r.string('visaCompanyAddress');
  m.customerType = r.string('customerType');
  m.residentStatus = r.string('residentStatus');
  m.monthlyIncome = r.string('monthlyIncome');
  m.profession = r.string('profession');
  m.city = r.string('city');
  m.state = r.string('state');
  m.presentAddress = r.string('presentAddress');
  m.postCode = r.string('postCode');
  m.remitterId = r.string('remitterId');
  m.lastLoginDateTime = r.string('lastLoginDateTime');
  // The one key read with `int`, matching the numeric member; the other 38 are read with `string`.
  m.customerStatus = r.int('customerStatus');
  m.customerProfileImage = r.string('customerProfileImage');
  m.customerLastPasswordChangeDate = r.string('customerLastPasswordChangeDate');
  return m;
}
