/*
 * Reads one question with its answer and two integers that go with it; nothing is written back to
 * JSON.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/** One FAQ entry. */
export class FaqData {
  question?: string;
  answer?: string;
  /**
   * A plain value here: no code in these models sorts by it.
   */
  position?: number;
  customerType?: number;

  static fromJson(json: JsonMap): FaqData {
    const r = JsonReader.of(json);
    const m = new FaqData();
    m.question = r.string('question');
    m.answer = r.string('answer');
    m.position = r.int('position');
    m.customerType = r.int('customerType');
    return m;
  }
}
