/*
 * Builds the answer of an add call from JSON: the message is read as text, and the nested `data`
 * object goes to `OnBehalfAddResponseData.fromJson`, which extracts the identifier.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { OnBehalfAddResponseData } from './on_behalf_add_response_data';

/** The answer of adding an account holder. */
export class OnBehalfAddResponse {
  message?: string;
  data?: OnBehalfAddResponseData;

  static fromJson(json: JsonMap): OnBehalfAddResponse {
    const r = JsonReader.of(json);
    const m = new OnBehalfAddResponse();
    m.message = r.string('message');
    m.data = r.object('data', OnBehalfAddResponseData.fromJson);
    return m;
  }
}
