import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/**
 * The quote request. "sendAmount" is the amount text as typed; "paymentOptionCode" is null when no
 * option is chosen.
 */
export class PaymentNetworkRequest {
  destinationCountryCode?: string;
  sendAmount?: string;
  paymentModeCode?: string;
  paymentOptionCode?: string;

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('destinationCountryCode', this.destinationCountryCode)
      .scalar('sendAmount', this.sendAmount)
      .scalar('paymentModeCode', this.paymentModeCode)
      .scalar('paymentOptionCode', this.paymentOptionCode)
      .build();
  }
}
