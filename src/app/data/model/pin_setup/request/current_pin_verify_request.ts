import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/** Checks the current PIN before a change. */
export class CurrentPinVerifyRequest {
  userType?: number;
  transactionPin?: string;

  /** "userType" always goes as 1, whatever the member holds. */
  toJson(): JsonMap {
    return new JsonWriter().scalar('userType', 1).scalar('transactionPin', this.transactionPin).build();
  }
}
