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
import { TransactionHistoryDetailsResponse } from '../../../data/model/transaction_history/response/transaction_history_details_response';
import { TokenRepository } from '../../../data/repository/token_repository';
import type { TransactionHistoryRepository } from '../../../data/repository/transaction_history_repository';
import type { DocumentSaver } from '../../../utility/document_saver';
import { receiptActionsSheet } from '../../transaction_history/controller/receipt_actions_sheet';
import { FPXPaymentSuccessController } from './fpx_payment_success_controller';

/**
 * A bank transfer without an owner id. The sender's contact fields, the receiver's contact and
 * relationship, and `serviceFee` are left out on purpose, so the tests see how absent values show.
 * It makes 22 value rows: 10 fixed ones, 3 for the bank, 7 for contact and amounts, 2 for FPX.
 */
const details: JsonMap = {
  coreTransactionRefId: 'PAY1', transactionDate: '2026-12-20 14:30:00', senderName: 'Rahim', sourceCurrency: 'MYR', destinationCurrency: 'BDT',
  sentAmount: '1000', totalPaid: '1010', exchangeRate: '26.15', receiverGets: '26150', beneficiaryName: 'Salma', paymentModeCode: '2',
  bankName: 'Sonali', branchName: 'Motijheel', accountNumber: '001', fpxTransactionDetails: { buyerBank: 'Maybank2u', fpxTransactionId: 'FPX1' },
};

/**
 * Builds the controller on fakes, without starting it. The answer goes through the real
 * `JsonReader`, so the mapping from JSON field names is exercised too. Passing `null` as the
 * answer means "no data"; `undefined` would bring the default details back.
 */
function setUp(answer: JsonMap | null = details, saver: Partial<DocumentSaver> = {}, parameters: Record<string, string> = { transactionRef: 'PAY1' }) {
  const repository = {
    getTransactionHistoryDetails: vi.fn(async () => JsonReader.parse({ message: 'Success', data: answer }, TransactionHistoryDetailsResponse.fromJson)),
  };
  // `saver` is spread last, so a case's own `download` or `share` replaces the succeeding one.
  const documentSaver = { download: vi.fn(async () => 'saved' as const), share: vi.fn(async () => 'shared' as const), ...saver };
  // The route must be current before `onInit` runs, because the controller takes the reference
  // from `Get.parameters`.
  void Get.toNamed('/second', { parameters });
  const controller = new FPXPaymentSuccessController(repository as unknown as TransactionHistoryRepository, documentSaver as unknown as DocumentSaver);
  return { controller, repository, documentSaver };
}

/**
 * `onInit` starts the request without awaiting it, so the flush after it lets the answer arrive
 * and the rows be built before a test looks at them.
 */
async function started(...args: Parameters<typeof setUp>) {
  const made = setUp(...args);
  await made.controller.onInit();
  await flush(20);
  return made;
}

/**
 * The button row is filtered out here, so the indexes and lengths used below count value rows
 * alone.
 */
const values = (c: FPXPaymentSuccessController) => c.transferReceipt.screenRows.filter((r) => r.columnType === ColumnType.disabled).map((r) => r.value);
const messages = () => Get.navigator.stack.filter((e) => e.dialog?.kind === messageDialog).length;

beforeEach(async () => {
  setUpControllerServices();
  fakeService(TokenRepository, {});
  await flush();
});

