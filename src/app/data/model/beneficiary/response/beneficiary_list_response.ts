/*
 * Wraps the beneficiary list in a message and a nested `data` object, which can be read and
 * written.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';
import { BeneficiaryListResponseData } from './beneficiary_list_response_data';

/** The user's beneficiaries. */
export class BeneficiaryListResponse {
  message?: string;
  data?: BeneficiaryListResponseData;

  static fromJson(json: JsonMap): BeneficiaryListResponse {
    const r = JsonReader.of(json);
    const m = new BeneficiaryListResponse();
    m.message = r.string('message');
    // `data` is an object here and not the array itself; the beneficiaries sit one level deeper,
    // in `data.beneficiaryList`, next to the flag for adding.
    m.data = r.object('data', BeneficiaryListResponseData.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('message', this.message)
      .object('data', this.data)
      .build();
  }
}
