import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/** Starts the payment of an initiated transfer with the chosen option. */
export class PaymentInitiateRequest {
  code?: string;
  transactionRef?: string;

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('code', this.code)
      .scalar('transactionRef', this.transactionRef)
      .build();
  }
}
