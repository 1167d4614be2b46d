/*
 * Copies one list entry from JSON. The text fields describe the transfer and its payment option,
 * and the booleans tell what state it is in. Each flag is taken as it comes: none is worked out
 * from transactionStatus or from another flag, so contradictory values would be kept as they are.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/** One transfer of the history, refundable and pending lists. Amounts and dates are text. */
export class Transaction {
  paymentMode?: string;
  transactionStatus?: string;
  /**
   * Convert before comparing: as text, "100.00" sorts before "99.00", because "1" comes before
   * "9".
   */
  totalTransactionAmount?: string;
  transactionDate?: string;
  transactionReferenceNumber?: string;
  /**
   * The flags may be undefined, which an `if` treats like false; compare with `=== false` where a
   * missing flag must be told apart.
   */
  isTransactionPending?: boolean;
  isTransactionRefundable?: boolean;
  isPayOptionSelected?: boolean;
  payOptionCode?: string;
  payOptionName?: string;
  payOptionImage?: string;
  beneficiaryName?: string;
  refundRequested?: boolean;
  txnId?: string;
  /**
   * Kept as text; whether the time has passed is not worked out here.
   */
  txnExpTime?: string;

  static fromJson(json: JsonMap): Transaction {
    const r = JsonReader.of(json);
    const m = new Transaction();
    m.paymentMode = r.string('paymentMode');
    m.transactionStatus = r.string('transactionStatus');
    m.totalTransactionAmount = r.string('totalTransactionAmount');
    m.transactionDate = r.string('transactionDate');
    m.transactionReferenceNumber = r.string('transactionReferenceNumber');
    m.isTransactionPending = r.bool('isTransactionPending');
    m.isTransactionRefundable = r.bool('isTransactionRefundable');
    m.isPayOptionSelected = r.bool('isPayOptionSelected');
    m.payOptionCode = r.string('payOptionCode');
    m.payOptionName = r.string('payOptionName');
    m.payOptionImage = r.string('payOptionImage');
    m.beneficiaryName = r.string('beneficiaryName');
    m.refundRequested = r.bool('refundRequested');
    m.txnId = r.string('txnId');
    m.txnExpTime = r.string('txnExpTime');
    return m;
  }
}
