import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/** The token that the device stores and later sends with a biometric sign-in. */
export class BiometricEnableResponseData {
  mobileToken?: string;

  static fromJson(json: JsonMap): BiometricEnableResponseData {
    const r = JsonReader.of(json);
    const m = new BiometricEnableResponseData();
    m.mobileToken = r.string('mobileToken');
    return m;
  }
}
