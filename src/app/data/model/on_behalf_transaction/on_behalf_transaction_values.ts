import { OnBehalfTransactionRequest } from './request/on_behalf_transaction_request';

/** The on-behalf account holder being added. */
export class OnBehalfTransactionValues {
  private static _values?: OnBehalfTransactionValues;

  onBehalfTransactionRequest = new OnBehalfTransactionRequest();

  private constructor() {}

  /** The current holder; ask for it each time, as a clear hands out a new one. */
  static get instance(): OnBehalfTransactionValues {
    return (OnBehalfTransactionValues._values ??= new OnBehalfTransactionValues());
  }

  /** Replaces the holder by a fresh one; this one keeps its values. */
  clearCache(): void {
    OnBehalfTransactionValues._values = new OnBehalfTransactionValues();
  }
}
