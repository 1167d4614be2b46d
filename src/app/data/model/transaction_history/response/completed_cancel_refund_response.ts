/*
 * Reads the message and builds each "data" element through CompletedRefund.fromJson.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { CompletedRefund } from './completed_refund';

/** The completed cancellations and refunds. */
export class CompletedCancelRefundResponse {
  message?: string;
  /**
   * Cancellations and refunds share this one list and one type, with no separate flag to tell them
   * apart.
   */
  data?: CompletedRefund[];

  static fromJson(json: JsonMap): CompletedCancelRefundResponse {
    const r = JsonReader.of(json);
    const m = new CompletedCancelRefundResponse();
    m.message = r.string('message');
    m.data = r.list('data', CompletedRefund.fromJson);
    return m;
  }
}
