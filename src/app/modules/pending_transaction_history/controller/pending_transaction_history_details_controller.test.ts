// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, setUpControllerServices } from '../../../../test_support/base_fakes';
import { fakeService } from '../../../../test_support/services';
import { TokenRepository } from '../../../data/repository/token_repository';
import { Get } from '../../../core/get/get';
import { ColumnType } from '../../../data/model/common/column_type';
import { JsonReader } from '../../../data/model/json/json_reader';
import type { JsonMap } from '../../../data/model/json/json_types';
import { Transaction } from '../../../data/model/transaction_history/response/transaction';
import { TransactionHistoryDetailsResponse } from '../../../data/model/transaction_history/response/transaction_history_details_response';
import type { TransactionHistoryRepository } from '../../../data/repository/transaction_history_repository';
import { PendingTransactionHistoryDetailsController } from './pending_transaction_history_details_controller';

/**
 * Assigned anew before each test; the helper below adds a case's texts to it.
 */
let language: ReturnType<typeof setUpControllerServices>['language'];
/**
 * The baseline details answer; cases spread it and change only txnId.
 */
const details: JsonMap = { coreTransactionRefId: 'T5', transactionDate: '2026-12-14 08:20:00', sourceCurrency: 'MYR', sentAmount: '810', paymentModeCode: '2', txnId: '9005' };

/**
 * Opens the details controller on a fake repository. Both repository methods give the same parsed
 * answer, so only the call records tell which one was asked. Texts and route arguments are in
 * place before the controller is made and initialised, and the flush lets outstanding promise work
 * finish before a case looks at the rows.
 */
async function opened(transaction: JsonMap, answer: JsonMap = details, texts: Record<string, string> = {}) {
  Object.assign(language.texts, texts);
  // The answer goes through the real JSON reader, so cases describe it as raw fields and not as a
  // finished model.
  const answerOf = async () => JsonReader.parse({ message: 'Success', data: answer }, TransactionHistoryDetailsResponse.fromJson);
  const repository = { getPendingTransactionHistoryDetails: vi.fn(answerOf), getTransactionHistoryDetails: vi.fn(answerOf) };
  void Get.toNamed('/second', { arguments: { transactionHistoryDetails: Transaction.fromJson(transaction) } });
  const controller = new PendingTransactionHistoryDetailsController(repository as unknown as TransactionHistoryRepository);
  await controller.onInit();
  await flush(20);
  return { controller, repository };
}

/**
 * Gives the label of the first button row, or undefined when the rows hold no button, which is how
 * a case states that no action is offered.
 */
const action = (c: PendingTransactionHistoryDetailsController) => c.screenRows.find((r) => r.columnType === ColumnType.button)?.label;
const pending = { transactionReferenceNumber: 'T5', isTransactionPending: true };

beforeEach(() => {
  ({ language } = setUpControllerServices());
  fakeService(TokenRepository, {});
});

describe('PendingTransactionHistoryDetailsController', () => {
  // The pending flag picks the repository method: the pending one gets the transfer's reference
  // and the ordinary one must stay unused. Currency and amount are joined with two decimals, so
  // "MYR" and "810" read "MYR 810.00".
  it('asks the pending details of a pending transfer and shows the details rows', async () => {
    const { controller, repository } = await opened({ ...pending, payOptionCode: '11' });
    expect(repository.getPendingTransactionHistoryDetails).toHaveBeenCalledWith('T5');
    expect(repository.getTransactionHistoryDetails).not.toHaveBeenCalled();
    expect(controller.screenRows[0]!.value).toBe('T5');
    expect(controller.screenRows.map((r) => r.value)).toContain('MYR 810.00');
    expect(controller.texts.title).toBe('Pending for Payment Details');
  });

  // The label follows the pay option, with a fixed fallback when its text is missing or empty. An
  // absent txnId still leaves the button, whereas an empty one removes it, as does a transfer
  // without a pay option.
  it.each([
    ['pay option "1" with its text', '1', details, { branchSubmissionNextButtonText: 'Pay at branch' }, 'Pay at branch'],
    ['pay option "1" without its text', '1', details, {}, 'Payemnt'],
    ['pay option "11" with its text', '11', details, { sevenElevenSubmissionNextButtonText: 'Pay at 7-Eleven' }, 'Pay at 7-Eleven'],
    ['pay option "11" without its text', '11', details, { sevenElevenSubmissionNextButtonText: '' }, 'Payemnt'],
    ['details without txnId', '11', { ...details, txnId: undefined }, {}, 'Payemnt'],
    ['details whose txnId is empty', '11', { ...details, txnId: '' }, {}, undefined],
    ['no pay option', undefined, details, {}, undefined],
  ])('%s: the action', async (_case, payOptionCode, answer, texts, label) => {
    // The key is left out altogether when there is no pay option, instead of being sent as
    // undefined.
    const { controller } = await opened({ ...pending, ...(payOptionCode ? { payOptionCode } : {}) }, answer, texts);
    expect(action(controller)).toBe(label);
  });

  // Option 1 opens the branch list without arguments. Option 11 passes a Transaction under txnObj,
  // the very name and type BarcodeViewController checks for; under another name it would fall back
  // to an empty transaction. Option 22 must not navigate.
  it.each([
    ['1', ['/orvane_branch']],
    ['11', ['/barcodeView', { arguments: { txnObj: expect.any(Transaction) } }]],
    ['22', undefined],
  ])('pay option %s: where the action leads', async (payOptionCode, call) => {
    const { controller } = await opened({ ...pending, payOptionCode });
    // Set after opening, because the helper's own navigation would otherwise be swallowed by the
    // stub and counted as a call, breaking the case that expects none.
    const open = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    controller.gotoNextView();
    if (call) expect(open).toHaveBeenCalledWith(...call);
    else expect(open).not.toHaveBeenCalled();
    // Puts real navigation back, which the next case needs to deliver its route arguments.
    open.mockRestore();
  });
});
