import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CountryCodeToCurrencyResponse } from '../../src/app/data/model/common/country_code_to_currency_response';
import { TransactionHistoryDetailsResponse } from '../../src/app/data/model/transaction_history/response/transaction_history_details_response';
import { TransactionStatusResponse } from '../../src/app/data/model/transaction_history/response/transaction_status_response';
import { TransactionsResponse } from '../../src/app/data/model/transaction_history/response/transactions_response';
import { BeneficiaryTransactionModeResponse } from '../../src/app/data/model/beneficiary/response/beneficiary_transaction_mode_response';
import { sandboxCustomers } from '../data/customers';
import { dayBefore, quotedBeneficiaryName } from '../data/transactions';
import { buildSandbox, type Sandbox } from '../server';
import { initiateTransfer } from './send_money_routes';
import { bankTransferBody, bankTransferReceiver } from './transfer_bodies';

let sandbox: Sandbox;
let token: string;
const rahim = sandboxCustomers[0]!.userName;
/** Arif Rahman (+65), whose two transfers await payment. */
const arif = '6591234567';

beforeEach(async () => {
  sandbox = await buildSandbox();
  token = sandbox.customers.openSession(sandboxCustomers[0]!.userName, 'device-a', false);
});
afterEach(async () => {
  await sandbox.app.close();
});

async function call(method: 'GET' | 'POST', path: string, options: { auth?: boolean; payload?: object; as?: string } = {}) {
  const bearer = options.as ? sandbox.customers.openSession(options.as, 'device-b', false) : token;
  return sandbox.app.inject({
    method,
    url: `/api/v1${path}`,
    headers: options.auth === false ? {} : { authorization: `Bearer ${bearer}` },
    ...(options.payload ? { payload: options.payload } : {}),
  });
}
const defaultRange = () => ({ fromDate: dayBefore(92), toDate: dayBefore(0), status: '', transactionMode: '' });

describe('history list', () => {
  it('answers the customer\'s transfers of the range, every kind the screens show, as the app reads them', async () => {
    const answer = await call('POST', '/transaction/list', { payload: defaultRange() });
    expect(answer.statusCode).toBe(200);
    const list = TransactionsResponse.fromJson(answer.json()).data ?? [];
    const by = (ref: string) => list.find((t) => t.transactionReferenceNumber === ref)!;
    expect(by('TRX2026001')).toMatchObject({ transactionStatus: 'Paid', beneficiaryName: quotedBeneficiaryName, isTransactionPending: false });
    expect(by('TRX2026003')).toMatchObject({ isTransactionRefundable: true, refundRequested: false });
    expect(by('TRX2026004')).toMatchObject({ isTransactionRefundable: true, refundRequested: true });
    expect(by('TRX2026007')).toMatchObject({ transactionStatus: 'Cancelled', refundRequested: true, isTransactionPending: false });
    expect(by('TRX2026008')).toMatchObject({ transactionStatus: 'Cancelled', isPayOptionSelected: false, payOptionCode: undefined });
    // Each pay option's code goes with its own name.
    expect([by('TRX2026001'), by('TRX2026002')].map((t) => [t.payOptionCode, t.payOptionName])).toEqual([
      ['FPX', 'FPX Online Banking'],
      ['1', 'Pay at an Orvane branch'],
    ]);
    expect(list.some((t) => t.isTransactionPending)).toBe(false);
    expect(by('TRX2026001').transactionDate).toBe(`${dayBefore(2)}T14:30:00`);
  });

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
    expect((await call('POST', '/transaction/list', { payload: defaultRange(), as: sandboxCustomers[1]!.userName })).json().data).toEqual([]);
    expect((await call('POST', '/transaction/list', { payload: defaultRange(), auth: false })).statusCode).toBe(401);
  });
});

