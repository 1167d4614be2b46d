import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/** Checks a one-time password or a PIN. */
export class VerifyOtpRequest {
  featureCode?: number;
  tfaType?: number;
  /** Always 1. */
  userType?: number;
  sessionId?: string;
  /** The six typed digits. */
  passcode?: string;
  countryCode?: string;

  /** The verification of a signed-in or a recovering user. */
  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('featureCode', this.featureCode)
      .scalar('tfaType', this.tfaType)
      .scalar('userType', this.userType)
      .scalar('sessionId', this.sessionId)
      .scalar('passcode', this.passcode)
      .build();
  }

  /** The verification of a mobile number that is not yet a user's. */
  toNonRegisteredUserJson(): JsonMap {
    return new JsonWriter()
      .scalar('sessionId', this.sessionId)
      .scalar('passcode', this.passcode)
      .optional('countryCode', this.countryCode)
      .build();
  }
}
