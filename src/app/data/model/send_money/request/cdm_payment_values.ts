import { CDMPaymentRequest } from './cdm_payment_request';

/** The proof of a cash-deposit-machine payment in progress. */
export class CDMPaymentValues {
  private static _cdmPaymentValues?: CDMPaymentValues;

  cdmPaymentRequest = new CDMPaymentRequest();

  private constructor() {}

  /** The current holder; ask for it each time, as a clear hands out a new one. */
  static get instance(): CDMPaymentValues {
    return (CDMPaymentValues._cdmPaymentValues ??= new CDMPaymentValues());
  }

  /** Replaces the holder by a fresh one; this one keeps its values. */
  clearAllData(): void {
    CDMPaymentValues._cdmPaymentValues = new CDMPaymentValues();
  }
}
