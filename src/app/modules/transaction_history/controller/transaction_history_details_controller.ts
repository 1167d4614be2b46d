/*
 * Turns the details answer of one transfer into labelled rows, adds at most one action row and
 * carries that action out when it is tapped. onInit takes the Transaction from the route arguments
 * and then starts the request, which needs its reference and its pending flag, so that order
 * matters. The answer is stored in details, mapped by transactionDetailRows and handed to
 * TransferReceipt, which holds the rows on screen and delivers the receipt. The Transaction
 * decides the request, the action and the status, while details supplies the values shown.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import type { TableTexts, TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import { BaseKeyValueModel } from '../../../core/model/base_key_value_model';
import { ColumnType } from '../../../data/model/common/column_type';
import { PDFContentType } from '../../../data/model/common/pdf_content_type';
import type { TransactionHistoryDetailsResponse } from '../../../data/model/transaction_history/response/transaction_history_details_response';
import { Transaction } from '../../../data/model/transaction_history/response/transaction';
import { TransactionHistoryDetails } from '../../../data/model/transaction_history/response/transaction_history_details';
import { TransactionHistoryRepository } from '../../../data/repository/transaction_history_repository';
import { AppRoutes } from '../../../routes/app_routes';
import { DocumentSaver } from '../../../utility/document_saver';
import { paymentModeName } from '../../../utility/payment_mode_name';
import { amountWithTwoDecimals, serverDateTimeText } from '../../../utility/shown_values';
import { awaitsCdmDeposit, openCdmProof, uploadDepositProofLabel } from '../../cdm_payment/controller/cdm_proof_start';
import { DashboardBaseController } from '../../dashboard/controller/dashboard_base_controller';
import { TransferReceipt } from './transfer_receipt';

/** The texts of the details screen. */
export const transactionDetailsTexts = {
  title: 'transactionHistory_titleTransactionDetails',
  reference: 'transactionDetails_lblReference',
  dateTime: 'transactionDetails_lblDateTime',
  senderName: 'transactionDetails_lblSenderName',
  remitterId: 'transactionDetails_lblRemitterID',
  passportNo: 'transactionDetails_lblICPassportNo',
  contactNo: 'transactionDetails_lblContactNo',
  nationality: 'beneficiaryReceiverInformationPage_ddlNationality',
  address: 'transactionDetails_lblAddress',
  sentAmount: 'transactionHistoryDetails_lblSentAmount',
  serviceFee: 'transactionHistoryDetails_lblServiceFee',
  totalPaid: 'transactionHistoryDetails_lblTotalPaid',
  exchangeRate: 'transactionHistoryDetails_lblExchangeRate',
  receiverGets: 'transactionHistoryDetails_lblReceiverGet',
  receiverCountry: 'transactionDetails_lblReceiverCountry',
  receiverName: 'transactionDetails_lblReceiverName',
  paymentMode: 'transactionDetails_lblPaymentMode',
  bankName: 'transactionHistoryDetails_lblBankName',
  branchName: 'transactionHistoryDetails_lblBranchName',
  accountNumber: 'transactionHistoryDetails_lblAccNo',
  receiverContactNo: 'transactionHistoryDetails_lblReceiverContactNo',
  relationship: 'transactionDetails_lblRelationship',
  fpxBuyerBank: 'sendMoney_lblBuyerBankName',
  fpxTransactionId: 'sendMoney_lblFPXTransactionId',
  ownerFullName: 'sendMoney_txtFullName',
  ownerDob: 'registrationPage_txtDOB',
  ownerOccupation: 'registrationPage_ddlProfession',
  ownerEmployer: 'registrationPage_txtCompanyName',
  ownerIdType: 'registrationPage_ddlIdType',
  ownerIdNumber: 'sendMoney_txtIcPassportNumber',
  receiptButton: 'transactionDetails_btnGetReceipt',
  receiptSaved: 'transactionDetails_alertReceiptSuccess',
  refundInProgress: 'transactionDetails_cancelAndRefundInProgressAlert',
  transactionDate: 'transactionHistoryDetails_lblTransactionDate',
} as const satisfies TextTable;

/** The action of a transfer that can still be refunded; it has no text key. */
export const cancelAndRefundLabel = 'Cancel and Get Refund';

/**
 * ColumnType.disabled keeps a detail row apart from the action row, which is built separately with
 * ColumnType.button. An undefined value is passed on as it is.
 */
const row = (section: PDFContentType, label: string, value: string | undefined) =>
  new BaseKeyValueModel(section, ColumnType.disabled, label, value);

/**
 * The rows of a transfer's details in their sections (the action row not among them): rows
 * without a value left out where they are optional, a date or amount that cannot be read
 * shown empty.
 */
