/*
 * Builds the model from a JSON map by reading its single field, `description`, as a string through
 * `JsonReader`.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/** The about page as HTML. */
export class AboutResponseData {
  description?: string;

  static fromJson(json: JsonMap): AboutResponseData {
    const r = JsonReader.of(json);
    const m = new AboutResponseData();
    m.description = r.string('description');
    return m;
  }
}
