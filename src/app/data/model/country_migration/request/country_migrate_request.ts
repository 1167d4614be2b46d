import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/** The migration to another country, shared with the mobile-number change. */
export class CountryMigrateRequest {
  userType?: number;
  /** First the user's own two-factor step, then the verification of the new number. */
  sessionId?: string;
  requestCountryCode?: string;
  /** That country's dialling code followed directly by the new number. */
  phoneNo?: string;
  remarks?: string;
  /** The two-factor type of the step; not sent. */
  tfaType?: number;

  /** "remarks" always goes as null. */
  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('userType', this.userType)
      .scalar('sessionId', this.sessionId)
      .scalar('requestCountryCode', this.requestCountryCode)
      .scalar('phoneNo', this.phoneNo)
      .scalar('remarks', null)
      .build();
  }
}
