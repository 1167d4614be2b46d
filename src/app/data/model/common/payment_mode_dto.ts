import type { JsonMap } from '../json/json_types';
import { JsonWriter } from '../json/json_writer';

/** The payment mode of a beneficiary account, nested in the beneficiary-account requests. */
export class PaymentModeDto {
  /** 1 cash pick-up, 2 bank transfer, 3 mobile wallet; sent as a number, not as text. */
  paymentModeCode?: number;
  paymentModeName?: string;

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('paymentModeCode', this.paymentModeCode)
      .scalar('paymentModeName', this.paymentModeName)
      .build();
  }
}
