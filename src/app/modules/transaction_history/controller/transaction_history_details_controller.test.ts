// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, setUpControllerServices } from '../../../../test_support/base_fakes';
import { fakeService } from '../../../../test_support/services';
import { captureConsole } from '../../../../test_support/console_capture';
import { messageDialog } from '../../../core/base/dialogs';
import { PageState } from '../../../core/base/page_state';
import { Get } from '../../../core/get/get';
import { ColumnType } from '../../../data/model/common/column_type';
import { PDFContentType } from '../../../data/model/common/pdf_content_type';
import { JsonReader } from '../../../data/model/json/json_reader';
import type { JsonMap } from '../../../data/model/json/json_types';
import { Transaction } from '../../../data/model/transaction_history/response/transaction';
import { TransactionHistoryDetailsResponse } from '../../../data/model/transaction_history/response/transaction_history_details_response';
import { TokenRepository } from '../../../data/repository/token_repository';
import type { TransactionHistoryRepository } from '../../../data/repository/transaction_history_repository';
import type { DocumentSaver } from '../../../utility/document_saver';
import { CDMPaymentValues } from '../../../data/model/send_money/request/cdm_payment_values';
import { uploadDepositProofLabel } from '../../cdm_payment/controller/cdm_proof_start';
import { receiptActionsSheet } from './receipt_actions_sheet';
import { cancelAndRefundLabel, TransactionHistoryDetailsController } from './transaction_history_details_controller';

/**
 * Amounts come as text. The empty branchName and fpxTransactionId make their optional rows drop
 * out, and the absent serviceFee makes its row fall back to 0.00. There is no ownerId, so
 * beneficiaryDetails yields no owner rows until a test adds one.
 */
const details: JsonMap = {
  coreTransactionRefId: 'TRX1', transactionDate: '2026-12-20 14:30:00', senderName: 'Rahim', sourceCurrency: 'MYR', destinationCurrency: 'BDT',
  sentAmount: '1000', totalPaid: '1010', exchangeRate: '26.15', receiverGets: '26150', beneficiaryName: 'Abdul "B" <K>', paymentModeCode: '2',
  bankName: 'Sonali', branchName: '', accountNumber: '001', fpxTransactionDetails: { buyerBank: 'Maybank2u', fpxTransactionId: '' },
  beneficiaryDetails: { fullName: 'Owner One', nationality: 'BD', occupation: 'Engineer' },
};

/**
 * Builds a controller over a faked repository and saver. Both details calls give the same answer,
 * so the rows do not depend on which of the two the pending flag selects.
 */
function setUp(transaction: JsonMap, answer: JsonMap = details, saver: Partial<DocumentSaver> = {}) {
  const repository = {
    getTransactionHistoryDetails: vi.fn(async () => JsonReader.parse({ message: 'Success', data: answer }, TransactionHistoryDetailsResponse.fromJson)),
    getPendingTransactionHistoryDetails: vi.fn(async () => JsonReader.parse({ message: 'Success', data: answer }, TransactionHistoryDetailsResponse.fromJson)),
  };
  // The saver passed in is spread last, so a test replaces just the method it is about.
  const documentSaver = { download: vi.fn(async () => 'saved' as const), share: vi.fn(async () => 'shared' as const), ...saver };
  // Transaction.fromJson matters here: the controller takes the argument over only if it is a
  // Transaction instance, and a plain object would leave its empty default in place.
  void Get.toNamed('/second', { arguments: { transactionHistoryDetails: Transaction.fromJson(transaction) } });
  const controller = new TransactionHistoryDetailsController(repository as unknown as TransactionHistoryRepository, documentSaver as unknown as DocumentSaver);
  return { controller, repository, documentSaver };
}

/**
 * Both flags are an explicit false, because showsStatus compares with false and an undefined flag
 * would hide the status.
 */
const paid = { transactionReferenceNumber: 'TRX1', transactionStatus: 'Paid', isTransactionPending: false, isTransactionRefundable: false };
/**
 * Page routes are filtered out, so what remains are the kinds of the dialogs and sheets still
 * open.
 */
