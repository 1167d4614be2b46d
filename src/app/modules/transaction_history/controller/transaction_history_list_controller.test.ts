// @vitest-environment happy-dom
import { format } from 'date-fns';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, setUpControllerServices } from '../../../../test_support/base_fakes';
import { fakeService } from '../../../../test_support/services';
import { captureConsole } from '../../../../test_support/console_capture';
import { datePickerDialog, messageDialog, successDialog } from '../../../core/base/dialogs';
import { Get } from '../../../core/get/get';
import { JsonReader } from '../../../data/model/json/json_reader';
import { LoginValues } from '../../../data/model/login/login_values';
import { TransactionsResponse } from '../../../data/model/transaction_history/response/transactions_response';
import { BinaryResponse } from '../../../data/remote/binary_response';
import { TokenRepository } from '../../../data/repository/token_repository';
import type { CountryCodeRepository } from '../../../data/repository/country_code_repository';
import type { SendMoneyRepository } from '../../../data/repository/send_money_repository';
import type { TransactionHistoryRepository } from '../../../data/repository/transaction_history_repository';
import type { DocumentSaver } from '../../../utility/document_saver';
import { statementFileName, statementLimit, TransactionHistoryListController } from './transaction_history_list_controller';

/**
 * The bytes begin with the %PDF- marker that opens a PDF file. The tests compare the saved file
 * with pdf.data, so the statement must arrive unchanged.
 */
const pdf = new BinaryResponse(200, {}, new TextEncoder().encode('%PDF-1.3 statement'));

/**
 * Builds the list controller over faked repositories. The saver passed in is spread last, so a
 * test replaces just the download outcome it is about.
 */
function setUp(saver: Partial<DocumentSaver> = {}) {
  // The first transfer can be read throughout. The second has the amount 'x', the date 'later' and
  // no reference, which brings out the fallbacks for values that cannot be read.
  const history = {
    getTransactionHistory: vi.fn(async () =>
      JsonReader.parse(
        { message: 'Success', data: [{ paymentMode: '2', totalTransactionAmount: '12.5', transactionDate: '2026-12-20T14:30:00', transactionReferenceNumber: 'R1' }, { paymentMode: '7', totalTransactionAmount: 'x', transactionDate: 'later' }] },
        TransactionsResponse.fromJson,
      ),
    ),
    getTransactionStatusList: vi.fn(async () => ({ data: [] })),
    getTransactionReport: vi.fn(async () => pdf),
  };
  const sendMoney = { requestForTransactionModeList: vi.fn(async () => ({ data: [] })) };
  // The currency comes from its own request and not with the transfers, so rows can exist before
  // it is known.
  const country = { getCurrencyForCorrespondingCountryCode: vi.fn(async () => ({ data: { name: 'MYR' } })) };
  const documentSaver = { download: vi.fn(async () => 'saved' as const), share: vi.fn(), ...saver };
  const controller = new TransactionHistoryListController(
    history as unknown as TransactionHistoryRepository,
    sendMoney as unknown as SendMoneyRepository,
    country as unknown as CountryCodeRepository<never>,
    documentSaver as unknown as DocumentSaver,
  );
  return { controller, history, documentSaver, country };
}

const dialogKinds = () => Get.navigator.stack.filter((e) => !e.isPageRoute).map((e) => e.dialog?.kind);

// LoginValues is one shared instance, so the user name and the country are set again each time; a
// test that clears the country leaves no trace in another.
beforeEach(() => {
  setUpControllerServices();
  fakeService(TokenRepository, {});
  LoginValues.instance.loginData.userName = '60123456789';
  LoginValues.instance.loginData.countryCode = '60';
});

