/*
 * Holds the details of one passport, with family and emergency contact data, and writes them as
 * one flat JSON object whose keys match the member names. Each member is optional, and nothing
 * here checks that one is set before writing.
 */
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/** A passport: `front` and `back` are Base64 photos of its pages, the rest comes from the forms. */
export class Passport {
  front?: string;
  firstName?: string;
  lastName?: string;
  /**
   * Not tied to the registration's `declaredPassportNumber`: this number goes out with the
   * documents, the declared one with the password request, and setting one leaves the other as it
   * was.
   */
  passportNumber?: string;
  dateOfBirth?: string;
  gender?: string;
  dateOfIssue?: string;
  dateOfExpiry?: string;
  nidNumber?: string;
  back?: string;
  fatherName?: string;
  motherName?: string;
  spouseName?: string;
  permanentAddress?: string;
  /**
   * The contact is spread over four keys of the passport itself, not nested as an object of its
   * own.
   */
  emergencyContactName?: string;
  emergencyContactTelephone?: string;
  emergencyContactRelation?: string;
  emergencyContactAddress?: string;

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('front', this.front)
      .scalar('firstName', this.firstName)
      .scalar('lastName', this.lastName)
      .scalar('passportNumber', this.passportNumber)
      .scalar('dateOfBirth', this.dateOfBirth)
      .scalar('gender', this.gender)
      .scalar('dateOfIssue', this.dateOfIssue)
      .scalar('dateOfExpiry', this.dateOfExpiry)
      .scalar('nidNumber', this.nidNumber)
      .scalar('back', this.back)
      .scalar('fatherName', this.fatherName)
      .scalar('motherName', this.motherName)
      .scalar('spouseName', this.spouseName)
      .scalar('permanentAddress', this.permanentAddress)
      .scalar('emergencyContactName', this.emergencyContactName)
      .scalar('emergencyContactTelephone', this.emergencyContactTelephone)
      .scalar('emergencyContactRelation', this.emergencyContactRelation)
      .scalar('emergencyContactAddress', this.emergencyContactAddress)
      .build();
  }
}
