import { SendMoneyRequest } from './request/send_money_request';
import { PaymentInitiateData } from './response/payment_initiate_data';
import { PaymentOption } from './response/payment_option';

/** The transfer in progress, from the dashboard to the payment screens. */
export class SendMoneyValues {
  private static _signUpValues?: SendMoneyValues;

  sendMoneyRequest = new SendMoneyRequest();
  /** "paymentRefNumber" and "expiredAt" of the payment initiation. */
  paymentInitiateData = new PaymentInitiateData();
  /** The payment option chosen on the dashboard. */
  paymentOption = new PaymentOption();

  private constructor() {}

  /** The current holder; ask for it each time, as a clear hands out a new one. */
  static get instance(): SendMoneyValues {
    return (SendMoneyValues._signUpValues ??= new SendMoneyValues());
  }

  /** Replaces the holder by a fresh one; this one keeps its values. */
  clearCache(): void {
    SendMoneyValues._signUpValues = new SendMoneyValues();
  }
}
