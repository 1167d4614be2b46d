/*
 * Converts the `beneficiaryOwnerLists` array by giving the reader `BeneficiaryOwner.fromJson` as
 * the element converter; despite the plural key, the result is one flat list of holders.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { BeneficiaryOwner } from './beneficiary_owner';

/** The account holders, in server order. */
export class OnBehalfListResponseData {
  beneficiaryOwnerLists?: BeneficiaryOwner[];

  static fromJson(json: JsonMap): OnBehalfListResponseData {
    const r = JsonReader.of(json);
    const m = new OnBehalfListResponseData();
    m.beneficiaryOwnerLists = r.list('beneficiaryOwnerLists', BeneficiaryOwner.fromJson);
    return m;
  }
}
