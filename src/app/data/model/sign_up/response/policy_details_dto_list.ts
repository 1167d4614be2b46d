import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/**
 * One password rule: `policyType` 1 lower case, 2 upper case, 3 digit, 4 special character, 5 minimum
 * length, 6 maximum length; `policyValue` is a number as text.
 */
export class PolicyDetailsDtoList {
  policyType?: number;
  policyDisplayText?: string;
  policyValue?: string;

  static fromJson(json: JsonMap): PolicyDetailsDtoList {
    const r = JsonReader.of(json);
    const m = new PolicyDetailsDtoList();
    m.policyType = r.int('policyType');
    m.policyDisplayText = r.string('policyDisplayText');
    m.policyValue = r.string('policyValue');
    return m;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('policyType', this.policyType)
      .scalar('policyDisplayText', this.policyDisplayText)
      .scalar('policyValue', this.policyValue)
      .build();
  }
}
