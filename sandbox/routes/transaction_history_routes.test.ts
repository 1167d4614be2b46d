/*
 * Tests the transaction history from the list to the statement, the details, the look-ups and the
 * pending transfers. Each test signs the first sandbox customer in on a new sandbox; a second
 * customer serves to show that transfers are kept apart by owner. Expected dates are computed with
 * dayBefore, since the sample transfers are dated relative to today. FPX payments are created
 * directly on the sandbox's gateway and then read back through the details route.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CountryCodeToCurrencyResponse } from '../../src/app/data/model/common/country_code_to_currency_response';
import { TransactionHistoryDetailsResponse } from '../../src/app/data/model/transaction_history/response/transaction_history_details_response';
import { TransactionStatusResponse } from '../../src/app/data/model/transaction_history/response/transaction_status_response';
import { TransactionsResponse } from '../../src/app/data/model/transaction_history/response/transactions_response';
import { BeneficiaryTransactionModeResponse } from '../../src/app/data/model/beneficiary/response/beneficiary_transaction_mode_response';
import { sandboxCustomers } from '../data/customers';
import { dayBefore, quotedBeneficiaryName } from '../data/transactions';
import { buildSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
let token: string;

beforeEach(async () => {
  sandbox = await buildSandbox();
  token = sandbox.customers.openSession(sandboxCustomers[0]!.userName, 'device-a', false);
});
afterEach(async () => {
  await sandbox.app.close();
});

/**
 * Returns the raw reply, not parsed JSON, because the statement test needs the bytes and the
 * headers.
 */
async function call(method: 'GET' | 'POST', path: string, options: { auth?: boolean; payload?: object; as?: string } = {}) {
  // With "as", a new session is opened for that customer on another device, and the shared token
  // is left alone. auth: false wins over both, as the header is then dropped.
  const bearer = options.as ? sandbox.customers.openSession(options.as, 'device-b', false) : token;
  return sandbox.app.inject({
    method,
    url: `/api/v1${path}`,
    headers: options.auth === false ? {} : { authorization: `Bearer ${bearer}` },
    ...(options.payload ? { payload: options.payload } : {}),
  });
}
/**
 * Covers the 92 days up to today. It is a function so that the dates are computed when a test asks
 * for them. The route takes just the two dates from this body; the empty status and mode don't
 * narrow the list.
 */
const defaultRange = () => ({ fromDate: dayBefore(92), toDate: dayBefore(0), status: '', transactionMode: '' });

describe('history list', () => {
  it('answers the customer\'s transfers of the range, every kind the screens show, as the app reads them', async () => {
    const answer = await call('POST', '/transaction/list', { payload: defaultRange() });
    expect(answer.statusCode).toBe(200);
    const list = TransactionsResponse.fromJson(answer.json()).data ?? [];
    // The non-null assertion hides a missing record from the compiler only; the expectations below
    // would then fail on undefined.
    const by = (ref: string) => list.find((t) => t.transactionReferenceNumber === ref)!;
    expect(by('TRX2026001')).toMatchObject({ transactionStatus: 'Paid', beneficiaryName: quotedBeneficiaryName, isTransactionPending: false });
    // Both transfers are refundable; refundRequested alone tells whether the customer has already
    // asked.
    expect(by('TRX2026003')).toMatchObject({ isTransactionRefundable: true, refundRequested: false });
    expect(by('TRX2026004')).toMatchObject({ isTransactionRefundable: true, refundRequested: true });
    expect([by('TRX2026005').payOptionCode, by('TRX2026006').payOptionCode]).toEqual(['11', '1']);
    expect(by('TRX2026006').payOptionName).toBeUndefined();
    // The list joins day and time with a T, while the details of the same transfer further down
    // use a space.
    expect(by('TRX2026001').transactionDate).toBe(`${dayBefore(2)}T14:30:00`);
  });

  // The first range ends in 2000 and still yields one row, the record with the unreadable date.
  // The second case sends an empty body object and is refused, so it has no count to compare.
  it.each([
    ['a range before every transfer', { fromDate: '2000-01-01', toDate: '2000-02-01' }, 200, 1],
    ['no dates', {}, 400, undefined],
  ])('%s: %s', async (_case, payload, status, count) => {
    const answer = await call('POST', '/transaction/list', { payload });
    expect(answer.statusCode).toBe(status);
    // The record whose date cannot be read comes with every range.
    if (count !== undefined) expect(answer.json().data).toHaveLength(count);
  });

  it('answers another customer nothing, and no one without a session', async () => {
    // Another customer gets an empty list with the same range, whereas a missing session is an
    // error.
    expect((await call('POST', '/transaction/list', { payload: defaultRange(), as: sandboxCustomers[1]!.userName })).json().data).toEqual([]);
    expect((await call('POST', '/transaction/list', { payload: defaultRange(), auth: false })).statusCode).toBe(401);
  });
});

describe('statement', () => {
  it('answers a real PDF file', async () => {
    const answer = await call('POST', '/transaction/list/statement', { payload: defaultRange() });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^application\/pdf/);
    // latin1 maps each byte to one character, so binary content can't distort the comparison.
    expect(answer.rawPayload.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // The end marker has five characters; taking six bytes leaves room for one line break after
    // it.
    expect(answer.rawPayload.subarray(-6).toString('latin1')).toMatch(/%%EOF/);
  });
});

