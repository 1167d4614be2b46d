/*
 * Reads the verify-and-initiate answer: the text goes to "message" and the object under "data"
 * becomes a SendMoneyVerifyData, which carries the new transaction's reference.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { SendMoneyVerifyData } from './send_money_verify_data';

/** The answer of verify-and-initiate. */
export class SendMoneyVerifyResponse {
  message?: string;
  data?: SendMoneyVerifyData;

  static fromJson(json: JsonMap): SendMoneyVerifyResponse {
    const r = JsonReader.of(json);
    const m = new SendMoneyVerifyResponse();
    m.message = r.string('message');
    m.data = r.object('data', SendMoneyVerifyData.fromJson);
    return m;
  }
}
