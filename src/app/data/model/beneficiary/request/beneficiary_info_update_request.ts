import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';
import { BeneficiaryInfo } from './beneficiary_info';

/** Updates a beneficiary's personal information; "userName" always goes as null. */
export class BeneficiaryInfoUpdateRequest {
  beneficiaryInfoDto?: BeneficiaryInfo;

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('userName', null)
      .object('beneficiaryInfoDto', this.beneficiaryInfoDto)
      .build();
  }
}
