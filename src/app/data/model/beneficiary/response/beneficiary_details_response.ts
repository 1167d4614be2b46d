/*
 * Carries a message and one detailed beneficiary, converting the nested part through
 * `BeneficiaryDetailsData` in both directions.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';
import { BeneficiaryDetailsData } from './beneficiary_details_data';

/** One beneficiary's details. */
export class BeneficiaryDetailsResponse {
  message?: string;
  data?: BeneficiaryDetailsData;

  static fromJson(json: JsonMap): BeneficiaryDetailsResponse {
    const r = JsonReader.of(json);
    const m = new BeneficiaryDetailsResponse();
    m.message = r.string('message');
    // That parser goes on to parse the accounts, so this single call builds the whole tree down to
    // each account.
    m.data = r.object('data', BeneficiaryDetailsData.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('message', this.message)
      .object('data', this.data)
      .build();
  }
}
