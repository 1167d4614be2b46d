/*
 * Serves the support pages and notifications from fixed data, and keeps one changeable value per
 * customer, the notification switch. The about text and the notification routes first resolve the
 * customer from the request and stop with 401 if there is none. A notification with a picture
 * carries a full address, which leads back to the media route registered here, outside the API
 * prefix.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { CustomerStore } from '../data/customers';
import { aboutHtml, notificationImageSvgs, notificationTypes, sandboxFaqs, sandboxNotifications, supportContacts } from '../data/support';
import { mediaAddress } from './dashboard_routes';

const api = '/api/v1';
const sessionExpired = { message: 'Session expired. Please log in again.' };

/** Each customer's notification switch, on until the customer turns it off. */
export class NotificationSettingStore {
  /**
   * Holds only customers who have set the switch; a user name that is missing here means on.
   */
  private readonly statuses = new Map<string, boolean>();

  /**
   * Keyed weakly by the app, so two sandboxes in one process don't share switches, and a store can
   * be collected together with its app.
   */
  private static readonly stores = new WeakMap<FastifyInstance, NotificationSettingStore>();

  /** The store of one sandbox, made on first use. */
  static of(app: FastifyInstance): NotificationSettingStore {
    let store = NotificationSettingStore.stores.get(app);
    if (!store) NotificationSettingStore.stores.set(app, (store = new NotificationSettingStore()));
    return store;
  }

  status(userName: string): boolean {
    // Uses ?? and not ||, because a stored false must stay false instead of falling back to true.
    return this.statuses.get(userName) ?? true;
  }

  set(userName: string, status: boolean): void {
    this.statuses.set(userName, status);
  }

  /**
   * Forgetting the entries puts every customer back to on.
   */
  clear(): void {
    this.statuses.clear();
  }
}

/**
 * Support, FAQ and about pages, and the signed-in customer's notifications with their
 * types and switch. The support contacts and the FAQ answer without a session too.
 */
export function registerSupportRoutes(app: FastifyInstance): void {
  const customers = CustomerStore.of(app);
  const settings = NotificationSettingStore.of(app);

  app.get(`${api}/meta/support/details`, async () => ({ message: 'Success', data: supportContacts }));

  app.get<{ Params: { customerType: string; country: string } }>(`${api}/meta/faq/:customerType/:country`, async (request) => {
    const { customerType, country } = request.params;
    // Both parameters are strings, so the entry's customer type is turned into one before
    // comparing. A country other than '60' gives an empty list with status 200.
    const shown = country === '60' ? sandboxFaqs.filter((faq) => String(faq.customerType) === customerType) : [];
    return { message: 'Success', data: shown };
  });

  app.get(`${api}/meta/about/us/details`, async (request, reply) => {
    if (!customers.customerOf(request)) return reply.code(401).send(sessionExpired);
    return { message: 'Success', data: { description: aboutHtml } };
  });

  app.get(`${api}/event-tracker/notification-types`, async (request, reply) => {
    if (!customers.customerOf(request)) return reply.code(401).send(sessionExpired);
    return { message: 'Success', data: notificationTypes };
  });

  app.get<{ Querystring: { type?: string } }>(`${api}/event-tracker/notifications`, async (request, reply) => {
    if (!customers.customerOf(request)) return reply.code(401).send(sessionExpired);
    // The query value is text: '1' becomes the key 1. Without a type the key is NaN.
    const list = sandboxNotifications[Number(request.query.type)];
    // A type with an empty list is answered like an unknown one, so a 200 here carries at least
    // one notification.
    if (!list || list.length === 0) return reply.code(404).send({ message: 'No notification found' });
    return { message: 'Success', data: list.map((n) => notificationOf(request, n)) };
  });

  app.get(`${api}/event-tracker/notificationSetting`, async (request, reply) => {
    const customer = customers.customerOf(request);
    if (!customer) return reply.code(401).send(sessionExpired);
    return { message: 'Success', data: { status: settings.status(customer.userName) } };
  });

  app.put<{ Body: { status?: unknown } }>(`${api}/event-tracker/changeUserNotificationSetting`, async (request, reply) => {
    const customer = customers.customerOf(request);
    if (!customer) return reply.code(401).send(sessionExpired);
    const status = request.body?.status;
    // Only a real boolean passes; 'yes', 1 or a missing body end here with 400, before anything is
    // stored. The optional chaining above covers the missing body.
    if (typeof status !== 'boolean') return reply.code(400).send({ message: 'The notification setting must be on or off' });
    settings.set(customer.userName, status);
    return { message: status ? 'App notifications are on' : 'App notifications are off' };
  });

  app.get<{ Params: { file: string } }>('/media/notifications/:file', async (request, reply) => {
    const body = notificationImageSvgs[request.params.file];
    if (body === undefined) return reply.code(404).send({ message: 'Not found' });
    // Caches, shared ones included, may keep the picture for 86400 seconds, which is one day. A
    // changed picture under the same file name can stay unseen that long.
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(body);
  });
}

/**
 * Builds the reply from chosen fields, so the internal file name is not sent as such. The imageUrl
 * key is added only when there is a file; the request is passed on because mediaAddress builds the
 * address from it.
 */
function notificationOf(request: FastifyRequest, n: (typeof sandboxNotifications)[number][number]) {
  return {
    title: n.title,
    message: n.message,
    ...(n.imageFile ? { imageUrl: mediaAddress(request, 'notifications', n.imageFile) } : {}),
  };
}
