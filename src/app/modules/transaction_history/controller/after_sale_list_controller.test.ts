// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, setUpControllerServices } from '../../../../test_support/base_fakes';
import { fakeService } from '../../../../test_support/services';
import { captureConsole } from '../../../../test_support/console_capture';
import { datePickerDialog } from '../../../core/base/dialogs';
import { Get } from '../../../core/get/get';
import { JsonReader } from '../../../data/model/json/json_reader';
import { LoginValues } from '../../../data/model/login/login_values';
import { UserInfoValues } from '../../../data/model/login/user_info_values';
import { CompletedCancelRefundResponse } from '../../../data/model/transaction_history/response/completed_cancel_refund_response';
import { CompletedRefund } from '../../../data/model/transaction_history/response/completed_refund';
import { Transaction } from '../../../data/model/transaction_history/response/transaction';
import { TransactionsResponse } from '../../../data/model/transaction_history/response/transactions_response';
import { TokenRepository } from '../../../data/repository/token_repository';
import type { CountryCodeRepository } from '../../../data/repository/country_code_repository';
import type { TransactionHistoryRepository } from '../../../data/repository/transaction_history_repository';
import { AmendmentListController } from '../../amendment/controller/amendment_list_controller';
import { Amendment } from '../../../data/model/amendment/response/amendment';
import { AmendmentCompletedData } from '../../../data/model/amendment/response/amendment_completed_data';
import { AmendmentListResponse } from '../../../data/model/amendment/response/amendment_list_response';
import { AmendmentCompletedResponse } from '../../../data/model/amendment/response/amendment_completed_response';
import { CancelRefundListController } from '../../cancel_refund/controller/cancel_refund_list_controller';

/**
 * The three transfers differ in what they lack: only the first has an amount and a date, and the
 * third has no reference, which the search tests depend on.
 */
const refundable = [
  { paymentMode: '1', isTransactionPending: false, totalTransactionAmount: '12.5', transactionDate: '2026-12-20T14:30:00', transactionReferenceNumber: 'TXAB12' },
  { paymentMode: '2', isTransactionPending: false, transactionReferenceNumber: 'TRX2' },
  { paymentMode: '3', isTransactionPending: false },
];
/**
 * The mixed-case reference lets a search in lower case prove that case is ignored.
 */
const refunded = [{ reference: 'RFab1', createDate: '2026-11-15 10:20:00', requestStatus: 'Refunded' }, { reference: 'TRX9' }];

/**
 * Builds both controllers over the same mocked repositories, so call counts would add up if a test
 * opened both. The argument settles the currency look-up: an object is its answer, an Error makes
 * it fail.
 */
function setUp(currency: { data?: { name?: string } } | Error = { data: { name: 'MYR' } }) {
  // The answers pass through the JSON reader, so the controllers get real model objects instead of
  // bare literals.
  const history = {
    getRefundListHistory: vi.fn(async () => JsonReader.parse({ message: 'Success', data: refundable }, TransactionsResponse.fromJson)),
    getCompletedRefundListHistory: vi.fn(async () => JsonReader.parse({ message: 'Success', data: refunded }, CompletedCancelRefundResponse.fromJson)),
    getAmendmentListHistory: vi.fn(async () =>
      JsonReader.parse({ message: 'Success', data: [{ paymentMode: '11', totalTransactionAmount: '12.5', transactionReferenceNumber: 'TXAB12' }, { paymentMode: '2' }] }, AmendmentListResponse.fromJson),
    ),
    getCompletedAmendmentListHistory: vi.fn(async () => JsonReader.parse({ message: 'Success', data: [{ reference: 'AM1' }] }, AmendmentCompletedResponse.fromJson)),
  };
  const country = {
    getCurrencyForCorrespondingCountryCode: vi.fn(async () => {
      // Thrown inside an async function, so the caller gets a rejected promise and not an
      // exception at the call.
      if (currency instanceof Error) throw currency;
      return currency;
    }),
  };
  // The casts are needed because the fakes carry just the repository methods these lists use.
  const repositories = [history as unknown as TransactionHistoryRepository, country as unknown as CountryCodeRepository<never>] as const;
  return { refund: new CancelRefundListController(...repositories), amendment: new AmendmentListController(...repositories), history, country };
}

const transaction = (json: Record<string, unknown>) => Transaction.fromJson(json);

