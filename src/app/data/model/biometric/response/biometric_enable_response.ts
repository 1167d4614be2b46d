/*
 * Reads a message and a nested token object from JSON; it has no `toJson`, so it serves for input
 * only.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { BiometricEnableResponseData } from './biometric_enable_response_data';

/** The answer of the biometric enabling. */
export class BiometricEnableResponse {
  message?: string;
  /**
   * Optional, so check it before reading `mobileToken`.
   */
  data?: BiometricEnableResponseData;

  static fromJson(json: JsonMap): BiometricEnableResponse {
    const r = JsonReader.of(json);
    const m = new BiometricEnableResponse();
    m.message = r.string('message');
    m.data = r.object('data', BiometricEnableResponseData.fromJson);
    return m;
  }
}
