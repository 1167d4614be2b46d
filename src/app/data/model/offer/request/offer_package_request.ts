import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/**
 * Asks for the offers that apply to the transfer being prepared; `destinationCountryId` is the country
 * id as decimal text.
 */
export class OfferPackageRequest {
  amount?: number;
  paymentNetworkCode?: string;
  destinationCountryId?: string;

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('amount', this.amount)
      .scalar('paymentNetworkCode', this.paymentNetworkCode)
      .scalar('destinationCountryId', this.destinationCountryId)
      .build();
  }
}
