import { Get } from '../../../core/get/get';
import { CDMPaymentValues } from '../../../data/model/send_money/request/cdm_payment_values';
import type { Transaction } from '../../../data/model/transaction_history/response/transaction';
import { AppRoutes } from '../../../routes/app_routes';

/** The pay option of a transfer paid at a cash deposit machine. */
export const cdmPayOption = 'CDM';

/** The label of the control that opens the proof of a cash deposit. */
export const uploadDepositProofLabel = 'Upload deposit proof';

/** Whether the transfer waits for the proof of a cash-deposit-machine deposit. */
export function awaitsCdmDeposit(transaction: Transaction): boolean {
  return transaction.isTransactionPending === true && transaction.payOptionCode === cdmPayOption;
}

/**
 * The whole ringgit of the transfer's total, as the proof carries it; a total that cannot be
 * read gives none, and the customer types the amount deposited.
 */
export function wholeAmountOf(total: string | undefined): number | undefined {
  const amount = Number(total);
  return total === undefined || total.trim() === '' || !Number.isFinite(amount) ? undefined : Math.trunc(amount);
}

/** A fresh proof for the transfer, its reference and whole amount filled in, and its first screen. */
export function openCdmProof(transaction: Transaction): void {
  CDMPaymentValues.instance.clearAllData();
  const request = CDMPaymentValues.instance.cdmPaymentRequest;
  request.transactionRef = transaction.transactionReferenceNumber ?? '';
  request.transactionAmount = wholeAmountOf(transaction.totalTransactionAmount);
  void Get.toNamed(AppRoutes.cdmDocUpload);
}