const dialogKinds = () => Get.navigator.stack.filter((e) => !e.isPageRoute).map((e) => e.dialog?.kind);

beforeEach(async () => {
  setUpControllerServices();
  fakeService(TokenRepository, {});
  await flush();
});

describe('TransactionHistoryDetailsController rows', () => {
  it('builds the rows in section order: empty bank rows and the FPX id left out, owner rows only with an owner id', async () => {
    const { controller, repository } = setUp(paid, { ...details, ownerId: 'OW1' });
    await controller.onInit();
    // onInit starts the details request without waiting for it, so the rows exist only after the
    // pending promises have run.
    await flush(20);
    expect(repository.getTransactionHistoryDetails).toHaveBeenCalledWith('TRX1');
    const shown = controller.transferReceipt.screenRows.map((r) => [r.pdfContentType, r.value]);
    // 14:30 is shown on a twelve-hour clock, as 02:30 PM.
    expect(shown.slice(0, 2)).toEqual([[PDFContentType.transactionDetails, 'TRX1'], [PDFContentType.transactionDetails, '20 December 2026 02:30 PM']]);
    expect(shown).toContainEqual([PDFContentType.paymentDetails, 'MYR 1000.00']);
    // This is the service fee, which the answer lacks: its fallback '0.00' is formatted with the
    // source currency.
    expect(shown).toContainEqual([PDFContentType.paymentDetails, 'MYR 0.00']);
    expect(shown).toContainEqual([PDFContentType.beneficiaryDetails, 'Bank Transfer']);
    // The buyer's bank carries the transaction section although its row is added after the
    // beneficiary rows, so it is looked for by content and not by position.
    expect(shown).toContainEqual([PDFContentType.transactionDetails, 'Maybank2u']);
    // Of the five possible owner rows just the name and the occupation have a value here; the
    // nationality is not among them and turns up in the PDF rows below.
    expect(shown.filter(([section]) => section === PDFContentType.beneficiaryOnBehalfDetails).map(([, v]) => v)).toEqual(['Owner One', 'Engineer']);
    // Rows whose value is missing from the answer, such as the sender's address, stay in the list
    // without counting here. The check catches empty text that was let through, such as the branch
    // name.
    expect(controller.transferReceipt.screenRows.filter((r) => r.value === '').length).toBe(0);
    // The action row comes last and belongs to no section.
    expect(controller.transferReceipt.screenRows.at(-1)).toMatchObject({ columnType: ColumnType.button, pdfContentType: undefined });
    expect(controller.showsStatus).toBe(true);
    // Unlike the owner rows on screen, these keep their place when empty: six entries, two of them
    // filled.
    expect(controller.transferReceipt.pdfOnlyRows.map((r) => r.value)).toEqual(['BD', '', '', '', 'Engineer', '']);
  });

  it('without an owner id no owner rows show; an unreadable date and amount show empty and the rest is built', async () => {
    const { controller } = setUp(paid, { ...details, transactionDate: '15 May 2022 12:00', sentAmount: 'n/a' });
    await controller.onInit();
    await flush(20);
    expect(controller.transferReceipt.screenRows[1]!.value).toBe('');
    // The first sixteen rows do not depend on the answer, so positions can be used: 1 is the date,
    // 8 the sent amount and 10 the total paid. An unreadable amount loses its currency too, which
    // gives '' and not 'MYR '.
    expect(controller.transferReceipt.screenRows[8]!.value).toBe('');
    expect(controller.transferReceipt.screenRows[10]!.value).toBe('MYR 1010.00');
    expect(controller.transferReceipt.screenRows.some((r) => r.pdfContentType === PDFContentType.beneficiaryOnBehalfDetails)).toBe(false);
    expect(controller.transferReceipt.receipt).toBeDefined();
  });

  it.each([
    ['refundable', { ...paid, isTransactionRefundable: true }, cancelAndRefundLabel, false],
    ['pending', { ...paid, isTransactionPending: true }, undefined, false],
    ['pending cash-deposit', { ...paid, isTransactionPending: true, payOptionCode: 'CDM' }, uploadDepositProofLabel, false],
    ['paid', paid, '', true],
  ])('a %s transfer: its action and status', async (_case, transaction, label, status) => {
    const { controller } = setUp(transaction);
    await controller.onInit();
    await flush(20);
    const action = controller.transferReceipt.screenRows.find((r) => r.columnType === ColumnType.button);
    // In this set-up the receipt button's text resolves to '', yet its row is there. A pending
    // transfer without a deposit to prove has no action row at all, hence undefined.
    expect(action?.label).toBe(label);
    expect(controller.showsStatus).toBe(status);
  });
});

