/*
 * Builds the answer of a send from JSON: the message as text, and `data` through
 * `NonTransactionalSendOtpResponseData.fromJson`, which reads the session identifier and status.
 * Both members are optional, so check `data` before using the session.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { NonTransactionalSendOtpResponseData } from './non_transactional_send_otp_response_data';

/** The answer of every one-time-password send. */
export class NonTransactionalSendOtpResponse {
  message?: string;
  data?: NonTransactionalSendOtpResponseData;

  static fromJson(json: JsonMap): NonTransactionalSendOtpResponse {
    const r = JsonReader.of(json);
    const m = new NonTransactionalSendOtpResponse();
    m.message = r.string('message');
    m.data = r.object('data', NonTransactionalSendOtpResponseData.fromJson);
    return m;
  }
}
