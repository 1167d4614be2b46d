/*
 * Calls the widget and figure endpoints through injected requests, with a new sandbox for each
 * test so that a saved choice or a forced failure does not reach the next one. `call` opens a
 * session for the wanted customer and sends the request; most answers are then parsed with the
 * app's own response models, which checks that the app can read them. The expected values rest on
 * the seeded choices and figures of three customers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BaseResponse } from '../../src/app/data/model/common/base_response';
import { TransactionAmountDailyResponse } from '../../src/app/data/model/dashboard_widget/response/transaction_amount_daily_response';
import { TransactionAmountMonthlyResponse } from '../../src/app/data/model/dashboard_widget/response/transaction_amount_monthly_response';
import { TransactionCountDailyResponse } from '../../src/app/data/model/dashboard_widget/response/transaction_count_daily_response';
import { TransactionCountMonthlyResponse } from '../../src/app/data/model/dashboard_widget/response/transaction_count_monthly_response';
import { UserWidgetListResponse } from '../../src/app/data/model/dashboard_widget/response/user_widget_list_response';
import type { JsonMap } from '../../src/app/data/model/json/json_types';
import { sandboxCustomers } from '../data/customers';
import { buildSandbox, type Sandbox } from '../server';
import { widgetMessages, WidgetStore } from './widget_routes';

let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await buildSandbox();
});
afterEach(async () => {
  await sandbox.app.close();
});

/**
 * Taken by position, so the order of the seed matters: the first has three current widgets and
 * figures, the second holds a retired widget and a failing figure, the third has chosen and sent
 * nothing.
 */
const rahim = sandboxCustomers[0]!;
const karim = sandboxCustomers[1]!;
const nasrin = sandboxCustomers[2]!;

/**
 * An omitted `userName` means Rahim, while null means no session and no authorization header. The
 * two must stay distinct, or the 401 test would quietly run signed in.
 */
