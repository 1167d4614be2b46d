/*
 * Reads the branch list from a server answer and can write it back under the same two keys, with
 * `OrvaneBranch` handling the elements.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';
import { OrvaneBranch } from './orvane_branch';

/** The company's branches. */
export class BranchResponse {
  message?: string;
  data?: OrvaneBranch[];

  static fromJson(json: JsonMap): BranchResponse {
    const r = JsonReader.of(json);
    const m = new BranchResponse();
    m.message = r.string('message');
    // An answer without `data` leaves this undefined, not an empty list.
    m.data = r.list('data', OrvaneBranch.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('message', this.message)
      .list('data', this.data)
      .build();
  }
}
