import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/**
 * How to pay: `paymentActionCode` "11" cash deposit machine, "22" branch, "33" FPX online banking;
 * `expiredAt` is "dd-MM-yyyy hh:mm:ss".
 */
export class PaymentInitiateData {
  paymentRefNumber?: string;
  paymentActionCode?: string;
  paymentUrl?: string;
  gatewayCloseUrl?: string;
  expiredAt?: string;

  static fromJson(json: JsonMap): PaymentInitiateData {
    const r = JsonReader.of(json);
    const m = new PaymentInitiateData();
    m.paymentRefNumber = r.string('paymentRefNumber');
    m.paymentActionCode = r.string('paymentActionCode');
    m.paymentUrl = r.string('paymentUrl');
    m.gatewayCloseUrl = r.string('gatewayCloseUrl');
    m.expiredAt = r.string('expiredAt');
    return m;
  }
}
