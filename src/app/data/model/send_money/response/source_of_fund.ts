/*
 * Reads a source of funds from JSON and writes the same two fields back, as the chosen one is
 * nested in the transfer request under "sourceOfFund".
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/** A source of funds. */
export class SourceOfFund {
  source?: string;
  code?: string;

  static fromJson(json: JsonMap): SourceOfFund {
    const r = JsonReader.of(json);
    const m = new SourceOfFund();
    m.source = r.string('source');
    m.code = r.string('code');
    return m;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('source', this.source)
      .scalar('code', this.code)
      .build();
  }
}
