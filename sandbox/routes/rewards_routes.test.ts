/*
 * These tests run the rate, offer, reward-point and referral routes of a freshly built sandbox
 * through in-process requests. Most successful replies go through JsonReader and the response
 * models under src/app, so a field whose shape those models cannot read shows up here as well as a
 * wrong value. Each test gets its own sandbox and a session token opened directly on the customer
 * store, and both are replaced before the next test. Dates are worked out from the current day,
 * because the rewards themselves are dated relative to today.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JsonReader } from '../../src/app/data/model/json/json_reader';
import { OfferHistoryResponse } from '../../src/app/data/model/offer/response/offer_history_response';
import { OfferPackageResponse } from '../../src/app/data/model/offer/response/offer_package_response';
import { ReferralCodeResponse } from '../../src/app/data/model/referral/response/referral_code_response';
import { AvailableRewardsResponse } from '../../src/app/data/model/rewards/response/available_rewards_response';
import { RewardsResponse } from '../../src/app/data/model/rewards/response/rewards_response';
import { CurrencyRateResponse } from '../../src/app/data/model/todays_rate/response/currency_rate_response';
import { DestinationCountryResponse } from '../../src/app/data/model/todays_rate/response/destination_country_response';
import { SourceCountryResponse } from '../../src/app/data/model/todays_rate/response/source_country_response';
import { sandboxCustomers } from '../data/customers';
import { buildSandbox, type Sandbox } from '../server';
import { actionDateOf, dayText } from './rewards_routes';

let sandbox: Sandbox;
let token: string;

beforeEach(async () => {
  sandbox = await buildSandbox();
  // The session is opened on the store, not through the sign-in route, so these tests do not
  // depend on passwords or a second factor. The expected points and referral code further down
  // belong to this first customer.
  token = sandbox.customers.openSession(sandboxCustomers[0]!.userName, 'device-a', false);
});
afterEach(async () => {
  await sandbox.app.close();
});

const bearer = () => ({ authorization: `Bearer ${token}` });
/**
 * The Date constructor normalises what falls outside the calendar: in February the month index
 * becomes -2, which is December of the year before. A day the target month lacks rolls forward, so
 * 31 May gives 3 March in a common year.
 */
const threeMonthsAgo = () => {
  const t = new Date();
  return dayText(new Date(t.getFullYear(), t.getMonth() - 3, t.getDate()));
};
const range = () => ({ fromDate: threeMonthsAgo(), toDate: dayText(new Date()) });

/**
 * Sends the bearer token unless `auth` is false, in which case no header goes out at all. The
 * payload key is left out when there is none, so GET requests carry no body.
 */
async function call(method: 'GET' | 'POST', path: string, options: { auth?: boolean; payload?: object } = {}) {
  return sandbox.app.inject({
    method,
    url: `/api/v1${path}`,
    headers: options.auth === false ? {} : bearer(),
    ...(options.payload ? { payload: options.payload } : {}),
  });
}

describe('sandbox rates', () => {
  it('answers the currency lists and rates the converter reads, every rate a fraction', async () => {
    const sources = JsonReader.parse((await call('GET', '/meta/source/country/currency', { auth: false })).json(), SourceCountryResponse.fromJson);
    expect(sources.data!.map((c) => [c.currencyCode, c.countryCode])).toEqual([['MYR', '60'], ['SGD', '65']]);
    // The flag travels as bare base64 without a data-URI prefix; decoding it must give the start
    // of an SVG element.
    expect(Buffer.from(sources.data![0]!.flag!, 'base64').toString()).toMatch(/^<svg /);

    const destinations = JsonReader.parse((await call('GET', '/meta/destination/country/60/currency', { auth: false })).json(), DestinationCountryResponse.fromJson);
    // Country 880 must appear with a single currency; a second entry for it would lengthen this
    // list and fail the comparison.
    expect(destinations.data!.filter((c) => c.countryCode === '880').map((c) => c.currencyCode)).toEqual(['BDT']);

    const rates = JsonReader.parse((await call('GET', '/user/promo/exchange/rates/MYR', { auth: false })).json(), CurrencyRateResponse.fromJson);
    // Both sides are sorted because the rates come from an object's entries and the destinations
    // from a list, so their order may differ. What matters is that each destination currency has a
    // rate and no rate lacks a destination.
    expect(rates.data!.map((r) => r.currencyCode).sort()).toEqual(destinations.data!.map((c) => c.currencyCode).sort());
    // A rate stored as 27.0 would be serialised as 27 and fail here, so the sandbox data has to
    // keep a fractional part in each MYR rate.
    for (const rate of rates.data!) expect(Number.isInteger(rate.rate)).toBe(false);
  });

  it.each([
    ['an unknown sending country', '/meta/destination/country/1/currency', 404],
  ])('refuses %s', async (_case, path, status) => {
    expect((await call('GET', path, { auth: false })).statusCode).toBe(status);
  });
});

