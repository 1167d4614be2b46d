import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/** Asks for the refund of a transfer after the two-factor step; `userType` is always 1. */
export class TransactionRefundRequest {
  userName?: string;
  userType?: number = 1;
  sessionId?: string;
  transactionId?: string;
  refundReason?: string;

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('userName', this.userName)
      .scalar('userType', this.userType)
      .scalar('sessionId', this.sessionId)
      .scalar('transactionId', this.transactionId)
      .scalar('refundReason', this.refundReason)
      .build();
  }
}