describe('statement', () => {
  it('answers a real PDF file', async () => {
    const answer = await call('POST', '/transaction/list/statement', { payload: defaultRange() });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^application\/pdf/);
    expect(answer.rawPayload.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect(answer.rawPayload.subarray(-6).toString('latin1')).toMatch(/%%EOF/);
  });
});

describe('details', () => {
  it('answers a paid transfer with its FPX details and an on-behalf one with its owner', async () => {
    const paid = TransactionHistoryDetailsResponse.fromJson((await call('GET', '/transaction/details/TRX2026001')).json()).data!;
    expect(paid.fpxTransactionDetails?.fpxTransactionId).toBe('2612201430550001');
    expect(paid.ownerId).toBeUndefined();
    expect(paid.transactionDate).toBe(`${dayBefore(2)} 14:30:00`);
    const onBehalf = TransactionHistoryDetailsResponse.fromJson((await call('GET', '/transaction/details/TRX2026002')).json()).data!;
    expect(onBehalf.ownerId).toBe('OW-1001');
    expect(onBehalf.beneficiaryDetails?.fullName).toContain('"JJ" <');
  });

  it.each([
    ['/transaction/details/pending/TRX2026005', arif, 200],
    ['/transaction/details/TRX2026005', arif, 400],
    ['/transaction/details/pending/TRX2026005', rahim, 400],
    ['/transaction/details/pending/TRX2026001', rahim, 400],
    ['/transaction/details/NOPE', rahim, 400],
  ])('%s for %s answers %i', async (path, as, status) => expect((await call('GET', path, { as })).statusCode).toBe(status));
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
  it.each([
    [arif, [
      ['TRX2026005', '11', 'Pay at 7-Eleven', '9005', '31-12-2030 17:30:00'],
      ['TRX2026006', '1', 'Pay at an Orvane branch', '9006', '31-12-2030 18:00:00'],
    ]],
    ['60145551234', [
      ['TRX2026009', 'CDM', 'Cash Deposit Machine', '9009', '31-12-2030 17:00:00'],
      ['TRX2026010', 'FPX', 'FPX Online Banking', '9010', '31-12-2030 19:45:00'],
    ]],
  ])('lists only the transfers of %s waiting for payment, with their pay options, ID and deadline', async (as, rows) => {
    const answer = await call('GET', '/transaction/list/pending', { as });
    expect(answer.statusCode).toBe(200);
    const list = TransactionsResponse.fromJson(answer.json()).data ?? [];
    expect(list.map((t) => [t.transactionReferenceNumber, t.payOptionCode, t.payOptionName, t.txnId, t.txnExpTime])).toEqual(rows);
    expect(list.every((t) => t.isTransactionPending === true)).toBe(true);
  });

  it('lists nothing for a customer without waiting transfers, and no one without a session', async () => {
    expect((await call('GET', '/transaction/list/pending')).json().data).toEqual([]);
    expect((await call('GET', '/transaction/list/pending', { auth: false })).statusCode).toBe(401);
  });
});

