/*
 * Holds the policy in two forms, one pattern and a list of single rules, and maps both to and from
 * JSON without checking that they agree.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';
import { PolicyDetailsDtoList } from './policy_details_dto_list';

/** The policy's rules. */
export class PasswordPolicyResponseData {
  /**
   * Kept as text and not compiled here, so a malformed pattern shows up only where a RegExp is
   * built from it.
   */
  validationRegex?: string;
  policyDetailsDtoList?: PolicyDetailsDtoList[];

  static fromJson(json: JsonMap): PasswordPolicyResponseData {
    const r = JsonReader.of(json);
    const m = new PasswordPolicyResponseData();
    m.validationRegex = r.string('validationRegex');
    m.policyDetailsDtoList = r.list('policyDetailsDtoList', PolicyDetailsDtoList.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('validationRegex', this.validationRegex)
      .list('policyDetailsDtoList', this.policyDetailsDtoList)
      .build();
  }
}
