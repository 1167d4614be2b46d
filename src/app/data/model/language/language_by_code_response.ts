/*
 * Reads a message with one language's texts and writes them back. The texts' model is imported as
 * well as re-exported, because a re-export alone gives no name to use here.
 */
import { JsonReader } from '../json/json_reader';
import type { JsonMap } from '../json/json_types';
import { JsonWriter } from '../json/json_writer';
import { LocalizeResponseData } from './localize_response';

export { LocalizeResponseData } from './localize_response';

/** The answer of the texts request of one language. */
export class LanguageByCodeResponse {
  message?: string;
  data?: LocalizeResponseData;

  static fromJson(json: JsonMap): LanguageByCodeResponse {
    const r = JsonReader.of(json);
    const m = new LanguageByCodeResponse();
    m.message = r.string('message');
    m.data = r.object('data', LocalizeResponseData.fromJson);
    return m;
  }

  /**
   * A missing message becomes null, but missing data leaves its key out: a message "x" alone gives
   * { message: 'x' }.
   */
  toJson(): JsonMap {
    return new JsonWriter().scalar('message', this.message).object('data', this.data).build();
  }
}
