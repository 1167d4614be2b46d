import type { JsonMap } from '../json/json_types';
import { JsonWriter } from '../json/json_writer';

/** The date range of the reward histories, both days as "yyyy-MM-dd". */
export class DateRangeRequest {
  fromDate?: string;
  toDate?: string;

  toJson(): JsonMap {
    return new JsonWriter().scalar('fromDate', this.fromDate).scalar('toDate', this.toDate).build();
  }
}
