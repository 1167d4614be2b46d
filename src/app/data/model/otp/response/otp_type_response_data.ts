import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/** The second factor of a step: 1, 2 or 3 send a one-time password, 6 asks the PIN. */
export class OtpTypeResponseData {
  tfaType?: number;

  static fromJson(json: JsonMap): OtpTypeResponseData {
    const r = JsonReader.of(json);
    const m = new OtpTypeResponseData();
    m.tfaType = r.int('tfaType');
    return m;
  }
}
