/*
 * Copies an FPX payment record out of JSON, field by field. Amount and date-time stay text, so a
 * caller that wants to calculate or compare has to parse them first.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/**
 * An FPX payment: `status` "ACCEPTED", "REFUND REQUESTED", "FAILED", anything else still pending. The
 * amount is text.
 */
export class OnlineTransactionStatus {
  /**
   * Kept as a plain string rather than a closed set, so a status not listed above still fits and
   * counts as pending.
   */
  status?: string;
  onbehalf?: boolean;
  accountHolderName?: string;
  senderName?: string;
  paymentRefNumber?: string;
  transactionDateTime?: string;
  transactionAmount?: string;
  sellerOrderNumber?: string;
  fpxTransactionId?: string;
  buyerBankName?: string;

  static fromJson(json: JsonMap): OnlineTransactionStatus {
    const r = JsonReader.of(json);
    const m = new OnlineTransactionStatus();
    m.status = r.string('status');
    m.onbehalf = r.bool('onbehalf');
    m.accountHolderName = r.string('accountHolderName');
    m.senderName = r.string('senderName');
    m.paymentRefNumber = r.string('paymentRefNumber');
    m.transactionDateTime = r.string('transactionDateTime');
    m.transactionAmount = r.string('transactionAmount');
    m.sellerOrderNumber = r.string('sellerOrderNumber');
    m.fpxTransactionId = r.string('fpxTransactionId');
    m.buyerBankName = r.string('buyerBankName');
    return m;
  }
}
