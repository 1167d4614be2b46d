import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { PaymentMode } from './payment_mode';

/** The payment modes of one receiver country, in server order. */
export class PaymentModeResponse {
  message?: string;
  data?: PaymentMode[];

  static fromJson(json: JsonMap): PaymentModeResponse {
    const r = JsonReader.of(json);
    const m = new PaymentModeResponse();
    m.message = r.string('message');
    m.data = r.list('data', PaymentMode.fromJson);
    return m;
  }
}
