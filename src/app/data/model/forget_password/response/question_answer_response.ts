/*
 * Reads the message and a list of questions. One bad element fails the whole answer, for example
 * as data[1].dataType, so no partial list is returned.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { QuestionAnswerModel } from './question_answer_model';

/** The user's security questions, in server order. */
export class QuestionAnswerResponse {
  message?: string;
  data?: QuestionAnswerModel[];

  static fromJson(json: JsonMap): QuestionAnswerResponse {
    const r = JsonReader.of(json);
    const m = new QuestionAnswerResponse();
    m.message = r.string('message');
    m.data = r.list('data', QuestionAnswerModel.fromJson);
    return m;
  }
}
