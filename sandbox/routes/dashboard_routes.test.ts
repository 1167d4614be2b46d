/*
 * Tests the dashboard operations through HTTP calls to a new sandbox per test, and reads most
 * answers with the app's own response models, so a change in the JSON that the app could not read
 * fails here. Sessions are opened straight in the customer store, without a login request. The
 * pending counts are compared with the ledger that the pending list reads too, which ties the two
 * operations together.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CountryFeatureResponse } from '../../src/app/data/model/common/country_feature_response';
import { CheckCountryMigrateResponse } from '../../src/app/data/model/country_migration/response/check_country_migrate_response';
import type { JsonMap } from '../../src/app/data/model/json/json_types';
import { PromotionalContentResponse } from '../../src/app/data/model/promotion/response/promotional_content_response';
import { PaymentModeResponse } from '../../src/app/data/model/send_money/response/payment_mode_response';
import { PaymentNetworkResponse } from '../../src/app/data/model/send_money/response/payment_network_response';
import { PaymentOptionResponse } from '../../src/app/data/model/send_money/response/payment_option_response';
import { PendingCountModel } from '../../src/app/data/model/send_money/response/pending_count_model';
import { CountryResponse } from '../../src/app/data/model/sign_up/response/country_response';
import { TransactionsResponse } from '../../src/app/data/model/transaction_history/response/transactions_response';
import { sandboxCustomers } from '../data/customers';
import { TransactionStore } from '../data/transactions';
import { buildSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await buildSandbox();
});
afterEach(async () => {
  await sandbox.app.close();
});

/**
 * Opens a full session; the customer defaults to 60123456789, whose country code is 60.
 */
const session = (userName = '60123456789') => sandbox.customers.openSession(userName, 'device-a', false);

/**
 * Leaving out the token signs in the default customer, while null sends no authorization header at
 * all. The fixed host header makes the picture addresses in the answers predictable.
 */
