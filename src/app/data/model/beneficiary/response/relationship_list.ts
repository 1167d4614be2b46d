/*
 * Carries a relationship as a bare name in both directions; there is no code or id, so the name is
 * all that tells two entries apart.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/** A relationship to the sender. */
export class RelationshipList {
  name?: string;

  static fromJson(json: JsonMap): RelationshipList {
    const r = JsonReader.of(json);
    const m = new RelationshipList();
    m.name = r.string('name');
    return m;
  }

  toJson(): JsonMap {
    return new JsonWriter().scalar('name', this.name).build();
  }
}