// The login and user values are shared instances that outlive a test, so they are written again
// before each one; a later test clears the remitter id. The country code must not be empty, or
// opening a list would skip the currency look-up and go straight to loading.
beforeEach(() => {
  setUpControllerServices();
  fakeService(TokenRepository, {});
  LoginValues.instance.loginData.userName = '60123456789';
  LoginValues.instance.loginData.countryCode = '60';
  UserInfoValues.instance.userInformationData.remitterId = 'RM-100245';
});

describe('the two-tab lists', () => {
  it('open on the last three months, then load both tabs once the currency is known', async () => {
    const { refund, history } = setUp();
    await refund.onInit();
    // onInit does not wait for the currency look-up or for the two list requests that follow it,
    // so pending promises must run before the lists are checked.
    await flush(30);
    const now = new Date();
    // Date carries an impossible day over: from 31 May 2026, three months back would be 31
    // February and becomes 3 March. A negative month likewise falls in the year before.
    const threeBack = new Date(now.getFullYear(), now.getMonth() - 3, now.getDate());
    // Built from local date parts, because toISOString converts to UTC and could give the
    // neighbouring day. Months count from zero, so March is 2 + 1, padded to "03".
    const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect([refund.fromDate, refund.toDate]).toEqual([day(threeBack), day(now)]);
    // The cast is there because the mock is declared without parameters, so its recorded calls are
    // typed as empty.
    expect((history.getRefundListHistory.mock.calls[0] as unknown as [{ toJson(): unknown }])[0].toJson()).toEqual({ fromDate: day(threeBack), toDate: day(now) });
    expect(history.getCompletedRefundListHistory).toHaveBeenCalledTimes(1);
    // With no search text, the row without a reference is shown too.
    expect(refund.shownAllList.map((t) => t.transactionReferenceNumber)).toEqual(['TXAB12', 'TRX2', undefined]);
    // One row traced through: mode "1" gives the title, the time after the day is dropped, "12.5"
    // gains its second decimal, and the missing beneficiary becomes an empty text.
    expect(refund.rowOfAll(refund.allList[0]!)).toEqual({ title: 'Cash Pickup', beneficiaryName: '', date: '20 December 2026', amount: 'MYR 12.50', reference: 'TXAB12' });
  });

  it.each([
    ['the cancel-and-refund list', 'refund'],
    ['the amendment list', 'amendment'],
  ] as const)('%s never makes a currency up: an answer without a name leaves it empty', async (_case, which) => {
    const controllers = setUp({ data: {} });
    const controller = controllers[which];
    await controller.onInit();
    await flush(30);
    expect(controller.currencyName).toBe('');
    // The leading blank is expected: the row joins currency, blank and amount, and here the
    // currency is empty.
    expect(controller.rowOfAll(controller.allList[0]!).amount).toBe(' 12.50');
  });

  it('a failed currency look-up loads neither tab', async () => {
    // Capturing starts before the controller runs, so the printed error lands in the list checked
    // below.
    const printed = captureConsole();
    const { refund, history } = setUp(new Error('down'));
    await refund.onInit();
    await flush(30);
    // Both lists are requested only after the look-up's success callback has run, so a failure
    // stops before either call.
    expect(history.getRefundListHistory).not.toHaveBeenCalled();
    expect(history.getCompletedRefundListHistory).not.toHaveBeenCalled();
    expect(printed.errors()).toEqual(['Controller>>>>>> error Error: down']);
  });

  it('without a remitter id no completed-list request is sent and that tab is empty', async () => {
    // Cleared before the list opens, since the completed request is built during loading. The
    // controller treats an undefined request as nothing to ask for and empties that tab, while the
    // first tab loads as usual.
    UserInfoValues.instance.userInformationData.remitterId = undefined;
    const { refund, history } = setUp();
    await refund.onInit();
    await flush(30);
    expect(history.getCompletedRefundListHistory).not.toHaveBeenCalled();
    expect(refund.completedList).toEqual([]);
    expect(refund.allList).toHaveLength(3);
  });

  it.each([
    ['ab', ['TXAB12']],
    ['AB', ['TXAB12']],
    ['trx', ['TRX2']],
    ['', ['TXAB12', 'TRX2']],
    ['nothing', []],
  ])('searching "%s" on the first tab keeps %j, never a row without a reference, and leaves the other tab alone', async (text, kept) => {
    const { refund } = setUp();
    await refund.onInit();
    await flush(30);
    refund.updateSearchedList(text);
    // An empty search text is contained in each reference, so it keeps two of the three rows: the
    // one without a reference drops out even then.
    expect(refund.shownAllList.map((t) => t.transactionReferenceNumber)).toEqual(kept);
    expect(refund.shownCompletedList).toHaveLength(2);
    expect(refund.completedSearchText).toBe('');
  });

  it('the search button of a tab clears only that tab\'s search text and reloads it', async () => {
    const { refund, history } = setUp();
    await refund.onInit();
    await flush(30);
    refund.updateSearchedList('ab');
    refund.updateCompletedSearchedList('rf');
    // "rf" finds "RFab1" because both sides are lower-cased before they are compared; "TRX9" does
    // not contain it.
    expect(refund.shownCompletedList.map((r) => r.reference)).toEqual(['RFab1']);
    // Stands for pressing the second tab's search button, which calls the same method.
    await refund.getCompletedList();
    expect([refund.allSearchText, refund.completedSearchText]).toEqual(['ab', '']);
    // The reload replaces the shown rows with the full answer, so the earlier filter is gone along
    // with its text.
    expect(refund.shownCompletedList).toHaveLength(2);
    // Once on opening and once for the button.
    expect(history.getCompletedRefundListHistory).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['cancelling keeps the date there was', undefined, null],
    ['a chosen day is written as yyyy-MM-dd', new Date(2026, 9, 1), '2026-10-01'],
  ])('the to-date picker: %s', async (_case, chosen, shown) => {
    const { amendment } = setUp();
    // No flush is needed, as the dates are set before onInit starts any request.
    await amendment.onInit();
    const before = amendment.toDate;
    // Not awaited yet: the promise settles only after the dialog closes, so awaiting it here would
    // hang the test.
    const picking = amendment.onToDateClicked();
    const dialog = Get.navigator.current!.dialog!;
    expect(dialog.kind).toBe(datePickerDialog);
    // Closing with undefined is how a cancelled picker answers; the controller then leaves the
    // field as it was.
    dialog.close(chosen);
    await picking;
    // A null in the table means the earlier date must still be there. Month 9 in the chosen Date
    // is October, hence "2026-10-01".
    expect(amendment.toDate).toBe(shown ?? before);
  });
});

