import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/** One answer to a security question. */
export class QuestionAnswer {
  /** "code" of the question answered. */
  questionCode?: string;
  /** The trimmed answer; null when the form has no field for the question. */
  questionAnswer?: string;

  toJson(): JsonMap {
    return new JsonWriter().scalar('questionCode', this.questionCode).scalar('questionAnswer', this.questionAnswer).build();
  }
}
