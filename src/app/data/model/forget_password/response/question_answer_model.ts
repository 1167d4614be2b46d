import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/** One security question of the user. */
export class QuestionAnswerModel {
  question?: string;
  /** Sent back as "questionCode". */
  code?: string;
  /** 1 number field, 2 text field, 3 selection list, 4 date field; any other value shows no field. */
  dataType?: number;

  static fromJson(json: JsonMap): QuestionAnswerModel {
    const r = JsonReader.of(json);
    const m = new QuestionAnswerModel();
    m.question = r.string('question');
    m.code = r.string('code');
    m.dataType = r.int('dataType');
    return m;
  }
}
