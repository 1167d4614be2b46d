import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/** The transaction PIN to set; travels between the PIN screens as the route argument "pin". */
export class PinSetupRequest {
  /** 1, set just before sending. */
  userType?: number;
  transactionPin?: string;
  /** The already checked current PIN; null when a first PIN is set. */
  currentTransactionPin?: string;

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('userType', this.userType)
      .scalar('transactionPin', this.transactionPin)
      .scalar('currentTransactionPin', this.currentTransactionPin)
      .build();
  }
}
