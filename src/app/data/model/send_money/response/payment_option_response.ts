import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { PaymentOptionData } from './payment_option_data';

/** The payment options, before a transfer exists or for an initiated one. */
export class PaymentOptionResponse {
  message?: string;
  data?: PaymentOptionData;

  static fromJson(json: JsonMap): PaymentOptionResponse {
    const r = JsonReader.of(json);
    const m = new PaymentOptionResponse();
    m.message = r.string('message');
    m.data = r.object('data', PaymentOptionData.fromJson);
    return m;
  }
}
