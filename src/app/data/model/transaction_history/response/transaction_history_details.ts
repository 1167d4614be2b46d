/*
 * Builds the detailed record of a transfer from one JSON object. Sender, receiver, bank and amount
 * fields are copied flat as text, while the FPX payment and the beneficiary are nested objects
 * built by their own fromJson methods. Two further keys are read without being stored, so they
 * cannot be had from the finished object. The record is only read, and has no toJson.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { BeneficiaryDetails } from './beneficiary_details';
import { FpxTransactionDetails } from './fpx_transaction_details';

/** The full record of one transfer. Amounts and dates are text. */
export class TransactionHistoryDetails {
  paymentModeCode?: string;
  transactionDate?: string;
  coreTransactionRefId?: string;
  receiverContactNumber?: string;
  destinationCountryCode?: string;
  bankName?: string;
  branchName?: string;
  accountNumber?: string;
  /**
   * The amounts are separate texts, and no sum is checked here. Adding them with + would join
   * them: "100.00" + "5.00" gives "100.005.00".
   */
  sentAmount?: string;
  serviceFee?: string;
  totalPaid?: string;
  exchangeRate?: string;
  receiverGets?: string;
  beneficiaryName?: string;
  senderName?: string;
  senderRemitterId?: string;
  senderPassportNo?: string;
  senderContactNo?: string;
  senderNationality?: string;
  senderAddress?: string;
  receiverRelationship?: string;
  /**
   * sourceCurrency and destinationCurrency name the two sides of the transfer; the amount fields
   * do not carry a currency of their own.
   */
  sourceCurrency?: string;
  destinationCurrency?: string;
  ownerId?: string;
  /**
   * May be undefined, as may beneficiaryDetails, so use optional chaining to reach the members
   * inside.
   */
  fpxTransactionDetails?: FpxTransactionDetails;
  beneficiaryDetails?: BeneficiaryDetails;
  txnId?: string;

  static fromJson(json: JsonMap): TransactionHistoryDetails {
    const r = JsonReader.of(json);
    const m = new TransactionHistoryDetails();
    m.paymentModeCode = r.string('paymentModeCode');
    m.transactionDate = r.string('transactionDate');
    m.coreTransactionRefId = r.string('coreTransactionRefId');
    // The call stays although its result is dropped: removing it would also remove the reader's
    // check of this key.
    r.string('receiverCode'); // checked, not kept
    m.receiverContactNumber = r.string('receiverContactNumber');
    m.destinationCountryCode = r.string('destinationCountryCode');
    r.string('paymentOption'); // checked, not kept
    m.bankName = r.string('bankName');
    m.branchName = r.string('branchName');
    m.accountNumber = r.string('accountNumber');
    m.sentAmount = r.string('sentAmount');
    m.serviceFee = r.string('serviceFee');
    m.totalPaid = r.string('totalPaid');
    m.exchangeRate = r.string('exchangeRate');
    m.receiverGets = r.string('receiverGets');
    m.beneficiaryName = r.string('beneficiaryName');
    m.senderName = r.string('senderName');
    m.senderRemitterId = r.string('senderRemitterId');
    m.senderPassportNo = r.string('senderPassportNo');
    m.senderContactNo = r.string('senderContactNo');
    m.senderNationality = r.string('senderNationality');
    m.senderAddress = r.string('senderAddress');
    m.receiverRelationship = r.string('receiverRelationship');
    m.sourceCurrency = r.string('sourceCurrency');
    m.destinationCurrency = r.string('destinationCurrency');
    m.ownerId = r.string('ownerId');
    // Both nested readers can be passed as bare functions because they name their own class
    // instead of using `this`.
    m.fpxTransactionDetails = r.object('fpxTransactionDetails', FpxTransactionDetails.fromJson);
    m.beneficiaryDetails = r.object('beneficiaryDetails', BeneficiaryDetails.fromJson);
    m.txnId = r.string('txnId');
    return m;
  }
}
