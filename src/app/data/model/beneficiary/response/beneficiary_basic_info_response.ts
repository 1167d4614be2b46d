/*
 * Wraps the reference lists in a message and a `data` object, and hands both reading and writing
 * of the lists to the nested class.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';
import { BeneficiaryBasicInfoResponseData } from './beneficiary_basic_info_response_data';

/** The reference lists of the receiver forms. */
export class BeneficiaryBasicInfoResponse {
  message?: string;
  data?: BeneficiaryBasicInfoResponseData;

  static fromJson(json: JsonMap): BeneficiaryBasicInfoResponse {
    const r = JsonReader.of(json);
    const m = new BeneficiaryBasicInfoResponse();
    m.message = r.string('message');
    // `data` may be undefined, so a form has to check it before reaching for any one list.
    m.data = r.object('data', BeneficiaryBasicInfoResponseData.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('message', this.message)
      .object('data', this.data)
      .build();
  }
}
