/*
 * Reads the message and passes the nested `data` object to `ReferralCodeResponseData.fromJson`,
 * which in turn has the invitation pieces converted by `InviteText.fromJson`.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { ReferralCodeResponseData } from './referral_code_response_data';

/** The user's referral code and invitation. */
export class ReferralCodeResponse {
  message?: string;
  data?: ReferralCodeResponseData;

  static fromJson(json: JsonMap): ReferralCodeResponse {
    const r = JsonReader.of(json);
    const m = new ReferralCodeResponse();
    m.message = r.string('message');
    m.data = r.object('data', ReferralCodeResponseData.fromJson);
    return m;
  }
}
