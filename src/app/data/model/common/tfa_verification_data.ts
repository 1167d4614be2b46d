import { JsonReader } from '../json/json_reader';
import type { JsonMap } from '../json/json_types';

/** The verified step's session identifier, carried by its final request. */
export class TfaVerificationData {
  sessionId?: string;

  static fromJson(json: JsonMap): TfaVerificationData {
    const r = JsonReader.of(json);
    const m = new TfaVerificationData();
    m.sessionId = r.string('sessionId');
    return m;
  }
}