async function call(method: 'GET' | 'POST', path: string, options: { token?: string | null; payload?: object } = {}) {
  const token = options.token === undefined ? session() : options.token;
  const response = await sandbox.app.inject({
    method,
    url: `/api/v1${path}`,
    headers: { host: 'sandbox.test', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    ...(options.payload ? { payload: options.payload } : {}),
  });
  return { status: response.statusCode, json: response.json() as JsonMap };
}

describe('dashboard operations', () => {
  it.each([
    ['/meta/country/feature/available'],
    ['/meta/country/destination/60'],
    ['/meta/payment/mode/country/880'],
    ['/transaction/payment/option/list'],
    ['/transaction/list/pending/count'],
    ['/user/country/migrate/check?lat=3.1&lng=101.6'],
  ])('%s needs a signed-in session', async (path) => {
    expect((await call('GET', path, { token: null })).status).toBe(401);
    // A session opened with true as its last argument exists, yet these operations must refuse it
    // just as they refuse a missing one.
    expect((await call('GET', path, { token: sandbox.customers.openSession('60123456789', 'd', true) })).status).toBe(401);
  });

  // The two customers differ in country, and so in their lists: 119, 124, 133 and 136 are not a
  // simple difference, so compare the whole ordered list when a feature is added.
  it.each([
    ['60123456789', ['106', '109', '110', '113', '114', '119', '123', '124', '126', '127', '128', '133', '134', '135', '136']],
    ['6591234567', ['106', '109', '110', '113', '114', '123', '126', '127', '128', '134', '135', '136']],
  ])('the features of %s\'s country', async (userName, codes) => {
    const { json } = await call('GET', '/meta/country/feature/available', { token: session(userName) });
    expect(CountryFeatureResponse.fromJson(json).data!.map((f) => f.featureCode)).toEqual(codes);
  });

  it('answers the carousel, countries, modes and options as the app reads them', async () => {
    // The carousel is asked for with a null token, since promotions must also reach a customer who
    // is not signed in.
    const promotions = PromotionalContentResponse.fromJson((await call('GET', '/meta/promotions/promotion-type/2', { token: null })).json);
    expect(promotions.data!.map((p) => p.title)).toEqual(['Zero fee to Bangladesh', 'Better rate to Nepal', 'Refer and earn']);
    // Each banner is a WebP picture in Base64 ("RIFF" .... "WEBP").
    for (const promotion of promotions.data!) {
      // A WebP file holds "RIFF" in bytes 0 to 3, its size in bytes 4 to 7 and "WEBP" in bytes 8
      // to 11, hence the gap between the two slices.
      const picture = Buffer.from(promotion.promotionImage!, 'base64');
      expect([picture.subarray(0, 4).toString('latin1'), picture.subarray(8, 12).toString('latin1')]).toEqual(['RIFF', 'WEBP']);
    }

    const countries = CountryResponse.fromJson((await call('GET', '/meta/country/destination/60')).json).data!;
    expect(countries.map((c) => [c.name, c.countryCode, c.isoCode])).toEqual([
      ['Bangladesh', '880', 'BDT'],
      ['Nepal', '977', 'NPR'],
      ['Indonesia', '62', 'IDR'],
      ['India', '91', 'INR'],
      ['Pakistan', '92', 'PKR'],
      ['Philippines', '63', 'PHP'],
    ]);
    // The address is built from the request's host header, and the next call proves that the path
    // in it is really served.
    expect(countries[0]!.flag).toBe('http://sandbox.test/media/countries/bd.svg');
    const flag = await sandbox.app.inject({ method: 'GET', url: '/media/countries/bd.svg' });
    expect([flag.statusCode, flag.headers['content-type']]).toEqual([200, 'image/svg+xml']);

    const modes = PaymentModeResponse.fromJson((await call('GET', '/meta/payment/mode/country/63')).json).data!;
    // The order is part of the expectation: the modes come as the country lists them, not sorted
    // by code.
    expect(modes.map((m) => m.paymentModeCode)).toEqual(['3', '2', '1']);
    const options = PaymentOptionResponse.fromJson((await call('GET', '/transaction/payment/option/list')).json).data!;
    expect(options.paymentOptionList!.map((o) => o.code)).toEqual(['FPX', 'CDM', 'BRANCH']);
  });

  // Each expected row is receiver amount, fee, rate and payable. For 100 at 27.35 the receiver
  // gets 100 × 27.35 = 2735; for 30000 at 27.45 it is 823500, and the fee of 3 is added on top,
  // giving 30003 to pay. An amount of 30000 is still allowed and 30000.01 is not; the last row has
  // a valid amount but no network for that country and mode.
  it.each([
    [{ destinationCountryCode: '880', sendAmount: '100', paymentModeCode: '2' }, 200, [[2735, 0, 27.35, 100]]],
    [{ destinationCountryCode: '880', sendAmount: '30000', paymentModeCode: '3' }, 200, [[823500, 3, 27.45, 30003], [822000, 2.5, 27.4, 30002.5]]],
    [{ destinationCountryCode: '880', sendAmount: '30000.01', paymentModeCode: '2' }, 400, []],
    [{ destinationCountryCode: '880', sendAmount: '0.5', paymentModeCode: '2' }, 400, []],
    [{ destinationCountryCode: '880', sendAmount: 'abc', paymentModeCode: '2' }, 400, []],
    [{ destinationCountryCode: '91', sendAmount: '10', paymentModeCode: '1' }, 400, []],
  ])('quote %j', async (payload, status, rows) => {
    const { status: code, json } = await call('POST', '/transaction/exchange/rates', { payload: { ...payload, paymentOptionCode: 'FPX' } });
    expect(code).toBe(status);
    // A refusal carries only a message, so there is no list to read.
    if (status !== 200) return;
    const data = PaymentNetworkResponse.fromJson(json).data!;
    expect(data.paymentNetworkList!.map((n) => [n.receiverAmount, n.fee, n.rate, n.payable])).toEqual(rows);
    // The flag must agree with the number of rows, true for one network and false for two.
    expect(data.singlePaymentNetwork).toBe(rows.length === 1);
  });

  // Runs for each seeded customer, so one added later is covered without a change here.
  it.each(sandboxCustomers.map((c) => [c.userName]))('counts for %s exactly the transfers the pending list shows', async (userName) => {
    const token = session(userName);
    const count = PendingCountModel.fromJson((await call('GET', '/transaction/list/pending/count', { token })).json).data!;
    // A missing list counts as no transfers, to be compared with a count of 0.
    const list = TransactionsResponse.fromJson((await call('GET', '/transaction/list/pending', { token })).json).data ?? [];
    expect(count).toMatchObject({ numberOfPendingTxn: list.length, maxPendingTxn: 3 });
  });

  it('counts what the ledger holds: the seeded waits, and those a test sets', async () => {
    const count = async (userName: string) => PendingCountModel.fromJson((await call('GET', '/transaction/list/pending/count', { token: session(userName) })).json).data;
    expect(await count('60123456789')).toMatchObject({ numberOfPendingTxn: 0 });
    expect(await count('6591234567')).toMatchObject({ numberOfPendingTxn: 2 });
    expect(await count('60145551234')).toMatchObject({ numberOfPendingTxn: 2 });
    // Changing the ledger itself, not the dashboard, must move the count from 0 to 3.
    TransactionStore.of(sandbox.app).setPending('60123456789', 3);
    expect(await count('60123456789')).toMatchObject({ numberOfPendingTxn: 3 });
  });

  // Migration is offered only when the position lies in a known country other than the customer's
  // own. The same point 1.2903, 103.8519 gives true for the customer of country 60 and false for
  // the one of 65. A place outside the known countries gives false, and text that is no number, or
  // is empty, is refused.
  it.each([
    ['60123456789', '3.139', '101.6869', 200, false],
    ['60123456789', '1.2903', '103.8519', 200, true],
    ['60123456789', '13.7563', '100.5018', 200, true],
    ['6591234567', '1.2903', '103.8519', 200, false],
    ['6591234567', '3.139', '101.6869', 200, true],
    ['60123456789', '48.85', '2.35', 200, false],
    ['60123456789', 'north', '101.6', 400, undefined],
    ['60123456789', '', '101.6', 400, undefined],
  ])('migration check for %s at %s,%s', async (userName, lat, lng, status, migrate) => {
    const { status: code, json } = await call('GET', `/user/country/migrate/check?lat=${lat}&lng=${lng}`, { token: session(userName) });
    expect(code).toBe(status);
    if (status === 200) expect(CheckCountryMigrateResponse.fromJson(json).data!.migrate).toBe(migrate);
  });
});
