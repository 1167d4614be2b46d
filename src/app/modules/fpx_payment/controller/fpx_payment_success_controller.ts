/*
 * Loads the details of one transfer by the reference in the route and turns them into labelled
 * rows and a receipt. Control runs from `onInit` through the repository request to
 * `_initDetailsInfoData`, which hands the finished rows to `transferReceipt`. That object is the
 * shared state: the view draws its rows, and the sheet, download and share methods just forward to
 * it. Until an answer with data arrives there are no rows and no receipt, and download and share
 * then do nothing.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import type { TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import { BaseKeyValueModel } from '../../../core/model/base_key_value_model';
import { ColumnType } from '../../../data/model/common/column_type';
import { PDFContentType } from '../../../data/model/common/pdf_content_type';
import type { TransactionHistoryDetailsResponse } from '../../../data/model/transaction_history/response/transaction_history_details_response';
import { TransactionHistoryDetails } from '../../../data/model/transaction_history/response/transaction_history_details';
import { TransactionHistoryRepository } from '../../../data/repository/transaction_history_repository';
import { AppRoutes } from '../../../routes/app_routes';
import { DocumentSaver } from '../../../utility/document_saver';
import { paymentModeName } from '../../../utility/payment_mode_name';
import { amountWithTwoDecimals, serverDateTimeText } from '../../../utility/shown_values';
import { TransferReceipt } from '../../transaction_history/controller/transfer_receipt';

/**
 * Text keys, not shown words; the controller reads them through `screenTexts`. `address` and
 * `contactNo` label both the sender's rows and the owner's, so changing either key changes both
 * places.
 */
export const fpxPaymentSuccessTexts = {
  title: 'transactionHistory_titleTransactionDetails',
  receiptButton: 'transactionDetails_btnGetReceipt',
  receiptSaved: 'transactionDetails_alertReceiptSuccess',
  reference: 'transactionDetails_lblReference',
  dateTime: 'transactionDetails_lblDateTime',
  senderName: 'transactionDetails_lblSenderName',
  remitterId: 'transactionDetails_lblRemitterID',
  passportNo: 'transactionDetails_lblICPassportNo',
  contactNo: 'transactionDetails_lblContactNo',
  nationality: 'beneficiaryReceiverInformationPage_ddlNationality',
  address: 'transactionDetails_lblAddress',
  receiverName: 'transactionDetails_lblReceiverName',
  paymentMode: 'transactionDetails_lblPaymentMode',
  bankName: 'transactionHistoryDetails_lblBankName',
  branchName: 'transactionHistoryDetails_lblBranchName',
  accountNumber: 'transactionHistoryDetails_lblAccNo',
  receiverContactNo: 'transactionHistoryDetails_lblReceiverContactNo',
  relationship: 'transactionDetails_lblRelationship',
  sentAmount: 'transactionHistoryDetails_lblSentAmount',
  serviceFee: 'transactionHistoryDetails_lblServiceFee',
  totalPaid: 'transactionHistoryDetails_lblTotalPaid',
  exchangeRate: 'transactionHistoryDetails_lblExchangeRate',
  receiverGets: 'transactionHistoryDetails_lblReceiverGet',
  fpxBuyerBank: 'sendMoney_lblBuyerBankName',
  fpxTransactionId: 'sendMoney_lblFPXTransactionId',
  ownerFullName: 'sendMoney_txtFullName',
  ownerDob: 'registrationPage_txtDOB',
  ownerIdType: 'registrationPage_ddlIdType',
  ownerIdNumber: 'sendMoney_txtIcPassportNumber',
  ownerOccupation: 'registrationPage_ddlProfession',
  ownerEmployer: 'registrationPage_txtCompanyName',
} as const satisfies TextTable;

/** The screen's title; it has no text key. */
export const fpxSuccessTitle = 'Transaction submitted Successfully!';

/**
 * One read-only label and value. An `undefined` value still makes a row, which the view shows as
 * empty; callers that want no row must test the value first.
 */
const row = (section: PDFContentType, label: string, value: string | undefined) => new BaseKeyValueModel(section, ColumnType.disabled, label, value);