describe('FPXPaymentSuccessController rows', () => {
  it('asks the details of the route\'s reference and shows them in order, the receipt button last', async () => {
    const { controller, repository } = await started();
    expect(repository.getTransactionHistoryDetails).toHaveBeenCalledWith('PAY1');
    // The five `undefined` after the sender's name are remitter id, passport, contact, nationality
    // and address: absent text keeps its row. An absent amount differs, as the missing service fee
    // reads 'MYR 0.00'.
    expect(values(controller)).toEqual([
      'PAY1', '20 December 2026 02:30 PM', 'Rahim', undefined, undefined, undefined, undefined, undefined, 'Salma', 'Bank Transfer',
      'Sonali', 'Motijheel', '001', undefined, undefined, 'MYR 1000.00', 'MYR 0.00', 'MYR 1010.00', 'BDT 26.15', 'BDT 26150.00', 'Maybank2u', 'FPX1',
    ]);
    expect(controller.transferReceipt.screenRows.at(-1)).toMatchObject({ columnType: ColumnType.button, pdfContentType: undefined });
    // No on-behalf row is on the screen without an owner id; the six empty ones are held apart
    // from `screenRows`.
    expect(controller.transferReceipt.pdfOnlyRows.map((r) => [r.pdfContentType, r.value])).toEqual(Array(6).fill([PDFContentType.beneficiaryOnBehalfDetails, '']));
    expect(controller.transferReceipt.receipt?.reference).toBe('PAY1');
  });

  // The last column is the position among the value rows: 1 is the date, 15 the sent amount, 18
  // the exchange rate.
  it.each([
    ['an unreadable date', { transactionDate: '15 May 2022 12:00' }, 1],
    ['an amount that is not a number', { sentAmount: 'n/a' }, 15],
    ['an exchange rate that is not a number', { exchangeRate: '26,15' }, 18],
  ])('%s shows an empty value; every other row, the button and the receipt are still built', async (_case, over, index) => {
    const { controller } = await started({ ...details, ...over });
    // An unreadable value is an empty string, whereas a text field that was never sent stays
    // `undefined`.
    expect(values(controller)[index]).toBe('');
    expect(values(controller)).toHaveLength(22);
    expect(controller.transferReceipt.screenRows.at(-1)?.columnType).toBe(ColumnType.button);
    expect(controller.transferReceipt.receipt).toBeDefined();
  });

  // Empty and absent bank fields both drop their rows, 22 - 3 = 19. An unknown mode keeps its row
  // at position 9 with no value, so the count stays 22.
  it.each([
    ['cash pick-up without bank data', { paymentModeCode: '1', bankName: '', branchName: undefined, accountNumber: '' }, 'Cash Pickup', 19],
    ['an unknown payment mode', { paymentModeCode: '7' }, undefined, 22],
  ])('%s', async (_case, over, mode, count) => {
    const { controller } = await started({ ...details, ...over });
    expect(values(controller)[9]).toBe(mode);
    expect(values(controller)).toHaveLength(count);
  });

  it('on-behalf rows follow only with an owner id', async () => {
    const owner = { fullName: 'Owner One', dob: '1985-07-02', occupation: 'Engineer' };
    const without = await started({ ...details, beneficiaryDetails: owner });
    // Owner details alone are not enough; the owner id decides whether they are shown.
    expect(without.controller.transferReceipt.screenRows.some((r) => r.pdfContentType === PDFContentType.beneficiaryOnBehalfDetails)).toBe(false);
    const withOwner = await started({ ...details, ownerId: 'OW1', beneficiaryDetails: owner });
    const shown = withOwner.controller.transferReceipt.screenRows.filter((r) => r.pdfContentType === PDFContentType.beneficiaryOnBehalfDetails).map((r) => r.value);
    // Address, contact number and employer are absent from `owner`, and unlike the sender's fields
    // they get no row at all.
    expect(shown).toEqual(['Owner One', '1985-07-02', 'Engineer']);
  });

  // The last column counts the requests: an answer without data was still asked for once, while a
  // route without the parameter asks nothing.
  it.each([
    ['no data in the answer', null, { transactionRef: 'PAY1' }, 1],
    ['no reference parameter', details, {}, 0],
  ])('%s: no rows and no receipt button', async (_case, answer, parameters, asked) => {
    const { controller, repository } = await started(answer, {}, parameters);
    expect(repository.getTransactionHistoryDetails).toHaveBeenCalledTimes(asked);
    expect(controller.transferReceipt.screenRows).toEqual([]);
    expect(controller.transferReceipt.receipt).toBeUndefined();
  });
});

describe('FPXPaymentSuccessController receipt', () => {
  // After the saver come the answer of `downloadReceipt`, the number of message dialogs and the
  // logged errors. A failure also shows one message, so the log and the answer tell it from a
  // written file.
  it.each([
    ['written', { download: vi.fn(async () => 'saved' as const) }, true, 1, []],
    ['handed to the iOS share sheet', { download: vi.fn(async () => 'shared' as const) }, false, 0, []],
    ['not written: permission refused', { download: vi.fn(async () => 'refused' as const) }, false, 0, []],
    ['failed', { download: vi.fn(async () => Promise.reject(new Error('no space'))) }, false, 1, ['Receipt not saved: Error: no space']],
  ])('Download %s: "saved" only when a file was written', async (_case, saver, answer, shownMessages, logged) => {
    const printed = captureConsole();
    const { controller, documentSaver } = await started(details, saver);
    // Not awaited yet: the promise waits for the sheet, which the test itself closes below with
    // 'download'.
    const sheet = controller.showBottomModalSheet();
    await flush();
    expect(Get.navigator.current!.dialog?.kind).toBe(receiptActionsSheet);
    Get.navigator.current!.dialog!.close('download');
    await sheet;
    await flush(20);
    expect(documentSaver.download).toHaveBeenCalledWith(expect.objectContaining({ name: expect.stringMatching(/^Orvane_Transaction_\d+_PAY1\.pdf$/) }), { iosFolder: 'temporary' });
    // Counted before the direct `downloadReceipt` call below, which runs the same download again
    // and could add a message.
    expect(messages()).toBe(shownMessages);
    // The page must leave any busy state after a failure as well as after a success.
    expect(controller.pageState).toBe(PageState.DEFAULT);
    expect(printed.errors()).toEqual(logged);
    await expect(controller.downloadReceipt()).resolves.toBe(answer);
    // The sheet's download and the direct one each log their failure, hence the list twice.
    expect(printed.errors()).toEqual([...logged, ...logged]);
  });

  // With `null` data no receipt was ever built, so both actions must end quietly, without an error
  // and without reaching the saver.
  it('without a receipt (no details yet) Download answers no and Share hands nothing on', async () => {
    const { controller, documentSaver } = await started(null);
    await expect(controller.downloadReceipt()).resolves.toBe(false);
    await controller.shareData();
    expect(documentSaver.download).not.toHaveBeenCalled();
    expect(documentSaver.share).not.toHaveBeenCalled();
    expect(messages()).toBe(0);
  });

  it('Share hands on the receipt\'s PDF bytes', async () => {
    const { controller, documentSaver } = await started();
    await controller.shareData();
    const [file] = vi.mocked(documentSaver.share).mock.calls[0]!;
    // A PDF starts with the five bytes "%PDF-", which shows that a real document was made, not an
    // empty buffer.
    expect(new TextDecoder().decode(file.bytes.subarray(0, 5))).toBe('%PDF-');
  });
});
