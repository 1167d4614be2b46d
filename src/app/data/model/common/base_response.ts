import { JsonReader } from '../json/json_reader';
import type { JsonMap } from '../json/json_types';

/** An answer that carries nothing but the server's note; "data" is not read, whatever it holds. */
export class BaseResponse {
  message?: string;

  static fromJson(json: JsonMap): BaseResponse {
    const r = JsonReader.of(json);
    const m = new BaseResponse();
    m.message = r.string('message');
    return m;
  }
}