describe('cancel and refund rows', () => {
  // A pending transfer is titled by its pay option, with "CDM" as the fallback when option 11 has
  // no name. One that is not pending is titled by payment mode, but only without a pay option:
  // code "33" beside mode "1" gives nothing. When the pending flag is missing, neither path
  // applies, so mode "2" stays untitled.
  it.each([
    ['pending, pay option 11 with its name', { isTransactionPending: true, payOptionCode: '11', payOptionName: 'Cash Deposit Machine' }, 'Cash Deposit Machine'],
    ['pending, pay option 11 without a name', { isTransactionPending: true, payOptionCode: '11' }, 'CDM'],
    ['not pending with a pay option', { isTransactionPending: false, payOptionCode: '33', paymentMode: '1' }, ''],
    ['not pending, no pay option, mode 1', { isTransactionPending: false, paymentMode: '1' }, 'Cash Pickup'],
    ['not pending, no pay option, mode 9', { isTransactionPending: false, paymentMode: '9' }, ''],
    ['pending unknown', { paymentMode: '2' }, ''],
  ])('title: %s gives "%s"', (_case, json, title) => {
    expect(setUp().refund.getTitle(transaction(json))).toBe(title);
  });

  // Only the leading yyyy-MM-dd is read, so "2026-11-15 10:20:00" shows its day without the time,
  // while "soon" does not fit the pattern and shows nothing.
  it.each([
    ['no date: no day is made up', undefined, ''],
    ['a date-time', '2026-11-15 10:20:00', '15 November 2026'],
    ['an unreadable date', 'soon', ''],
  ])('a completed row with %s shows "%s"', (_case, createDate, shown) => {
    expect(setUp().refund.rowOfCompleted(CompletedRefund.fromJson({ createDate })).date).toBe(shown);
  });

  it('a transfer without a date shows no date', () => {
    expect(setUp().refund.rowOfAll(transaction({ transactionReferenceNumber: 'X' })).date).toBe('');
  });

  // The rows are compared as an ordered list, so moving one in the summary breaks this test.
  // Amounts are joined with their own currency, pay and sent separately, and a currency without an
  // amount makes no row. The create date stays as the server wrote it, unlike in the list row.
  it.each([
    ['every member', { requestStatus: 'Refunded', reference: 'R1', createDate: '2026-11-15 10:20:00', remitterName: 'Rahim', payAmount: '100', paymentCurrency: 'MYR', sentAmount: '2615', sourceCurrency: 'BDT', payeeAgent: 'Sonali', accountNo: '001', beneficiaryName: 'Habib', reason: 'Twice', quorilPayComments: 'Done' },
      [['Status', 'Refunded'], ['Transaction Reference Number', 'R1'], ['Create Date', '2026-11-15 10:20:00'], ['Remitter Name', 'Rahim'], ['Pay Amount', 'MYR 100.00'], ['Sent Amount', 'BDT 2615.00'], ['Payee Agent', 'Sonali'], ['A/C No', '001'], ['Beneficiary Name', 'Habib'], ['Reason', 'Twice'], ['Comments', 'Done']]],
    ['no pay amount: no pay-amount row', { reference: 'R2', paymentCurrency: 'MYR' }, [['Transaction Reference Number', 'R2']]],
    ['nothing', {}, []],
  ])('summary of a request with %s', (_case, json, rows) => {
    const summary = setUp().refund.summaryOf(CompletedRefund.fromJson(json));
    expect(summary.map((r) => [r.label, r.value])).toEqual(rows);
  });

  it('a completed request opens its summary with the rows under "amendmentSummary"; a transfer opens its details', () => {
    const { refund } = setUp();
    // Replaces navigation with a resolved promise, so only the route and its arguments are
    // checked.
    const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    refund.gotoNextCompleted(CompletedRefund.fromJson({ reference: 'R1' }));
    // The argument key is "amendmentSummary" for refunds too, so renaming it here alone would
    // break the match. Only the row's value is compared, not its label.
    expect(toNamed).toHaveBeenLastCalledWith('/refundCompletedSummary', { arguments: { amendmentSummary: [expect.objectContaining({ value: 'R1' })] } });
    const item = transaction({ transactionReferenceNumber: 'T1' });
    refund.gotoNext(item);
    expect(toNamed).toHaveBeenLastCalledWith('/transactionHistoryDetails', { arguments: { transactionHistoryDetails: item } });
  });
});

