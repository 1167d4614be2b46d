/*
 * Collects the filters of a history query and writes them as JSON.
 */
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/** The history (and statement) range and filters; dates are "yyyy-MM-dd". */
export class TransactionHistoryRequest {
  /**
   * The format is not enforced, nor is fromDate compared with toDate, so the caller must set both
   * correctly.
   */
  fromDate?: string;
  toDate?: string;
  status?: string;
  transactionMode?: string;

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('fromDate', this.fromDate)
      .scalar('toDate', this.toDate)
      .scalar('status', this.status)
      .scalar('transactionMode', this.transactionMode)
      .build();
  }
}
