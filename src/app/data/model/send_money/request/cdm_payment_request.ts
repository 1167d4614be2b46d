import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/** The proof of a cash-deposit-machine payment; the two attachments are Base64 photos. */
export class CDMPaymentRequest {
  transactionRef?: string;
  accountNumber?: string;
  transactionAmount?: number;
  receiptAttachment?: string;
  selfieAttachment?: string;
  tfaType?: number; // not sent: the two-factor type of the confirmation

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('transactionRef', this.transactionRef)
      .scalar('accountNumber', this.accountNumber)
      .scalar('transactionAmount', this.transactionAmount)
      .scalar('receiptAttachment', this.receiptAttachment)
      .scalar('selfieAttachment', this.selfieAttachment)
      .build();
  }
}
