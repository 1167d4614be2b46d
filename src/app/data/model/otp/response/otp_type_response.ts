/*
 * Reads the message and hands the nested `data` object to `OtpTypeResponseData.fromJson`, which
 * supplies the integer `tfaType` that tells a one-time password from a PIN.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { OtpTypeResponseData } from './otp_type_response_data';

/** The answer of the two-factor-type query. */
export class OtpTypeResponse {
  message?: string;
  data?: OtpTypeResponseData;

  static fromJson(json: JsonMap): OtpTypeResponse {
    const r = JsonReader.of(json);
    const m = new OtpTypeResponse();
    m.message = r.string('message');
    m.data = r.object('data', OtpTypeResponseData.fromJson);
    return m;
  }
}
