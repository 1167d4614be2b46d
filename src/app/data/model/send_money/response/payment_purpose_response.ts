/*
 * Reads the purposes answer: the text goes to "message" and the reader turns the entries of "data"
 * into PaymentPurpose objects, which can later be written into a transfer.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { PaymentPurpose } from './payment_purpose';

/** The purposes of payment, in server order. */
export class PaymentPurposeResponse {
  message?: string;
  data?: PaymentPurpose[];

  static fromJson(json: JsonMap): PaymentPurposeResponse {
    const r = JsonReader.of(json);
    const m = new PaymentPurposeResponse();
    m.message = r.string('message');
    m.data = r.list('data', PaymentPurpose.fromJson);
    return m;
  }
}
