import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/** What the password recovery may use for this user. */
export class CustomerEligibilityResponseData {
  /** True: the security questions come first. */
  isEligibleSecurityQuestionAnswerVerification?: boolean;
  countryCode?: string;
  /** 1, 2 or 3 a one-time password, 6 the PIN. */
  tfaType?: number;

  static fromJson(json: JsonMap): CustomerEligibilityResponseData {
    const r = JsonReader.of(json);
    const m = new CustomerEligibilityResponseData();
    m.isEligibleSecurityQuestionAnswerVerification = r.bool('isEligibleSecurityQuestionAnswerVerification');
    m.countryCode = r.string('countryCode');
    m.tfaType = r.int('tfaType');
    return m;
  }
}
