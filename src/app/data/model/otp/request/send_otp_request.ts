import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/** Asks the server to send a one-time password. */
export class SendOtpRequest {
  /** Always 1. */
  userType?: number;
  tfaType?: number;
  featureCode?: number;
  /** The chosen country's code in country migration. */
  countryCode?: string;

  /** The send to a signed-in user or a recovering user. */
  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('userType', this.userType)
      .scalar('tfaType', this.tfaType)
      .scalar('featureCode', this.featureCode)
      .build();
  }

  /** The send to a mobile number that is not yet a user's (registration, new number, migration). */
  toNonRegisteredUserJson(): JsonMap {
    return new JsonWriter().scalar('featureCode', this.featureCode).scalar('countryCode', this.countryCode).build();
  }
}
