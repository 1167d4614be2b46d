/*
 * Reads one payment mode from JSON; the code stays text, so compare it with "1", "2" or "3" and
 * not with numbers.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/** A payment mode: "1" cash pick-up, "2" bank transfer, "3" mobile wallet. */
export class PaymentMode {
  paymentModeCode?: string;
  paymentModeName?: string;

  static fromJson(json: JsonMap): PaymentMode {
    const r = JsonReader.of(json);
    const m = new PaymentMode();
    m.paymentModeCode = r.string('paymentModeCode');
    m.paymentModeName = r.string('paymentModeName');
    return m;
  }
}
