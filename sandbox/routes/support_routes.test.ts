/*
 * Checks the support, FAQ, about and notification routes by calling them on a fresh sandbox and
 * parsing the replies with the app's response models. A session for the first sandbox customer is
 * opened before each test, and requests carry its token unless a test asks for none. The
 * notification switch is the one piece of state changed here, through its own PUT route.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AboutResponse } from '../../src/app/data/model/about/response/about_response';
import { NotificationResponse } from '../../src/app/data/model/notification/response/notification_response';
import { NotificationSettingResponse } from '../../src/app/data/model/notification/response/notification_setting_response';
import { NotificationTypesResponse } from '../../src/app/data/model/notification/response/notification_types_response';
import { FaqResponse } from '../../src/app/data/model/support/response/faq_response';
import { SupportResponse } from '../../src/app/data/model/support/response/support_response';
import { sandboxCustomers } from '../data/customers';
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
 * Sends the shared token by default; only auth: false drops the header, so leaving the option out
 * means signed in. The body is parsed as JSON in every case, which is why the SVG picture below is
 * fetched without this helper.
 */
async function call(method: 'GET' | 'PUT', path: string, options: { auth?: boolean; payload?: object } = {}) {
  const reply = await sandbox.app.inject({
    method,
    url: `/api/v1${path}`,
    headers: options.auth === false ? {} : { authorization: `Bearer ${token}` },
    ...(options.payload ? { payload: options.payload } : {}),
  });
  return { status: reply.statusCode, json: reply.json() as Record<string, unknown> };
}

describe('the support routes', () => {
  it('give the support contacts and the FAQ without a session', async () => {
    const support = SupportResponse.fromJson((await call('GET', '/meta/support/details', { auth: false })).json);
    expect(support.data?.contactNo).toBe('+60 3 2778 9000');
    expect(support.data?.email).toBe('help@orvane.example');
    const faq = FaqResponse.fromJson((await call('GET', '/meta/faq/1/60', { auth: false })).json);
    // The entries come in stored order, not sorted by position, and one has no position at all.
    // Sorting is thus left to the reader of the list.
    expect(faq.data?.map((entry) => entry.position)).toEqual([3, undefined, 1, 2]);
    // A customer type without entries gives an empty list, not an error.
    expect((await call('GET', '/meta/faq/2/60', { auth: false })).json.data).toEqual([]);
  });

  it('give the about text, the notification types and the notifications only to a signed-in customer', async () => {
    for (const path of ['/meta/about/us/details', '/event-tracker/notification-types', '/event-tracker/notifications?type=1', '/event-tracker/notificationSetting']) {
      expect((await call('GET', path, { auth: false })).status).toBe(401);
    }
    const about = AboutResponse.fromJson((await call('GET', '/meta/about/us/details')).json).data?.description ?? '';
    expect(about).toContain('<h2>About Orvane</h2>');
    // Plain HTML as an editor writes it: the hostile markup is the browser test's own.
    expect(about).not.toMatch(/<script|<img|\son\w+=|javascript:/i);
    // The order 2, 1, 3 is part of the expectation: the types are not sorted by value either.
    expect(NotificationTypesResponse.fromJson((await call('GET', '/event-tracker/notification-types')).json).data?.map((t) => t.value)).toEqual([2, 1, 3]);
  });

  it('answers the notifications of a type, with a picture address where there is one, and not found for a type without any', async () => {
    const list = NotificationResponse.fromJson((await call('GET', '/event-tracker/notifications?type=1')).json).data!;
    expect(list.map((n) => n.title)).toEqual(['Welcome to Orvane', 'New branch in Johor Bahru']);
    expect(list[0]!.imageUrl).toMatch(/\/media\/notifications\/welcome\.svg$/);
    // The second notification has no picture, so the key is absent from the JSON and the model
    // leaves it undefined.
    expect(list[1]!.imageUrl).toBeUndefined();
    // The address is absolute, as new URL() would throw on a bare path. Only its pathname is
    // passed to inject, and it lies outside /api/v1.
    const picture = await sandbox.app.inject({ method: 'GET', url: new URL(list[0]!.imageUrl!).pathname });
    expect(picture.headers['content-type']).toContain('image/svg+xml');
    expect((await call('GET', '/event-tracker/notifications?type=3')).status).toBe(404);
  });

  it("keeps each customer's notification switch, and refuses a value that is not on or off", async () => {
    // Reads the switch through the route every time, so each expectation sees what the server
    // holds now.
    const status = async () => NotificationSettingResponse.fromJson((await call('GET', '/event-tracker/notificationSetting')).json).data?.status;
    expect(await status()).toBe(true);
    expect((await call('PUT', '/event-tracker/changeUserNotificationSetting', { payload: { status: false } })).status).toBe(200);
    expect(await status()).toBe(false);
    expect((await call('PUT', '/event-tracker/changeUserNotificationSetting', { payload: { status: 'yes' } })).status).toBe(400);
    // The refused 'yes' must leave the earlier false in place. Had it been stored as a truthy
    // value or reset the switch, this would no longer be false.
    expect(await status()).toBe(false);
  });
});
