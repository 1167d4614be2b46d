import { JsonReader } from '../json/json_reader';
import type { JsonMap } from '../json/json_types';
import { TfaVerificationData } from './tfa_verification_data';

/** The answer of every one-time-password verification and of the PIN check. */
export class TfaVerificationResponse {
  message?: string;
  data?: TfaVerificationData;

  static fromJson(json: JsonMap): TfaVerificationResponse {
    const r = JsonReader.of(json);
    const m = new TfaVerificationResponse();
    m.message = r.string('message');
    m.data = r.object('data', TfaVerificationData.fromJson);
    return m;
  }
}
