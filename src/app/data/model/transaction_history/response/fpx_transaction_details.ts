import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/** The FPX payment of a transfer. */
export class FpxTransactionDetails {
  buyerBank?: string;
  fpxTransactionId?: string;

  static fromJson(json: JsonMap): FpxTransactionDetails {
    const r = JsonReader.of(json);
    const m = new FpxTransactionDetails();
    r.string('transactionId'); // checked, not kept
    m.buyerBank = r.string('buyerBank');
    m.fpxTransactionId = r.string('fpxTransactionId');
    r.string('date'); // checked, not kept
    return m;
  }
}