async function call(method: 'GET' | 'POST', path: string, options: { userName?: string | null; payload?: object } = {}) {
  const userName = options.userName === undefined ? rahim.userName : options.userName;
  const token = userName === null ? undefined : sandbox.customers.openSession(userName, 'device-a', false);
  // Pictures are served outside `/api/v1`, so a path that starts with `/media` is used as it is.
  const response = await sandbox.app.inject({
    method,
    url: path.startsWith('/media') ? path : `/api/v1${path}`,
    headers: { host: 'sandbox.test', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    ...(options.payload ? { payload: options.payload } : {}),
  });
  // `json` stays a function because a picture's body is SVG; parsing it right away would throw.
  return { status: response.statusCode, json: () => response.json() as JsonMap, headers: response.headers };
}

/**
 * Reduces the answer to pairs of code and position in the order received, so that both the order
 * and the positions can be compared. An answer without data counts as an empty choice.
 */
const chosenOf = async (userName: string) =>
  (UserWidgetListResponse.fromJson((await call('GET', '/user/widget/user-widget/list', { userName })).json()).data ?? []).map((w) => [
    w.methodCode,
    w.position,
  ]);

describe('the widget catalogue and choice', () => {
  it('offers the four widgets with their pictures', async () => {
    const answer = UserWidgetListResponse.fromJson((await call('GET', '/user/widget/dashboard-widget/list')).json());
    expect(answer.data?.map((w) => [w.methodCode, w.name])).toEqual([
      [101, 'Daily amount'],
      [102, 'Monthly amount'],
      [103, 'Daily transactions'],
      [104, 'Monthly transactions'],
    ]);
    // The image is a full address, of which `inject` needs only the path.
    const picture = await call('GET', new URL(answer.data![0]!.image!).pathname);
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/svg+xml']);
  });

  it('keeps each customer\'s choice in its own order, and none for a customer who chose nothing', async () => {
    // The list comes back in saved order, not sorted by position: widget 102 stands first although
    // its position is 3.
    expect(await chosenOf(rahim.userName)).toEqual([
      [102, 3],
      [101, 1],
      [103, 2],
    ]);
    // Widget 105 is no longer in the catalogue but is still listed, so the customer can see what
    // has to be removed before the next save.
    expect(await chosenOf(karim.userName)).toEqual([
      [101, 1],
      [105, 2],
      [104, 3],
    ]);
    expect(await chosenOf(nasrin.userName)).toEqual([]);
  });

  it('saves a choice for the signed-in customer only, an empty one too', async () => {
    const saved = await call('POST', '/user/widget/user-widget/save', {
      payload: { widgets: [{ methodCode: 104, position: 1 }, { methodCode: 101, position: 2 }] },
    });
    expect([saved.status, BaseResponse.fromJson(saved.json()).message]).toEqual([200, widgetMessages.saved]);
    expect(await chosenOf(rahim.userName)).toEqual([
      [104, 1],
      [101, 2],
    ]);
    // Karim's three widgets show that the save touched only the customer of the session.
    expect(await chosenOf(karim.userName)).toHaveLength(3);
    expect((await call('POST', '/user/widget/user-widget/save', { payload: { widgets: [] } })).status).toBe(200);
    // An empty list is a valid choice and replaces the earlier one; it is not taken as "no
    // change".
    expect(await chosenOf(rahim.userName)).toEqual([]);
  });

  // Codes 105 and 199 are both off the catalogue, but only 105 is among the known widgets, so only
  // its refusal can give a name.
  it.each([
    ['no list', {}, widgetMessages.badList],
    ['a position that is not a whole number', { widgets: [{ methodCode: 101, position: '1' }] }, widgetMessages.badList],
    ['a widget the catalogue offers no longer, named', { widgets: [{ methodCode: 105, position: 1 }] }, widgetMessages.retiredWidget('Yearly amount')],
    ['a widget the catalogue never offered', { widgets: [{ methodCode: 199, position: 1 }] }, widgetMessages.unknownWidget],
    ['the same widget twice', { widgets: [{ methodCode: 101, position: 1 }, { methodCode: 101, position: 2 }] }, widgetMessages.twice],
  ])('refuses a save with %s and keeps the choice', async (_case, payload, message) => {
    const refused = await call('POST', '/user/widget/user-widget/save', { payload });
    expect([refused.status, refused.json().message]).toEqual([400, message]);
    // Three is the seeded number. A refused list is never stored in part, because the whole body
    // is checked before the store is touched.
    expect(await chosenOf(rahim.userName)).toHaveLength(3);
  });

  it('asks for a session', async () => {
    for (const path of ['/user/widget/dashboard-widget/list', '/user/widget/user-widget/list', `/transaction/amount/daily/${rahim.remitterId}`]) {
      expect((await call('GET', path, { userName: null })).status).toBe(401);
    }
    expect((await call('POST', '/user/widget/user-widget/save', { userName: null, payload: { widgets: [] } })).status).toBe(401);
  });
});

describe('the figures', () => {
  // The figures are texts with grouping commas, not numbers. Each pair adds up to its limit:
  // 1,250.00 + 3,750.00 = 5,000.00 a day, 8,420.50 + 21,579.50 = 30,000.00 a month, and 2 + 3 = 5
  // and 11 + 19 = 30 transfers.
  it.each([
    ['/transaction/amount/daily', (j: JsonMap) => TransactionAmountDailyResponse.fromJson(j).data, { totalAmntDaily: '1,250.00', remainingAmntDaily: '3,750.00' }],
    [
      '/transaction/amount/monthly',
      (j: JsonMap) => TransactionAmountMonthlyResponse.fromJson(j).data,
      { totalSpendingAmountMonthly: '8,420.50', remainingTranAmountMonthly: '21,579.50' },
    ],
    ['/transaction/count/daily', (j: JsonMap) => TransactionCountDailyResponse.fromJson(j).data, { totalTrxDaily: '2', remainingTranDaily: '3' }],
    [
      '/transaction/count/monthly',
      (j: JsonMap) => TransactionCountMonthlyResponse.fromJson(j).data,
      { totalSpendingNumberMonthly: '11', remainingTranNumberMonthly: '19' },
    ],
  ])('%s answers the two texts the app reads', async (path, parse, expected) => {
    const answer = await call('GET', `${path}/${rahim.remitterId}`);
    expect(answer.status).toBe(200);
    expect({ ...parse(answer.json()) }).toEqual(expected);
  });

  it("refuses another customer's figures", async () => {
    // The session is Rahim's and only the id in the path is Karim's, so the answer is 403 and not
    // 401.
    const answer = await call('GET', `/transaction/amount/daily/${karim.remitterId}`);
    expect([answer.status, answer.json().message]).toEqual([403, widgetMessages.notYours]);
  });

  it('fails the seeded figure of one customer, and the figures a test makes fail', async () => {
    const failed = await call('GET', `/transaction/count/monthly/${karim.remitterId}`, { userName: karim.userName });
    expect([failed.status, failed.json().message]).toEqual([400, 'The monthly number of transactions cannot be worked out right now']);
    // Failures are held per widget code: Karim's monthly count (104) fails while his daily amount
    // (101) is still served.
    expect((await call('GET', `/transaction/amount/daily/${karim.remitterId}`, { userName: karim.userName })).status).toBe(200);
    // Works because `WidgetStore.of` returns the very store the routes of this app use. Code 102
    // is the monthly amount asked for next.
    WidgetStore.of(sandbox.app).setFailing(rahim.userName, { 102: 'Not now' });
    expect((await call('GET', `/transaction/amount/monthly/${rahim.remitterId}`)).json().message).toBe('Not now');
  });

  it('gives a customer who has sent nothing zero figures', async () => {
    const answer = TransactionCountDailyResponse.fromJson((await call('GET', `/transaction/count/daily/${nasrin.remitterId}`, { userName: nasrin.userName })).json());
    // With nothing used, the remainder is the full daily limit of 5, the same total as Rahim's 2 +
    // 3.
    expect({ ...answer.data }).toEqual({ totalTrxDaily: '0', remainingTranDaily: '5' });
  });
});