export function transactionDetailRows(d: TransactionHistoryDetails, t: TableTexts<typeof transactionDetailsTexts>): BaseKeyValueModel[] {
  const { transactionDetails: trx, senderDetails: sender, paymentDetails: payment, beneficiaryDetails: beneficiary } = PDFContentType;
  // The third argument is what gets formatted when the amount is absent, so a missing service fee
  // shows 'MYR 0.00', while '1000' shows 'MYR 1000.00'. For an amount that cannot be read the
  // formatter gives '', and the currency is dropped with it so that no bare 'MYR' is left.
  const money = (currency: string | undefined, amount: string | undefined, absent: string) => {
    const shown = amountWithTwoDecimals(amount, absent);
    return shown === '' ? '' : `${currency ?? ''} ${shown}`;
  };
  // These sixteen rows are there for any answer, with or without a value, and the optional ones
  // are appended after them. That keeps their positions fixed, for example 8 for the sent amount,
  // and the tests rely on it.
  const rows: BaseKeyValueModel[] = [
    row(trx, t.reference, d.coreTransactionRefId),
    // No made-up date: a date that is absent or cannot be read shows empty.
    row(trx, t.dateTime, serverDateTimeText(d.transactionDate, 'dd MMMM yyyy hh:mm')),
    row(sender, t.senderName, d.senderName),
    row(sender, t.remitterId, d.senderRemitterId),
    row(sender, t.passportNo, d.senderPassportNo),
    row(sender, t.contactNo, d.senderContactNo),
    row(sender, t.nationality, d.senderNationality),
    row(sender, t.address, d.senderAddress),
    row(payment, t.sentAmount, money(d.sourceCurrency, d.sentAmount, '0')),
    row(payment, t.serviceFee, money(d.sourceCurrency, d.serviceFee, '0.00')),
    row(payment, t.totalPaid, money(d.sourceCurrency, d.totalPaid, '0.00')),
    row(payment, t.exchangeRate, money(d.destinationCurrency, d.exchangeRate, '0.00')),
    row(payment, t.receiverGets, money(d.destinationCurrency, d.receiverGets, '0.00')),
    row(payment, t.receiverCountry, d.destinationCountryCode),
    row(beneficiary, t.receiverName, d.beneficiaryName),
    row(beneficiary, t.paymentMode, paymentModeName(d.paymentModeCode) || undefined),
  ];
  // An empty text counts as absent just as undefined does, so a branch name of '' gets no row. The
  // three checks are independent of each other.
  if (d.bankName) rows.push(row(beneficiary, t.bankName, d.bankName));
  if (d.branchName) rows.push(row(beneficiary, t.branchName, d.branchName));
  if (d.accountNumber) rows.push(row(beneficiary, t.accountNumber, d.accountNumber));
  // These two are added without a check and therefore stay in the list even when they have no
  // value.
  rows.push(row(beneficiary, t.receiverContactNo, d.receiverContactNumber), row(beneficiary, t.relationship, d.receiverRelationship));
  const fpx = d.fpxTransactionDetails;
  // The FPX rows carry the transaction section although they are added after the beneficiary rows,
  // so a row's section cannot be told from its place in the list. A bank without a transaction id
  // still gets its row.
  if (fpx?.buyerBank) rows.push(row(trx, t.fpxBuyerBank, fpx.buyerBank));
  if (fpx?.fpxTransactionId) rows.push(row(trx, t.fpxTransactionId, fpx.fpxTransactionId));
  const owner = d.beneficiaryDetails;
  // Both are needed: owner details without an owner id add no rows, and neither does an id without
  // details.
  if (d.ownerId && owner) {
    const section = PDFContentType.beneficiaryOnBehalfDetails;
    const ownerRows: [string, string | undefined][] = [
      [t.ownerFullName, owner.fullName],
      [t.ownerDob, owner.dob],
      [t.address, owner.address],
      [t.ownerOccupation, owner.occupation],
      [t.ownerEmployer, owner.employeerName],
    ];
    // Owner rows without a value are skipped one by one, so an owner with just a name and an
    // occupation gets two rows.
    for (const [label, value] of ownerRows) if (value) rows.push(row(section, label, value));
  }
  return rows;
}

/**
 * All details of one transfer in their sections, with one action: cancel and refund while
 * it can be refunded, the proof of the deposit while it waits for one at a cash deposit
 * machine, otherwise (when it is not pending) its receipt to download or share.
 */
export class TransactionHistoryDetailsController extends DashboardBaseController {
  /**
   * Kept when the route arguments hold no Transaction, so that the request and the getters below
   * have an object to read.
   */
  transaction = new Transaction();
  details = new TransactionHistoryDetails();
  readonly texts = this.screenTexts(transactionDetailsTexts);
  /** The rows the screen shows, and their receipt. */
  readonly transferReceipt: TransferReceipt;

