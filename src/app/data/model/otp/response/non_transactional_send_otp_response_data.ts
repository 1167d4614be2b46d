import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/** The session that the verification and the final request of the step carry. */
export class NonTransactionalSendOtpResponseData {
  tokenSessionId?: string;
  tokenStatus?: number;

  static fromJson(json: JsonMap): NonTransactionalSendOtpResponseData {
    const r = JsonReader.of(json);
    const m = new NonTransactionalSendOtpResponseData();
    m.tokenSessionId = r.string('tokenSessionId');
    m.tokenStatus = r.int('tokenStatus');
    return m;
  }
}
