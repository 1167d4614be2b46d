/*
 * Reads the message and the nested check result. A model being returned means only that the JSON
 * had the right shape; whether the answers were right is in data.isVerified, and data itself may
 * be undefined.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { QuestionAnswerVerificationResponseData } from './question_answer_verification_response_data';

/** The answer of the security-answer check. */
export class QuestionAnswerVerificationResponse {
  message?: string;
  data?: QuestionAnswerVerificationResponseData;

  static fromJson(json: JsonMap): QuestionAnswerVerificationResponse {
    const r = JsonReader.of(json);
    const m = new QuestionAnswerVerificationResponse();
    m.message = r.string('message');
    m.data = r.object('data', QuestionAnswerVerificationResponseData.fromJson);
    return m;
  }
}
