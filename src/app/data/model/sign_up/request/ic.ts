/*
 * Holds the details of one identity card and writes them as JSON, each under its member's name; a
 * member added here reaches the body only once `toJson` writes it too.
 */
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/** An identity card: `front` and `back` are Base64 photos of its two sides. */
export class IC {
  name?: string;
  front?: string;
  back?: string;
  /**
   * Separate from the registration's `declaredIcNumber`, which goes into the password request;
   * this one travels with the documents.
   */
  icNumber?: string;
  dateOfBirth?: string;
  gender?: string;
  dateOfIssue?: string;
  dateOfExpiry?: string;
  fatherName?: string;
  motherName?: string;
  spouseName?: string;
  permanentAddress?: string;

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('name', this.name)
      .scalar('front', this.front)
      .scalar('back', this.back)
      .scalar('icNumber', this.icNumber)
      .scalar('dateOfBirth', this.dateOfBirth)
      .scalar('gender', this.gender)
      .scalar('dateOfIssue', this.dateOfIssue)
      .scalar('dateOfExpiry', this.dateOfExpiry)
      .scalar('fatherName', this.fatherName)
      .scalar('motherName', this.motherName)
      .scalar('spouseName', this.spouseName)
      .scalar('permanentAddress', this.permanentAddress)
      .build();
  }
}
