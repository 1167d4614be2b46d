/*
 * Converts a flag and a list of beneficiaries between JSON and objects, with `BeneficiaryData`
 * handling each element.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';
import { BeneficiaryData } from './beneficiary_data';

/** The beneficiaries; `addNewEnable` false refuses adding another (absent counts as allowed). */
export class BeneficiaryListResponseData {
  /**
   * Compare with `false` explicitly: undefined is also falsy, so a plain `!addNewEnable` would
   * turn an absent flag into a refusal.
   */
  addNewEnable?: boolean;
  beneficiaryList?: BeneficiaryData[];

  static fromJson(json: JsonMap): BeneficiaryListResponseData {
    const r = JsonReader.of(json);
    const m = new BeneficiaryListResponseData();
    m.addNewEnable = r.bool('addNewEnable');
    m.beneficiaryList = r.list('beneficiaryList', BeneficiaryData.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('addNewEnable', this.addNewEnable)
      .list('beneficiaryList', this.beneficiaryList)
      .build();
  }
}
