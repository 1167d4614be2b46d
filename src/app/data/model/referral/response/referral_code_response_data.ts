import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { InviteText } from './invite_text';

/** The referral code, the invitation piece by piece, and how often the code was used. */
export class ReferralCodeResponseData {
  referralCode?: string;
  inviteText?: InviteText[];
  usageCount?: number;

  static fromJson(json: JsonMap): ReferralCodeResponseData {
    const r = JsonReader.of(json);
    const m = new ReferralCodeResponseData();
    m.referralCode = r.string('referralCode');
    m.inviteText = r.list('inviteText', InviteText.fromJson);
    m.usageCount = r.int('usageCount');
    return m;
  }
}
