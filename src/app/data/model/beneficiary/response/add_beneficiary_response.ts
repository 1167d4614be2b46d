/*
 * Wraps the result of a creation as a message plus a nested `data` object, convertible in both
 * directions.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';
import { AddBeneficiaryResponseData } from './add_beneficiary_response_data';

/** The answer of beneficiary creation. */
export class AddBeneficiaryResponse {
  message?: string;
  data?: AddBeneficiaryResponseData;

  static fromJson(json: JsonMap): AddBeneficiaryResponse {
    const r = JsonReader.of(json);
    const m = new AddBeneficiaryResponse();
    m.message = r.string('message');
    // `AddBeneficiaryResponseData` picks out the two ids itself, so a new member of the nested
    // object is added there and not here.
    m.data = r.object('data', AddBeneficiaryResponseData.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('message', this.message)
      .object('data', this.data)
      .build();
  }
}
