/*
 * Reads the single text value `benOwnerId` from the `data` object that
 * `OnBehalfAddResponse.fromJson` passes on.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/** The new holder's identifier. */
export class OnBehalfAddResponseData {
  benOwnerId?: string;

  static fromJson(json: JsonMap): OnBehalfAddResponseData {
    const r = JsonReader.of(json);
    const m = new OnBehalfAddResponseData();
    m.benOwnerId = r.string('benOwnerId');
    return m;
  }
}
