/*
 * Reads the message and passes the nested object to the data model's fromJson. That function can
 * be handed over unbound because it builds its model by class name and does not use `this`.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { CustomerEligibilityResponseData } from './customer_eligibility_response_data';

/** The answer of the recovery eligibility check. */
export class CustomerEligibilityResponse {
  message?: string;
  data?: CustomerEligibilityResponseData;

  static fromJson(json: JsonMap): CustomerEligibilityResponse {
    const r = JsonReader.of(json);
    const m = new CustomerEligibilityResponse();
    m.message = r.string('message');
    m.data = r.object('data', CustomerEligibilityResponseData.fromJson);
    return m;
  }
}
