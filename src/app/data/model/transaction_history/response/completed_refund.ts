/*
 * Copies one finished request from JSON, field by field and entirely as text. Nothing is parsed,
 * converted or compared here, so code that calculates, sorts or formats has to convert the values
 * first.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/** One completed cancellation or refund. Amounts are text. */
export class CompletedRefund {
  reference?: string;
  payeeAgent?: string;
  remitterName?: string;
  beneficiaryName?: string;
  /**
   * Belongs with sourceCurrency, while payAmount has paymentCurrency; the two amounts can be in
   * different currencies, so do not subtract one from the other.
   */
  sentAmount?: string;
  payAmount?: string;
  requestStatus?: string;
  paymentAccount?: string;
  requestBy?: string;
  requestDate?: string;
  createDate?: string;
  reason?: string;
  paymentCurrency?: string;
  accountNo?: string;
  /**
   * This spelling is also the JSON key, so renaming the field must leave the string in fromJson
   * alone.
   */
  prefredCancelUser?: string;
  quorilPayComments?: string;
  sourceCurrency?: string;

  static fromJson(json: JsonMap): CompletedRefund {
    const r = JsonReader.of(json);
    const m = new CompletedRefund();
    m.reference = r.string('reference');
    m.payeeAgent = r.string('payeeAgent');
    m.remitterName = r.string('remitterName');
    m.beneficiaryName = r.string('beneficiaryName');
    m.sentAmount = r.string('sentAmount');
    m.payAmount = r.string('payAmount');
    m.requestStatus = r.string('requestStatus');
    m.paymentAccount = r.string('paymentAccount');
    m.requestBy = r.string('requestBy');
    m.requestDate = r.string('requestDate');
    m.createDate = r.string('createDate');
    m.reason = r.string('reason');
    m.paymentCurrency = r.string('paymentCurrency');
    m.accountNo = r.string('accountNo');
    m.prefredCancelUser = r.string('prefredCancelUser');
    m.quorilPayComments = r.string('quorilPayComments');
    m.sourceCurrency = r.string('sourceCurrency');
    return m;
  }
}