describe('sandbox loyalty', () => {
  it.each([
    ['GET', '/user/offers/all'],
    ['GET', '/user/offers/history'],
    ['GET', '/user/reward/point'],
    ['POST', '/user/reward/point/gathering/history'],
    ['POST', '/user/reward/point/used/history'],
    ['GET', '/user/referral/details'],
  ] as const)('%s %s needs a signed-in session', async (method, path) => {
    // The POST routes get a valid range even here, so a missing body cannot be the cause of the
    // refusal.
    const reply = await call(method, path, { auth: false, payload: method === 'POST' ? range() : undefined });
    expect(reply.statusCode).toBe(401);
  });

  it('answers offers, used offers, points and referral as the app reads them', async () => {
    const offers = JsonReader.parse((await call('GET', '/user/offers/all')).json(), OfferPackageResponse.fromJson).data!;
    // Both kinds of offer must be present, so that reading `flat` is exercised for true and for
    // false.
    expect(offers.map((o) => o.flat)).toContain(true);
    expect(offers.map((o) => o.flat)).toContain(false);
    const used = JsonReader.parse((await call('GET', '/user/offers/history')).json(), OfferHistoryResponse.fromJson).data!;
    expect(used.length).toBeGreaterThan(0);
    const points = JsonReader.parse((await call('GET', '/user/reward/point')).json(), AvailableRewardsResponse.fromJson);
    expect(points.data!.point).toBe(1250);
    const referral = JsonReader.parse((await call('GET', '/user/referral/details')).json(), ReferralCodeResponse.fromJson).data!;
    expect(referral.referralCode).toBe('ORV7K2Q9');
    expect(referral.inviteText!.filter((t) => t.type === 'link').map((t) => t.text)).toEqual(['https://orvane.example/invite/ORV7K2Q9']);
  });

  it('keeps only the points of the asked range and refuses a range that is not two days', async () => {
    const received = JsonReader.parse(
      (await call('POST', '/user/reward/point/gathering/history', { payload: range() })).json(),
      RewardsResponse.fromJson,
    ).data!;
    // The welcome points are dated before the range begins, so their absence shows that the lower
    // bound is applied.
    expect(received.map((r) => r.rewardName)).not.toContain('Welcome points');
    expect(received.length).toBe(3);
    // Only `daysAgo` and `time` affect the result, so the name and amount can stay empty. The
    // expected text is today minus four days followed by "T10:32:15".
    expect(received[0]!.actionDate).toBe(actionDateOf({ rewardName: '', pointAmount: '', daysAgo: 4, time: '10:32:15' }));

    // Both bounds are inclusive, so equal days ask for today alone. The customer has used no
    // points today, and the answer is a success with an empty list, not an error.
    const narrow = { fromDate: dayText(new Date()), toDate: dayText(new Date()) };
    const none = (await call('POST', '/user/reward/point/used/history', { payload: narrow })).json();
    expect(none).toEqual({ message: 'Success', data: [] });

    const bad = await call('POST', '/user/reward/point/used/history', { payload: { fromDate: '01/10/2026', toDate: null } });
    expect(bad.statusCode).toBe(400);
  });

  it('refuses a session whose user is no customer', async () => {
    // A session can be opened for a user name that has no customer record. The token is then
    // known, yet the route still answers 401 because no customer can be found for it.
    const other = sandbox.customers.openSession('60999999990', 'device-b', false);
    const reply = await sandbox.app.inject({ method: 'GET', url: '/api/v1/user/reward/point', headers: { authorization: `Bearer ${other}` } });
    expect(reply.statusCode).toBe(401);
  });
});