describe('amendment rows', () => {
  // Unlike the refund titles, these depend on the payment mode alone; an unlisted mode such as "4"
  // and a missing one both give an empty title.
  it.each([
    ['11', 'CDM'],
    ['1', 'Cash Pickup'],
    ['2', 'Bank Transfer'],
    ['3', 'Mobile Wallet'],
    ['4', ''],
    [undefined, ''],
  ])('mode %s is titled "%s"', (paymentMode, title) => {
    expect(setUp().amendment.getTitle(Amendment.fromJson({ paymentMode }))).toBe(title);
  });

  // The shared row helper drops undefined values but would keep an empty text, so the amendment
  // summary has to leave out an empty bank or wallet itself. The transaction date is rewritten
  // here, from "2026-11-02" to "02 November 2026".
  it.each([
    ['a wallet and an empty bank: a wallet-name row, no bank-name row', { reference: 'A1', bankDetails: '', walletDetails: 'bKash 017' }, [['Transaction Reference Number', 'A1'], ['Wallet name', 'bKash 017']]],
    ['a bank and an empty wallet', { bankDetails: 'Sonali 001', walletDetails: '' }, [['Bank name', 'Sonali 001']]],
    ['a date', { transactionDate: '2026-11-02', status: 'Approved' }, [['Transaction Date', '02 November 2026'], ['Status', 'Approved']]],
    ['nothing', {}, []],
  ])('summary with %s', (_case, json, rows) => {
    const summary = setUp().amendment.summaryOf(AmendmentCompletedData.fromJson(json));
    expect(summary.map((r) => [r.label, r.value])).toEqual(rows);
  });

  it('an amendable transfer opens the amendment form with it', () => {
    const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    const item = Amendment.fromJson({ transactionReferenceNumber: 'T1' });
    setUp().amendment.gotoNext(item);
    // The transfer travels under "amendmentDetails", a different key from the one the refund list
    // uses for its details screen.
    expect(toNamed).toHaveBeenCalledWith('/amendmentDetailsView', { arguments: { amendmentDetails: item } });
  });
});
