/*
 * Maps a branch to and from JSON, with the name and address as text and the position as two
 * decimal numbers.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/** One branch and its position. */
export class OrvaneBranch {
  branchName?: string;
  address?: string;
  /**
   * Each coordinate can be undefined on its own, so test both against undefined before use; a
   * truthiness test would drop 0, which is a valid latitude.
   */
  latitude?: number;
  longitude?: number;

  static fromJson(json: JsonMap): OrvaneBranch {
    const r = JsonReader.of(json);
    const m = new OrvaneBranch();
    m.branchName = r.string('branchName');
    m.address = r.string('address');
    m.latitude = r.double('latitude');
    m.longitude = r.double('longitude');
    return m;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('branchName', this.branchName)
      .scalar('address', this.address)
      .scalar('latitude', this.latitude)
      .scalar('longitude', this.longitude)
      .build();
  }
}