describe('a transfer made through the app', () => {
  const rahimCustomer = sandboxCustomers[0]!;
  const payBy = (code: string, transactionRef: string) => call('POST', '/transaction/request/payment', { payload: { code, transactionRef } });

  it('is listed, waits for payment and then shows what the bank answered, with its own receiver, amounts and discount', async () => {
    // 600 MYR with the 10.5% offer (at most 15 MYR): 585 MYR to pay, the fee being 0.
    const made = initiateTransfer(sandbox.app, rahimCustomer, bankTransferBody(600, { offerCode: 'RAYA26' }));
    if (typeof made === 'string') throw new Error(made);
    const ref = made.transactionRefNumber;
    const pending = TransactionsResponse.fromJson((await call('GET', '/transaction/list/pending')).json()).data ?? [];
    expect(pending.map((t) => [t.transactionReferenceNumber, t.totalTransactionAmount, t.beneficiaryName, t.isPayOptionSelected])).toEqual([
      [ref, '585', bankTransferReceiver.beneficiary.beneficiaryName, false],
    ]);
    const paying = (await payBy('FPX', ref)).json().data;
    expect(sandbox.gateway.find(paying.paymentRefNumber)?.amount).toBe(585);
    const waiting = TransactionsResponse.fromJson((await call('GET', '/transaction/list/pending')).json()).data![0]!;
    expect([waiting.payOptionCode, waiting.payOptionName, waiting.txnExpTime]).toEqual(['FPX', 'FPX Online Banking', paying.expiredAt]);
    expect((await call('GET', `/transaction/details/${paying.paymentRefNumber}`)).statusCode).toBe(400);

    sandbox.gateway.decide(sandbox.gateway.find(paying.paymentRefNumber)!, 'ACCEPTED');
    // The FPX screens name it by its payment reference, the history by its own: the same record.
    for (const reference of [paying.paymentRefNumber, ref]) {
      const details = TransactionHistoryDetailsResponse.fromJson((await call('GET', `/transaction/details/${reference}`)).json()).data!;
      expect(details).toMatchObject({
        coreTransactionRefId: ref, beneficiaryName: bankTransferReceiver.beneficiary.beneficiaryName, accountNumber: bankTransferReceiver.account.accountNumber,
        sentAmount: '600', serviceFee: '0', totalPaid: '585', exchangeRate: '27.35', receiverGets: '16410', senderName: 'Rahim Uddin', sourceCurrency: 'MYR', destinationCurrency: 'BDT',
      });
      expect(details.fpxTransactionDetails).toMatchObject({ buyerBank: 'Sandbox Bank', fpxTransactionId: sandbox.gateway.find(paying.paymentRefNumber)!.fpxTransactionId });
    }
    const history = TransactionsResponse.fromJson((await call('POST', '/transaction/list', { payload: defaultRange() })).json()).data!;
    expect(history[0]).toMatchObject({ transactionReferenceNumber: ref, transactionStatus: 'Paid', isTransactionPending: false, totalTransactionAmount: '585' });
    expect((await call('GET', '/transaction/list/pending')).json().data).toEqual([]);
    expect((await payBy('FPX', ref)).statusCode).toBe(400);
    // Another customer's transfer is not theirs to see.
    expect((await call('GET', `/transaction/details/${ref}`, { as: arif })).statusCode).toBe(400);
  });

  it.each([
    ['declined', 'FAILED', true],
    ['left pending', 'PENDING', true],
  ] as const)('still waits for payment when the bank %s it', async (_case, outcome, waits) => {
    const made = initiateTransfer(sandbox.app, rahimCustomer, bankTransferBody(200));
    if (typeof made === 'string') throw new Error(made);
    const paying = (await payBy('FPX', made.transactionRefNumber)).json().data;
    sandbox.gateway.decide(sandbox.gateway.find(paying.paymentRefNumber)!, outcome);
    expect((await call('GET', '/transaction/list/pending')).json().data.length > 0).toBe(waits);
  });

  it.each([
    ['a reward package', { rewardPointPackageCode: 'RP500' }, 495],
    ['no discount', {}, 500],
  ])('is charged its total with %s', async (_case, change, total) => {
    const made = initiateTransfer(sandbox.app, rahimCustomer, bankTransferBody(500, change));
    if (typeof made === 'string') throw new Error(made);
    const paying = (await payBy('FPX', made.transactionRefNumber)).json().data;
    expect(sandbox.gateway.find(paying.paymentRefNumber)?.amount).toBe(total);
  });

  it.each([
    ['an offer the amount does not reach', { offerCode: 'RAYA26' }, 100],
    ['a package the points do not cover', { rewardPointPackageCode: 'RP2000' }, 500],
  ])('is refused with %s', async (_case, change, amount) => {
    expect(typeof initiateTransfer(sandbox.app, rahimCustomer, bankTransferBody(amount, change))).toBe('string');
  });
});
