/**
 * The signed-in user's profile. Every member is text but `customerStatus`. The start-up makes
 * an empty one; the answer that carries one reads it (`UserInformationResponse`).
 */
export class UserInformationData {
  registrationType?: string;
  nationalityCode?: string;
  /** Shown in the drawer header. */
  contactNo?: string;
  /** Text here, unlike the number of `LoginData`. */
  idType?: string;
  idNumber?: string;
  email?: string;
  referral?: string;
  firstName?: string;
  lastName?: string;
  dob?: string;
  gender?: string;
  dateOfIssue?: string;
  dateOfExpiry?: string;
  nidNumber?: string;
  fatherName?: string;
  motherName?: string;
  spouseName?: string;
  permanentAddress?: string;
  emergencyContactName?: string;
  emergencyContactTelephoneNo?: string;
  emergencyContactRelation?: string;
  emergencyContactAddress?: string;
  visaNumber?: string;
  visaExpiryDate?: string;
  visaCompanyName?: string;
  visaCompanyAddress?: string;
  customerType?: string;
  residentStatus?: string;
  monthlyIncome?: string;
  profession?: string;
  city?: string;
  state?: string;
  presentAddress?: string;
  postCode?: string;
  /** Sent by the on-behalf and refund requests and the dashboard widgets. */
  remitterId?: string;
  lastLoginDateTime?: string;
  customerStatus?: number;
  /** The profile photo, Base64 text. */
  customerProfileImage?: string;
  customerLastPasswordChangeDate?: string;
}
