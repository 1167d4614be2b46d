import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/** The range of the refundable and amendment lists, "yyyy-MM-dd". */
export class TransactionRefundHistoryRequest {
  fromDate?: string;
  toDate?: string;

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('fromDate', this.fromDate)
      .scalar('toDate', this.toDate)
      .build();
  }
}
