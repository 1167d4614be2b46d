/*
 * Reads a single flag with three outcomes: true, false, or undefined when missing or null. The
 * text "true" and the number 1 fail.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/** Whether the security answers are right. */
export class QuestionAnswerVerificationResponseData {
  isVerified?: boolean;

  static fromJson(json: JsonMap): QuestionAnswerVerificationResponseData {
    const r = JsonReader.of(json);
    const m = new QuestionAnswerVerificationResponseData();
    m.isVerified = r.bool('isVerified');
    return m;
  }
}