/** A currency and an amount with two decimals ("0.00" when absent); an empty value when the amount is not a number. */
function money(currency: string | undefined, amount: string | undefined): string {
  // With 'MYR', '1000' gives 'MYR 1000.00', an absent amount gives 'MYR 0.00', and 'n/a' gives ''
  // with no currency in front.
  const shown = amountWithTwoDecimals(amount, '0.00');
  return shown === '' ? '' : `${currency ?? ''} ${shown}`;
}

/**
 * After an accepted FPX payment: the transfer's full details as its receipt, on a dark
 * screen, with one button that shares or downloads the receipt as a PDF.
 */
export class FPXPaymentSuccessController extends BaseController {
  /**
   * Stays empty when the route has no such parameter.
   */
  transactionRef = '';
  /**
   * Starts as a blank object, so it can be read before the answer comes; it is replaced whole,
   * never filled in field by field.
   */
  details = new TransactionHistoryDetails();
  readonly texts = this.screenTexts(fpxPaymentSuccessTexts);
  /** The rows the screen shows, and their receipt. */
  readonly transferReceipt: TransferReceipt;

  constructor(
    private readonly transactionHistoryRepository: TransactionHistoryRepository = findService(TransactionHistoryRepository),
    documentSaver: DocumentSaver = new DocumentSaver(undefined, () => BaseController.androidSdkLevel),
  ) {
    super();
    // The texts are passed as a function, so the receipt reads them when it needs them, not once
    // at construction.
    this.transferReceipt = new TransferReceipt(this, documentSaver, () => this.texts);
    // `_initDetailsInfoData` is private and so must be named in the type argument for TypeScript
    // to accept it. `observableRef` tracks the replacement of `details`, not changes inside it;
    // assign a new object to make observers react.
    makeObservable<this, '_initDetailsInfoData'>(this, {
      details: observableRef,
      _initDetailsInfoData: action,
    });
  }

  /**
   * Resolves once the request has started, not when the rows exist; a caller that needs the rows
   * has to wait longer.
   */
  override async onInit(): Promise<void> {
    await super.onInit();
    this._initDataModel();
  }

  private _initDataModel(): void {
    const parameters = Get.parameters;
    // Tests for the key, not the value: a route without the parameter sends no request, while an
    // empty reference is still sent.
    if (!('transactionRef' in parameters)) return;
    this.transactionRef = parameters['transactionRef'] ?? '';
    void this.requestForTransactionHistoryDetails(this.transactionRef);
  }

  requestForTransactionHistoryDetails(reference: string): Promise<unknown> {
    return this.callDataService(this.transactionHistoryRepository.getTransactionHistoryDetails(reference), {
      onSuccess: (answer: TransactionHistoryDetailsResponse) => {
        // An answer without data leaves the rows and the receipt as they were, so on a first load
        // the screen stays without a receipt button.
        if (!answer.data) return;
        // Must come before the rows are built, since `_initDetailsInfoData` reads `this.details`.
        this.details = answer.data;
        this._initDetailsInfoData();
      },
    });
  }

