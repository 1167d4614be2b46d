// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, setUpControllerServices } from '../../../../test_support/base_fakes';
import { fakeService } from '../../../../test_support/services';
import { TokenRepository } from '../../../data/repository/token_repository';
import { Get } from '../../../core/get/get';
import type { CountryCodeToCurrencyResponse } from '../../../data/model/common/country_code_to_currency_response';
import { JsonReader } from '../../../data/model/json/json_reader';
import type { JsonMap } from '../../../data/model/json/json_types';
import { LoginValues } from '../../../data/model/login/login_values';
import { CDMPaymentValues } from '../../../data/model/send_money/request/cdm_payment_values';
import { TransactionsResponse } from '../../../data/model/transaction_history/response/transactions_response';
import type { CountryCodeRepository } from '../../../data/repository/country_code_repository';
import type { SendMoneyRepository } from '../../../data/repository/send_money_repository';
import type { TransactionHistoryRepository } from '../../../data/repository/transaction_history_repository';
import { PendingTransactionHistoryListController } from './pending_transaction_history_list_controller';

/**
 * Filled in by beforeEach, so it is still undefined while the case tables are being declared; read
 * it inside a test body.
 */
let language: ReturnType<typeof setUpControllerServices>['language'];

/**
 * Builds the controller over three fake repositories. The given answer goes through the real
 * TransactionsResponse reader, so a test written as JSON also covers the parsing. Modes and
 * statuses answer with undefined data, which the controller stores as empty lists.
 */
function setUp(answer: JsonMap) {
  const history = {
    requestPendingTransaction: vi.fn(async () => JsonReader.parse(answer, TransactionsResponse.fromJson)),
    getTransactionStatusList: vi.fn(async () => ({ data: undefined })),
  };
  const sendMoney = { requestForTransactionModeList: vi.fn(async () => ({ data: undefined })) };
  const currency = { getCurrencyForCorrespondingCountryCode: vi.fn(async () => ({ data: { name: 'MYR' } })) };
  // The fakes carry just the methods the start requests call, so they need the cast through
  // unknown. Passing all three arguments also keeps the constructor from looking the repositories
  // up as services.
  const controller = new PendingTransactionHistoryListController(
    history as unknown as TransactionHistoryRepository,
    sendMoney as unknown as SendMoneyRepository,
    currency as unknown as CountryCodeRepository<CountryCodeToCurrencyResponse>,
  );
  return { controller, history, currency };
}

beforeEach(() => {
  // The outer parentheses are needed: a statement that begins with a brace would be read as a
  // block, not as a destructuring assignment.
  ({ language } = setUpControllerServices());
  fakeService(TokenRepository, {});
  // Must not be empty, or getUserCurrency returns before it reaches the currency repository and
  // the amounts lose their "MYR".
  LoginValues.instance.loginData.countryCode = '60';
});

describe('PendingTransactionHistoryListController', () => {
  it('lists the pending transfers in the order sent, each card as the history shows it; a row that cannot be read shows empty values', async () => {
    const { controller, currency } = setUp({
      message: 'Success',
      data: [
        { paymentMode: '2', transactionDate: '2026-12-14T08:20:00', totalTransactionAmount: '820', transactionReferenceNumber: 'T5', payOptionCode: '11', payOptionName: 'Cash Deposit Machine' },
        { paymentMode: '9', transactionDate: 'unknown', totalTransactionAmount: 'n/a', transactionReferenceNumber: 'T6' },
      ],
    });
    await controller.onInit();
    // onInit starts its requests without awaiting them, so its promise says nothing about the
    // answers; the flush lets them arrive before the rows are read.
    await flush(20);
    expect(currency.getCurrencyForCorrespondingCountryCode).toHaveBeenCalledWith('60');
    const rows = controller.transactionList.map((t) => controller.rowOf(t));
    // The first row turns "820" into "MYR 820.00". In the second, mode "9" gives no title, the
    // absent option name gives "Branch Submission", the unreadable date gives an empty text, and
    // the unreadable amount leaves the currency with its trailing space.
    expect(rows.map((r) => [r.title, r.payOption, r.date, r.amount, r.reference])).toEqual([
      ['Bank Transfer', 'Cash Deposit Machine', '14 December 2026', 'MYR 820.00', 'T5'],
      ['', 'Branch Submission', '', 'MYR ', 'T6'],
    ]);
  });

  // An empty stored text counts as missing, just like an absent one; a text with content wins over
  // the fallback.
  it.each([
    ['no stored title', {}, 'Pending for Payment'],
    ['an empty stored title', { dashboard_txtPendingTransaction: '' }, 'Pending for Payment'],
    ['a stored title', { dashboard_txtPendingTransaction: 'Pending transactions' }, 'Pending transactions'],
  ])('%s: the title falls back to English only when it must', async (_case, texts, title) => {
    // Stored before setUp because the controller creates its texts field during construction.
    Object.assign(language.texts, texts);
    const { controller } = setUp({ message: 'Success' });
    await controller.onInit();
    await flush(40);
    expect(controller.texts.title).toBe(title);
    // The answer has no data, so the success handler returns early and the list keeps its starting
    // value.
    expect(controller.transactionList).toEqual([]);
  });

  it('a card opens how to pay its transfer, the transfer handed on as "txnObj"', async () => {
    const { controller } = setUp({ message: 'Success', data: [{ transactionReferenceNumber: 'T6', payOptionCode: '1' }] });
    await controller.onInit();
    await flush(20);
    // The spy resolves at once, so the test sees the requested route without a real page change.
    const open = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    controller.gotoNext(controller.transactionList[0]!);
    expect(open).toHaveBeenCalledWith('/barcodeView', { arguments: { txnObj: controller.transactionList[0] } });
    // Get is shared by the tests, so the real toNamed has to be put back.
    open.mockRestore();
  });

  it('only a transfer awaiting its cash deposit offers the proof, which starts fresh with its reference and amount', async () => {
    const { controller } = setUp({
      message: 'Success',
      data: [
        { transactionReferenceNumber: 'T5', payOptionCode: '11', isTransactionPending: true, totalTransactionAmount: '820' },
        { transactionReferenceNumber: 'T7', payOptionCode: 'CDM', isTransactionPending: true, totalTransactionAmount: '430' },
      ],
    });
    await controller.onInit();
    await flush(20);
    const [store, cdm] = controller.transactionList;
    // Both transfers are pending and differ in pay option: "11" gets no label, "CDM" gets one.
    expect([controller.proofLabelOf(store!), controller.proofLabelOf(cdm!)]).toEqual([undefined, 'Upload deposit proof']);
    // A leftover from an earlier proof in the shared request; starting the next proof has to clear
    // it.
    CDMPaymentValues.instance.cdmPaymentRequest.selfieAttachment = 'old';
    const open = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    controller.uploadProof(cdm!);
    expect(open).toHaveBeenCalledWith('/cdmDocUpload');
    open.mockRestore();
    // The amount is sent as the number 430, although the transfer holds the text "430", and the
    // old attachment has become null.
    expect(CDMPaymentValues.instance.cdmPaymentRequest.toJson()).toMatchObject({ transactionRef: 'T7', transactionAmount: 430, selfieAttachment: null });
  });
});