describe('statementLimit', () => {
  it.each([
    ['2026-05-31', '2026-03-03'],
    ['2024-05-31', '2024-03-02'],
    ['2024-01-15', '2023-10-15'],
    ['2026-12-26', '2026-09-26'],
  ])('to %s: from no earlier than %s', (to, limit) => {
    // The date is built from its parts to get local midnight. new Date('2026-05-31') would mean
    // midnight UTC, which is still the day before in zones west of Greenwich. Months count from 0,
    // hence m - 1.
    const [y, m, d] = to.split('-').map(Number) as [number, number, number];
    // Three months before 31 May would be 31 February, which rolls over into March instead of
    // stopping at the month's end: 3 March in 2026 with 28 days in February, 2 March in the leap
    // year 2024. 15 January goes back into the previous year.
    expect(format(statementLimit(new Date(y, m - 1, d)), 'yyyy-MM-dd')).toBe(limit);
  });
});

describe('statementFileName', () => {
  // The to date stands before the from date, both in the arguments and in the name. From '../x y'
  // the slash and the space are dropped while the dots stay, which gives '..xy'.
  it.each([
    ['u1', '2024-03-31', '2024-01-01', 'Orvane_Transaction_u1_2024-03-31-2024-01-01.pdf'],
    ['60123456789', '2026-12-26', '2026-09-26', 'Orvane_Transaction_60123456789_2026-12-26-2026-09-26.pdf'],
    ['../x y', '2024-03-31', '2024-01-01', 'Orvane_Transaction_..xy_2024-03-31-2024-01-01.pdf'],
  ])('%j from %s to %s', (user, to, from, name) => expect(statementFileName(user, to, from)).toBe(name));
});