  /** The rows, then the receipt button and the receipt. A date or amount that cannot be read shows empty; the rest is built. */
  private _initDetailsInfoData(): void {
    const d = this.details;
    const t = this.texts;
    // These are section markers. `PDFContentType.beneficiaryDetails` marks the receiver's section,
    // while `d.beneficiaryDetails` further down holds the owner's data; the two are easily mixed
    // up.
    const { transactionDetails: trx, senderDetails: sender, paymentDetails: payment, beneficiaryDetails: beneficiary } = PDFContentType;
    // These ten rows are present whatever the answer holds. '2026-12-20 14:30:00' shows as '20
    // December 2026 02:30 PM': the AM/PM mark comes from the helper, not from the pattern. An
    // unknown payment mode becomes `undefined`, so its row stays without a value.
    const rows: BaseKeyValueModel[] = [
      row(trx, t.reference, d.coreTransactionRefId),
      row(trx, t.dateTime, serverDateTimeText(d.transactionDate, 'dd MMMM yyyy hh:mm')),
      row(sender, t.senderName, d.senderName),
      row(sender, t.remitterId, d.senderRemitterId),
      row(sender, t.passportNo, d.senderPassportNo),
      row(sender, t.contactNo, d.senderContactNo),
      row(sender, t.nationality, d.senderNationality),
      row(sender, t.address, d.senderAddress),
      row(beneficiary, t.receiverName, d.beneficiaryName),
      row(beneficiary, t.paymentMode, paymentModeName(d.paymentModeCode) || undefined),
    ];
    // Bank rows exist only when filled, so a cash pick-up without bank data goes straight from the
    // payment mode to the receiver's contact.
    if (d.bankName) rows.push(row(beneficiary, t.bankName, d.bankName));
    if (d.branchName) rows.push(row(beneficiary, t.branchName, d.branchName));
    if (d.accountNumber) rows.push(row(beneficiary, t.accountNumber, d.accountNumber));
    // Sent amount, fee and total are in the source currency; the rate and the received amount are
    // in the destination one, so 26.15 reads 'BDT 26.15'.
    rows.push(
      row(beneficiary, t.receiverContactNo, d.receiverContactNumber),
      row(beneficiary, t.relationship, d.receiverRelationship),
      row(payment, t.sentAmount, money(d.sourceCurrency, d.sentAmount)),
      row(payment, t.serviceFee, money(d.sourceCurrency, d.serviceFee)),
      row(payment, t.totalPaid, money(d.sourceCurrency, d.totalPaid)),
      row(payment, t.exchangeRate, money(d.destinationCurrency, d.exchangeRate)),
      row(payment, t.receiverGets, money(d.destinationCurrency, d.receiverGets)),
    );
    const fpx = d.fpxTransactionDetails;
    // Belongs to the transaction section, yet shows after the amounts, because the screen follows
    // the order in which rows are pushed.
    if (fpx?.buyerBank) rows.push(row(trx, t.fpxBuyerBank, fpx.buyerBank));
    if (fpx?.fpxTransactionId) rows.push(row(trx, t.fpxTransactionId, fpx.fpxTransactionId));
    const owner = d.beneficiaryDetails;
    // Both are needed: owner data without an owner id is ignored, and an id without data has
    // nothing to show.
    if (d.ownerId && owner) {
      const ownerRows: [string, string | undefined][] = [
        [t.ownerFullName, owner.fullName],
        [t.ownerDob, owner.dob],
        [t.address, owner.address],
        [t.contactNo, owner.contactNo],
        [t.ownerOccupation, owner.occupation],
        [t.ownerEmployer, owner.employeerName],
      ];
      // Blank owner fields are skipped one by one; name, birth date and occupation alone give
      // three rows.
      for (const [label, value] of ownerRows) if (value) rows.push(row(PDFContentType.beneficiaryOnBehalfDetails, label, value));
    }
    // Pushed last so that the button closes the list; it has no section and no value.
    rows.push(new BaseKeyValueModel(undefined, ColumnType.button, t.receiptButton));
    // Details and rows are handed over together, so the receipt and the screen describe the same
    // answer.
    this.transferReceipt.show(d, rows);
  }

  /** The receipt button: Share or Download. */
  showBottomModalSheet(): Promise<void> {
    return this.transferReceipt.offer();
  }

  /** Answers whether a receipt file was written. */
  downloadReceipt(): Promise<boolean> {
    // A refused permission, a failed save or a missing receipt answers false instead of rejecting.
    // Handing the file to the share sheet also counts as not written.
    return this.transferReceipt.download();
  }

  shareData(): Promise<void> {
    return this.transferReceipt.share();
  }

  /** The app bar's arrow and the back key: the dashboard alone, never this screen popped. */
  readonly backGuard = (): boolean => {
    // An arrow property keeps `this` when the view passes `backGuard` on as a bare function. The
    // navigation to the dashboard happens here, so false is returned to stop the usual pop.
    void Get.offAllNamed(AppRoutes.dashboard);
    return false;
  };
}
