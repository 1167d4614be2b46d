import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/** Asks for the account holders known for the user and a beneficiary. */
export class OnBehalfListRequest {
  remitterId?: string;
  beneficiaryCode?: string;

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('remitterId', this.remitterId)
      .scalar('beneficiaryCode', this.beneficiaryCode)
      .build();
  }
}
