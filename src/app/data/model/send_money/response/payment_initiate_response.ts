/*
 * Reads the payment answer: the text goes to "message" and the object under "data" is built by
 * PaymentInitiateData.fromJson, which holds the reference and the expiry.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { PaymentInitiateData } from './payment_initiate_data';

/** The answer of payment initiation and of the deposit-proof confirmation. */
export class PaymentInitiateResponse {
  message?: string;
  data?: PaymentInitiateData;

  static fromJson(json: JsonMap): PaymentInitiateResponse {
    const r = JsonReader.of(json);
    const m = new PaymentInitiateResponse();
    m.message = r.string('message');
    m.data = r.object('data', PaymentInitiateData.fromJson);
    return m;
  }
}
