import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/** Asks for the current details of a transfer to amend. */
export class AmendmentDetailsRequest {
  txnId?: string;

  toJson(): JsonMap {
    return new JsonWriter().scalar('txnId', this.txnId).build();
  }
}