describe('details', () => {
  it('answers a paid transfer with its FPX details and an on-behalf one with its owner', async () => {
    const paid = TransactionHistoryDetailsResponse.fromJson((await call('GET', '/transaction/details/TRX2026001')).json()).data!;
    expect(paid.fpxTransactionDetails?.fpxTransactionId).toBe('2612201430550001');
    // ownerId is present only on a transfer made on behalf of someone, as with TRX2026002 below.
    expect(paid.ownerId).toBeUndefined();
    expect(paid.transactionDate).toBe(`${dayBefore(2)} 14:30:00`);
    const onBehalf = TransactionHistoryDetailsResponse.fromJson((await call('GET', '/transaction/details/TRX2026002')).json()).data!;
    expect(onBehalf.ownerId).toBe('OW-1001');
    // The name holds quotes and an angle bracket, and has to arrive as plain text, neither escaped
    // nor cut.
    expect(onBehalf.beneficiaryDetails?.fullName).toContain('"JJ" <');
  });

  // The two detail routes exclude each other: TRX2026005 is pending and found only under pending,
  // TRX2026001 is paid and refused there. An unknown reference gets the same 400 as one in the
  // wrong state.
  it.each([
    ['/transaction/details/pending/TRX2026005', 200],
    ['/transaction/details/TRX2026005', 400],
    ['/transaction/details/pending/TRX2026001', 400],
    ['/transaction/details/NOPE', 400],
  ])('%s answers %i', async (path, status) => expect((await call('GET', path)).statusCode).toBe(status));
});

describe('look-ups', () => {
  it('answers statuses, transfer kinds and the customer\'s currency', async () => {
    expect(TransactionStatusResponse.fromJson((await call('GET', '/meta/transaction/status')).json()).data?.length).toBeGreaterThan(0);
    expect(BeneficiaryTransactionModeResponse.fromJson((await call('GET', '/user/beneficiary/transaction/mode')).json()).data).toHaveLength(3);
    expect(CountryCodeToCurrencyResponse.fromJson((await call('GET', '/meta/currency/country/60')).json()).data?.name).toBe('MYR');
    expect((await call('GET', '/meta/currency/country/999')).statusCode).toBe(404);
  });
});

describe('pending transfers', () => {
  it('lists only the customer\'s transfers waiting for payment, with their pay options, ID and deadline', async () => {
    const answer = await call('GET', '/transaction/list/pending');
    expect(answer.statusCode).toBe(200);
    const list = TransactionsResponse.fromJson(answer.json()).data ?? [];
    // Pins the order as well as the values. Pay option codes are text, as 'CDM' stands beside '11'
    // and '1', and only the first transfer has a deadline.
    expect(list.map((t) => [t.transactionReferenceNumber, t.payOptionCode, t.txnId, t.txnExpTime])).toEqual([
      ['TRX2026005', '11', '9005', '31-12-2030 17:30:00'],
      ['TRX2026006', '1', '9006', undefined],
      ['TRX2026007', 'CDM', '9007', undefined],
    ]);
    expect(list.every((t) => t.isTransactionPending === true)).toBe(true);
    expect((await call('GET', '/transaction/list/pending', { as: sandboxCustomers[1]!.userName })).json().data).toEqual([]);
    expect((await call('GET', '/transaction/list/pending', { auth: false })).statusCode).toBe(401);
  });
});

describe('details of an FPX payment', () => {
  // The third column is the bank's decision, and undefined leaves the payment open. Only an
  // accepted payment has details; declined and undecided ones are answered like an unknown
  // reference. "as const" keeps the outcomes as literal types instead of plain strings.
  it.each([
    ['accepted by the bank: its receipt details', 'ACCEPTED', 200],
    ['declined', 'FAILED', 400],
    ['not decided yet', undefined, 400],
  ] as const)('%s', async (_case, outcome, status) => {
    const payment = sandbox.gateway.open('PAY77', sandboxCustomers[0]!.userName, 250);
    if (outcome) sandbox.gateway.decide(payment, outcome);
    const answer = await call('GET', '/transaction/details/PAY77');
    expect(answer.statusCode).toBe(status);
    // The refused cases end here, as their reply holds only a message.
    if (status !== 200) return;
    const details = TransactionHistoryDetailsResponse.fromJson(answer.json()).data!;
    // The amounts belong together: of the 250 opened above, 240 is sent and 10 is the fee. They
    // arrive as strings.
    expect(details).toMatchObject({ coreTransactionRefId: 'PAY77', totalPaid: '250', sentAmount: '240', serviceFee: '10', sourceCurrency: 'MYR' });
    expect(details.fpxTransactionDetails).toMatchObject({ buyerBank: 'Sandbox Bank', fpxTransactionId: 'FPX77' });
    // The payment is made during the test, so only the shape of its time is checked, with a space
    // between day and time.
    expect(details.transactionDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Another customer's payment is not theirs to see.
    expect((await call('GET', '/transaction/details/PAY77', { as: sandboxCustomers[1]!.userName })).statusCode).toBe(400);
  });
});
