import type { Transaction } from '../data/model/transaction_history/response/transaction';
import { paymentModeName } from './payment_mode_name';
import { amountWithTwoDecimals, isoDateText } from './shown_values';

/** One transfer of a list, as its card shows it. */
export interface TransactionRow {
  readonly transaction: Transaction;
  readonly icon: string;
  readonly title: string;
  readonly payOption: string;
  readonly beneficiaryName: string;
  readonly date: string;
  readonly amount: string;
  readonly reference: string;
}

const iconFolder = 'assets/dashboard/images/default/';

/** The picture of a transfer's payment mode; the bank transfer's for any other mode. */
export function transactionIcon(transaction: Transaction): string {
  switch (transaction.paymentMode) {
    case '3':
      return `${iconFolder}ic_mobile_wallet.svg`;
    case '1':
      return `${iconFolder}ic_cash_pickup.svg`;
    default:
      return `${iconFolder}ic_bank_transfer.svg`;
  }
}

/** One card of a transfer list: a date or amount that cannot be read shows empty, the rest of the card stays. */
export function transactionRow(transaction: Transaction, currencyName: string): TransactionRow {
  return {
    transaction,
    icon: transactionIcon(transaction),
    title: paymentModeName(transaction.paymentMode),
    payOption: transaction.payOptionName ?? 'Branch Submission',
    beneficiaryName: transaction.beneficiaryName ?? '',
    date: isoDateText(transaction.transactionDate, 'dd MMMM yyyy'),
    amount: `${currencyName} ${amountWithTwoDecimals(transaction.totalTransactionAmount, '0.00')}`,
    reference: transaction.transactionReferenceNumber ?? '',
  };
}
