import type { JsonMap } from '../json/json_types';
import { JsonWriter } from '../json/json_writer';

/** The final step of the mobile-number change. */
export class ChangePhoneRequest {
  userType?: number;
  /** The session of the user's own two-factor step. */
  sessionId?: string;
  /** Dialling code followed directly by the new number. */
  phoneNo?: string;
  remarks?: string;

  /** "userType" always goes as 1 and "remarks" as null. */
  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('userType', 1)
      .scalar('sessionId', this.sessionId)
      .scalar('phoneNo', this.phoneNo)
      .scalar('remarks', null)
      .build();
  }
}