  /**
   * The defaults are evaluated only when an argument is left out, so a caller that passes its own
   * repository needs no registered service. The Android SDK level goes in as a function and is
   * read when the saver calls it, not at construction.
   */
  constructor(
    private readonly transactionHistoryRepository: TransactionHistoryRepository = findService(TransactionHistoryRepository),
    documentSaver: DocumentSaver = new DocumentSaver(undefined, () => BaseController.androidSdkLevel),
  ) {
    super();
    // The texts are passed as a function too, so the receipt gets whatever this.texts holds at the
    // time of the call.
    this.transferReceipt = new TransferReceipt(this, documentSaver, () => this.texts);
    // observableRef tracks the replacement of the object, not changes inside it, so setting
    // refundRequested on the transaction does not count as a change of this field. The type
    // arguments name the private members, which the types of makeObservable would otherwise
    // reject.
    makeObservable<this, '_initDataModel' | '_initDetailsInfoData' | 'onDetails'>(this, {
      transaction: observableRef,
      details: observableRef,
      _initDetailsInfoData: action,
      onDetails: action,
      _initDataModel: action,
    });
  }

  override async onInit(): Promise<void> {
    this._initDataModel();
    await super.onInit();
    // Not awaited: onInit finishes while the request is still running, so the rows are not there
    // yet when it returns.
    void this.getTransactionDetails();
  }

  private _initDataModel(): void {
    // The cast only satisfies the compiler; the instanceof check is what decides at run time.
    // Absent arguments, or a plain object of the same shape, leave the empty Transaction in place.
    const given = (Get.arguments as { transactionHistoryDetails?: unknown } | undefined)?.transactionHistoryDetails;
    if (given instanceof Transaction) this.transaction = given;
  }

  getTransactionDetails(): Promise<unknown> {
    const reference = this.transaction.transactionReferenceNumber ?? '';
    // Only an explicit true takes the pending request; an undefined flag goes to the ordinary one.
    // The repository is called right here, so loading again means calling this method again, as a
    // promise cannot be run twice.
    const call = this.transaction.isTransactionPending === true
      ? this.transactionHistoryRepository.getPendingTransactionHistoryDetails(reference)
      : this.transactionHistoryRepository.getTransactionHistoryDetails(reference);
    return this.callDataService(call, { onSuccess: (answer) => this.onDetails(answer) });
  }

  private onDetails(answer: TransactionHistoryDetailsResponse): void {
    // An answer without data leaves the details and the rows as they were.
    if (!answer.data) return;
    // The details must be stored first, because the rows are built from this.details. Since this
    // method is an action, observers see both changes together.
    this.details = answer.data;
    this._initDetailsInfoData();
  }

  /** Whether the success mark and the status show: there are rows, and the transfer is neither pending nor refundable. */
  get showsStatus(): boolean {
    // Comparing with false makes an undefined flag hide the status. The choice of the action is
    // looser: there an undefined pending flag still gives the receipt button.
    return this.transferReceipt.screenRows.length > 0 && this.transaction.isTransactionPending === false && this.transaction.isTransactionRefundable === false;
  }

  get isPaid(): boolean {
    // The comparison is exact, so a status of 'PAID' would not count.
    return this.transaction.transactionStatus === 'Paid';
  }

  private _initDetailsInfoData(): void {
    const d = this.details;
    const t = this.texts;
    const rows = transactionDetailRows(d, t);
    // Refundable is asked first and wins over pending. A pending transfer gets the deposit proof
    // if it awaits one and otherwise no action. gotoNextView decides again from the transaction
    // and not from this label, so a change of the order here has to be made there too.
    const actionLabel = this.transaction.isTransactionRefundable === true
      ? cancelAndRefundLabel
      : this.transaction.isTransactionPending !== true
        ? t.receiptButton
        : awaitsCdmDeposit(this.transaction)
          ? uploadDepositProofLabel
          : undefined;
    // The button row has neither a section nor a value, and it is added last so that it ends the
    // list.
    if (actionLabel !== undefined) rows.push(new BaseKeyValueModel(undefined, ColumnType.button, actionLabel));
    this.transferReceipt.show(d, rows);
  }

  /** The action row's tap. */
  async gotoNextView(): Promise<void> {
    if (this.transaction.isTransactionRefundable === true) {
      if (this.transaction.refundRequested === true) {
        this.showAlertMessage(this.texts.refundInProgress);
        return;
      }
      // The tap does not wait for the form to close. The amount is the unformatted total of the
      // details answer, or '' while no answer has come.
      void Get.toNamed(AppRoutes.refundForm, {
        parameters: {
          transactionRefId: this.transaction.transactionReferenceNumber ?? '',
          transactionRefundAmount: this.details.totalPaid ?? '',
        },
      });
      return;
    }
    if (awaitsCdmDeposit(this.transaction)) {
      openCdmProof(this.transaction);
      return;
    }
    // What is left is the receipt: a transfer that is pending without a deposit to prove has no
    // action row to tap.
    await this.showBottomModalSheet();
  }

  /** Share or Download; the sheet closes before either runs. */
  showBottomModalSheet(): Promise<void> {
    return this.transferReceipt.offer();
  }

  /** Writes the receipt to the download folder; answers whether a file was written. A failure says so. */
  downloadReceipt(): Promise<boolean> {
    return this.transferReceipt.download();
  }

  /** Hands the receipt to the share sheet (downloads it where there is none). A failure says so. */
  shareData(): Promise<void> {
    return this.transferReceipt.share();
  }
}
