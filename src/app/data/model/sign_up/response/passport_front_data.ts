/*
 * Collects the passport fields and writes them as JSON; there is no fromJson, so whoever creates
 * the object fills the fields one by one.
 */
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/** What the scan read from a passport's data page, shown for confirmation. */
export class PassportFrontData {
  firstName?: string;
  lastName?: string;
  passportNo?: string;
  /**
   * The three dates are text and are written exactly as they were set, with no format enforced
   * here.
   */
  dateOfBirth?: string;
  gender?: string;
  dateOfIssue?: string;
  dateOfExpiry?: string;
  nidNumber?: string;

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('firstName', this.firstName)
      .scalar('lastName', this.lastName)
      .scalar('passportNo', this.passportNo)
      .scalar('dateOfBirth', this.dateOfBirth)
      .scalar('gender', this.gender)
      .scalar('dateOfIssue', this.dateOfIssue)
      .scalar('dateOfExpiry', this.dateOfExpiry)
      .scalar('nidNumber', this.nidNumber)
      .build();
  }
}
