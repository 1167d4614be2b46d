// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, setUpControllerServices } from '../../../../test_support/base_fakes';
import { fakeService } from '../../../../test_support/services';
import { TokenRepository } from '../../../data/repository/token_repository';
import { Get } from '../../../core/get/get';
import type { JsonMap } from '../../../data/model/json/json_types';
import { Transaction } from '../../../data/model/transaction_history/response/transaction';
import { BarcodeViewController } from './barcode_view_controller';

/**
 * Replaced before each test, so texts added by one case do not carry over.
 */
let language: ReturnType<typeof setUpControllerServices>['language'];

/**
 * The order matters: texts go in before onInit, and navigation comes before the constructor, which
 * reads the route arguments at once. Built earlier, the controller would not find this transaction
 * and would hold an empty one.
 */
async function opened(txn: JsonMap, texts: Record<string, string> = {}) {
  Object.assign(language.texts, texts);
  void Get.toNamed('/second', { arguments: { txnObj: Transaction.fromJson(txn) } });
  const controller = new BarcodeViewController();
  await controller.onInit();
  await flush();
  return controller;
}

beforeEach(() => {
  // The parentheses are needed: a statement starting with a brace would be read as a block, not as
  // destructuring.
  ({ language } = setUpControllerServices());
  fakeService(TokenRepository, {});
});

describe('BarcodeViewController', () => {
  // An empty stored title falls back to "Payment Instruction", but the instruction has no fallback
  // and stays empty. Option 22 matches neither way to pay, so it ignores the store's title even
  // though that text is present.
  it.each([
    ['a store transfer', { payOptionCode: '11', txnId: '9005' }, { sevenElevenBarcodeScreenAppBarText: 'Pay at 7-Eleven', sevenElevenBarcodeScreenInstructionText: 'Show this barcode' }, ['Pay at 7-Eleven', 'Show this barcode', true, '9005']],
    ['a branch transfer', { payOptionCode: '1', txnId: '9006' }, { branchSubmissionInsScreenAppBarText: 'Pay at a branch', branchSubmissionScreenInstructionText: 'Go to a branch' }, ['Pay at a branch', 'Go to a branch', false, '9006']],
    ['a stored title that is empty', { payOptionCode: '11', txnId: '9005' }, { sevenElevenBarcodeScreenAppBarText: '' }, ['Payment Instruction', '', true, '9005']],
    ['another pay option', { payOptionCode: '22', txnId: '1', transactionReferenceNumber: 'R' }, { sevenElevenBarcodeScreenAppBarText: 'Pay at 7-Eleven' }, ['Payment Instruction', '', false, '1']],
    ['no pay option', { txnId: '1' }, {}, ['Payment Instruction', '', false, '1']],
  ] as const)('%s: title, instruction, barcode and ID', async (_case, txn, texts, [title, instruction, barcode, id]) => {
    const c = await opened(txn, texts);
    expect([c.title, c.instruction, c.isBarcodeShown, c.transactionId]).toEqual([title, instruction, barcode, id]);
  });

  // "23:59:59" has no date and cannot be parsed, so the text stands alone, as with no deadline.
  // Hour 17 becomes 05 PM.
  it.each([
    ['25-12-2024 17:30:00', 'Please Pay Before 25-12-2024 05:30 PM'],
    ['25-12-2024 12:30:00', 'Please Pay Before 25-12-2024 12:30 PM'],
    ['25-12-2024 00:05:09', 'Please Pay Before 25-12-2024 12:05 AM'],
    ['23:59:59', 'Please Pay Before'],
    [undefined, 'Please Pay Before'],
  ])('the deadline %s shows as "%s"', async (txnExpTime, shown) => {
    // The empty stored text makes the English fallback appear, which is why each expected value
    // starts with it.
    const c = await opened({ payOptionCode: '11', txnId: '9', ...(txnExpTime ? { txnExpTime } : {}) }, { sevenElevenBarcodeScreenTextBeforeTime: '' });
    expect(c.payBeforeText).toBe(shown);
  });

  // The ID line falls back only when txnId is absent, so an empty one stays empty. The barcode
  // value rejects both, while isBarcodeShown looks at the pay option alone and stays true.
  it.each([
    ['no txnId', { payOptionCode: '11', transactionReferenceNumber: 'TRX9' }, 'TRX9'],
    ['an empty txnId', { payOptionCode: '11', txnId: '', transactionReferenceNumber: 'TRX9' }, ''],
  ])('%s: the ID line shows what there is, and no barcode is drawn', async (_case, txn, id) => {
    const c = await opened(txn);
    expect(c.transactionId).toBe(id);
    expect(c.isBarcodeShown).toBe(true);
    expect(c.barcodeValue).toBeUndefined();
  });

  it('the branch picture opens the branch list on top', async () => {
    const c = await opened({ payOptionCode: '1', txnId: '1' });
    // Stubbed only after opening, since the helper itself navigates through toNamed to deliver the
    // arguments.
    const open = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    c.onSeeBranch();
    expect(open).toHaveBeenCalledWith('/orvane_branch');
    open.mockRestore();
  });
});
