import { JsonReader } from '../json/json_reader';
import type { JsonMap } from '../json/json_types';

/** An answer whose "data" is a whole number (the step at which a registration stopped). */
export class BaseIntResponse {
  message?: string;
  data?: number;

  static fromJson(json: JsonMap): BaseIntResponse {
    const r = JsonReader.of(json);
    const m = new BaseIntResponse();
    m.message = r.string('message');
    m.data = r.int('data');
    return m;
  }
}
