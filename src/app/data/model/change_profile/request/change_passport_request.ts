import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/** A passport change after the two-factor step; dates are "yyyy-MM-dd", `passportFile` the page in Base64. */
export class ChangePassportRequest {
  userName?: string;
  userType?: number = 1;
  sessionId?: string;
  passportNumber?: string;
  issueDate?: string;
  expiryDate?: string;
  passportFile?: string;

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('userName', this.userName)
      .scalar('userType', this.userType)
      .scalar('sessionId', this.sessionId)
      .scalar('passportNumber', this.passportNumber)
      .scalar('issueDate', this.issueDate)
      .scalar('expiryDate', this.expiryDate)
      .scalar('passportFile', this.passportFile)
      .build();
  }
}