describe('TransactionHistoryDetailsController actions', () => {
  it('a refundable transfer opens the refund form with its reference and total; a requested refund shows the message', async () => {
    const { controller } = setUp({ ...paid, isTransactionRefundable: true });
    await controller.onInit();
    await flush(20);
    const open = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    await controller.gotoNextView();
    // The amount is the raw total from the details answer, '1010', and not the 'MYR 1010.00' shown
    // on screen.
    expect(open).toHaveBeenCalledWith('/refundForm', { parameters: { transactionRefId: 'TRX1', transactionRefundAmount: '1010' } });
    open.mockRestore();
    // The refund request is looked at on each tap, so the same controller now answers with a
    // message instead of opening the form.
    controller.transaction.refundRequested = true;
    await controller.gotoNextView();
    await flush(20);
    expect(dialogKinds()).toEqual([messageDialog]);
  });

  it.each([
    ['430', 430],
    ['512.5', 512],
    [undefined, undefined],
  ])('a transfer awaiting its cash deposit (total %s) opens a fresh proof with its reference and whole amount', async (total, amount) => {
    // CDMPaymentValues is one shared instance, so an account number left from an earlier deposit
    // is put there first; the null expected below shows that the proof starts from a fresh
    // request.
    CDMPaymentValues.instance.cdmPaymentRequest.accountNumber = '99';
    const { controller } = setUp({ ...paid, isTransactionPending: true, payOptionCode: 'CDM', totalTransactionAmount: total });
    await controller.onInit();
    await flush(20);
    const open = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    await controller.gotoNextView();
    expect(open).toHaveBeenCalledWith('/cdmDocUpload');
    open.mockRestore();
    // 512.5 becomes 512, so the fraction is cut off where rounding would give 513. A missing total
    // is written as null.
    expect(CDMPaymentValues.instance.cdmPaymentRequest.toJson()).toMatchObject({ transactionRef: 'TRX1', transactionAmount: amount ?? null, accountNumber: null });
  });

  it.each([
    ['saved', { download: vi.fn(async () => 'saved' as const) }, 1, []],
    ['not written (permission refused)', { download: vi.fn(async () => 'refused' as const) }, 0, []],
    ['failed', { download: vi.fn(async () => Promise.reject(new Error('no space'))) }, 1, ['Receipt not saved: Error: no space']],
  ])('Download %s: the messages shown', async (_case, saver, messages, logged) => {
    const printed = captureConsole();
    const { controller, documentSaver } = setUp(paid, details, saver);
    await controller.onInit();
    await flush(20);
    // The tap's promise stays open until the sheet is closed, so it is kept and awaited only after
    // the choice; awaiting it here would wait forever.
    const sheet = controller.gotoNextView();
    await flush();
    const open = Get.navigator.current!;
    expect(open.dialog?.kind).toBe(receiptActionsSheet);
    open.dialog!.close('download');
    await sheet;
    await flush(20);
    // The digits in the middle of the name are matched by a pattern, while the transfer's
    // reference at the end is fixed.
    expect(documentSaver.download).toHaveBeenCalledWith(expect.objectContaining({ name: expect.stringMatching(/^Orvane_Transaction_\d+_TRX1\.pdf$/) }), { iosFolder: 'temporary' });
    // Both a saved and a failed download show one message, so the count alone does not tell them
    // apart; the logged line does. A refused permission shows none.
    expect(dialogKinds().filter((k) => k === messageDialog)).toHaveLength(messages);
    // The loader must be gone after all three outcomes, the rejected one included.
    expect(controller.pageState).toBe(PageState.DEFAULT);
    expect(printed.errors()).toEqual(logged);
  });
});