describe('TransactionHistoryListController', () => {
  it('starts on the last three months and shows each row; a date or amount that cannot be read is empty', async () => {
    const { controller, history } = setUp();
    await controller.onInit();
    await flush(20);
    const today = new Date();
    expect(controller.toDate).toBe(format(today, 'yyyy-MM-dd'));
    // The Date constructor accepts a month below 0 or a day past the month's end and rolls over,
    // so the expected date follows the same rule as statementLimit on any day the test runs.
    expect(controller.fromDate).toBe(format(new Date(today.getFullYear(), today.getMonth() - 3, today.getDate()), 'yyyy-MM-dd'));
    // Nothing has been chosen yet, so the status and the mode go out as empty texts.
    expect(history.getTransactionHistory.mock.calls[0]).toEqual([expect.objectContaining({ fromDate: controller.fromDate, toDate: controller.toDate, status: '', transactionMode: '' })]);
    // Only these five fields are compared. The payment mode '7' gives an empty title, and the
    // unreadable amount leaves the currency with its trailing space, 'MYR ', unlike the details
    // screen, where the currency is dropped as well.
    expect(controller.rows.map(({ title, payOption, date, amount, icon }) => ({ title, payOption, date, amount, icon }))).toEqual([
      { title: 'Bank Transfer', payOption: 'Branch Submission', date: '20 December 2026', amount: 'MYR 12.50', icon: 'assets/dashboard/images/default/ic_bank_transfer.svg' },
      { title: '', payOption: 'Branch Submission', date: '', amount: 'MYR ', icon: 'assets/dashboard/images/default/ic_bank_transfer.svg' },
    ]);
  });

  it('makes each transfer’s row once, and anew when the currency arrives or changes', async () => {
    const { controller } = setUp();
    await controller.onInit();
    await flush(20);
    const [first, second] = controller.transactionList;
    const shown = controller.rowOf(first!);
    // toBe asks for the same object: a repeated call hands out the row made before, so a screen
    // that compares rows by identity sees no change.
    expect(controller.rowOf(first!)).toBe(shown);
    expect(controller.rowOf(second!)).not.toBe(shown);
    // The currency is part of the amount text, so rows made with the old one must not be reused.
    // The change is wrapped in an action, as MobX expects for observable state.
    runInAction(() => (controller.currencyName = 'USD'));
    expect(controller.rowOf(first!)).not.toBe(shown);
    expect(controller.rowOf(first!).amount).toBe('USD 12.50');
    // The new row is kept in its turn, so the change costs one rebuild and not one per call.
    expect(controller.rowOf(first!)).toBe(controller.rowOf(first!));
  });

  it('a statement of the default range is asked for and, once written, the success dialog shows', async () => {
    const { controller, history, documentSaver } = setUp();
    await controller.onInit();
    await controller.getTransactionReport();
    await flush(20);
    expect(history.getTransactionReport).toHaveBeenCalledTimes(1);
    // The name is built from the controller's own dates, to date first, and the file goes to the
    // 'documents' folder on iOS, whereas a receipt goes to 'temporary'.
    expect(documentSaver.download).toHaveBeenCalledWith(
      { name: statementFileName('60123456789', controller.toDate, controller.fromDate), bytes: pdf.data, mimeType: 'application/pdf' },
      { iosFolder: 'documents' },
    );
    expect(controller.showDialogueBox).toBe(true);
  });

  it('a from date one day before the limit is refused with the range message and nothing is asked for', async () => {
    const { controller, history } = setUp();
    await controller.onInit();
    const [y, m, d] = controller.fromDate.split('-').map(Number) as [number, number, number];
    // The default from date is itself the earliest one allowed, so one day less is just out of
    // range. On the first of a month d - 1 is 0, which Date reads as the last day of the month
    // before.
    controller.fromDate = format(new Date(y, m - 1, d - 1), 'yyyy-MM-dd');
    await controller.getTransactionReport();
    await flush(20);
    // The range is checked before the request, so a refused range costs no call to the server.
    expect(history.getTransactionReport).not.toHaveBeenCalled();
    expect(dialogKinds()).toEqual([messageDialog]);
  });

  it.each([
    ['the file could not be written', { download: vi.fn(async () => Promise.reject(new Error('disk full'))) }, [messageDialog], ['Statement not saved: Error: disk full']],
    ['the storage permission was refused', { download: vi.fn(async () => 'refused' as const) }, [], []],
    ['the iOS share sheet took it', { download: vi.fn(async () => 'shared' as const) }, [], []],
  ])('no success when %s', async (_case, saver, dialogs, logged) => {
    // The console is captured before the controller runs, so that the logged failure can be
    // compared below.
    const printed = captureConsole();
    const { controller } = setUp(saver);
    await controller.onInit();
    await controller.getTransactionReport();
    await flush(20);
    // Of the outcomes, 'saved' alone brings the success dialog. A refusal or the share sheet ends
    // without a word, while a rejected download shows a message and logs its error.
    expect(controller.showDialogueBox).toBe(false);
    expect(dialogKinds()).toEqual(dialogs);
    expect(dialogKinds()).not.toContain(successDialog);
    expect(printed.errors()).toEqual(logged);
  });

  it.each([
    ['cancelling keeps the date there was', undefined, null],
    ['a chosen day is written as yyyy-MM-dd', new Date(2026, 9, 1), '2026-10-01'],
  ])('the from-date picker: %s', async (_case, chosen, shown) => {
    const { controller } = setUp();
    await controller.onInit();
    const before = controller.fromDate;
    // The promise stays open until the picker is closed, so it is awaited only after the answer
    // was given.
    const picking = controller.onFromDateClicked();
    const dialog = Get.navigator.current!.dialog!;
    expect(dialog.kind).toBe(datePickerDialog);
    // Closing with undefined is what cancelling does. In the other case month 9 is October, as
    // months count from 0, which gives '2026-10-01'.
    dialog.close(chosen);
    await picking;
    // A null in the table stands for the date there was before the picker opened.
    expect(controller.fromDate).toBe(shown ?? before);
  });

  it('asks for no currency when the signed-in customer has no country', async () => {
    // The country must be cleared before onInit, which is where the currency would be asked for.
    LoginValues.instance.loginData.countryCode = undefined;
    const { controller, country } = setUp();
    await controller.onInit();
    await flush(20);
    expect(country.getCurrencyForCorrespondingCountryCode).not.toHaveBeenCalled();
    // A missing country is no error to the customer: no message shows either.
    expect(dialogKinds()).toEqual([]);
  });
});
