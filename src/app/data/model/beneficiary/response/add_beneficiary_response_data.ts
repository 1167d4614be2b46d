/*
 * Carries two identifiers between JSON and an object, both kept as strings.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/** The ids of the new beneficiary and of the sender. */
export class AddBeneficiaryResponseData {
  beneficiaryId?: string;
  remitterId?: string;

  /**
   * Starts from an empty instance and fills it key by key; neither id is checked, so callers have
   * to allow for an undefined one.
   */
  static fromJson(json: JsonMap): AddBeneficiaryResponseData {
    const r = JsonReader.of(json);
    const m = new AddBeneficiaryResponseData();
    m.beneficiaryId = r.string('beneficiaryId');
    m.remitterId = r.string('remitterId');
    return m;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('beneficiaryId', this.beneficiaryId)
      .scalar('remitterId', this.remitterId)
      .build();
  }
}
