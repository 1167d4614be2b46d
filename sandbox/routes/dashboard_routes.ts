/*
 * Answers what the dashboard asks for, from fixed sandbox data and from stores that belong to one
 * app instance. Most handlers first go through signedIn and stop if it has already answered 401;
 * promotions and pictures need no session. Answers name pictures by an address built from the
 * request's own host, and the media routes at the end serve those same file names. The pending
 * count is read from the transfer ledger on each request, so only its upper limit is kept here.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ChangeRequestStore } from '../data/change_requests';
import { CustomerStore, sandboxCustomers, type SandboxCustomer } from '../data/customers';
import {
  countryAt,
  countryFeatures,
  dashboardPromotions,
  maxPendingTransfers,
  paymentModeNames,
  promotionJson,
  quote,
  quoteLimits,
  receiverCountriesOf,
} from '../data/dashboard';
import { networkLogoSvgs, profilePhotoSvg, receiverFlagSvgs } from '../data/dashboard_media';
import { sandboxPaymentOptions } from '../data/send_money';
import { TransactionStore } from '../data/transactions';

const api = '/api/v1';

/**
 * Keyed by the app, so two sandboxes in one process do not share a limit, and an entry can be
 * collected together with its app.
 */
const stores = new WeakMap<FastifyInstance, DashboardStore>();

/** What a test may change on the dashboard: how many unpaid transfers a customer may have. */
export class DashboardStore {
  /**
   * Read on each count request, so a new value set by a test shows in the next answer.
   */
  maxPending = maxPendingTransfers;

  /**
   * Creates the store on first use and returns the same one afterwards; a test and the routes
   * therefore change and read one object.
   */
  static of(app: FastifyInstance): DashboardStore {
    let store = stores.get(app);
    if (!store) stores.set(app, (store = new DashboardStore()));
    return store;
  }
}

/** The address of a sandbox picture, on the host the request came to. */
export function mediaAddress(request: FastifyRequest, folder: string, file: string): string {
  // Without a host header the address falls back to localhost.
  return `${request.protocol}://${request.headers.host ?? 'localhost'}/media/${folder}/${file}`;
}

/** The sandbox's portrait of a customer, for a profile that carries a photo. */
export function profilePhotoFile(customer: SandboxCustomer): string {
  // The media route compares this name with the requested file to find the customer, so both sides
  // must keep using this function.
  return `${customer.remitterId}.svg`;
}

/**
 * Look-ups hand their result over unchecked: undefined, for an unknown file name, becomes a 404. A
 * picture that is found may be cached for a day (86400 seconds).
 */
export const sendSvg = (reply: FastifyReply, body: string | undefined) =>
  body === undefined
    ? reply.code(404).send({ message: 'Not found' })
    : reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(body);

/**
 * The dashboard's operations: country features, promotions, receiver countries, payment
 * modes and options, the quote, the pending count and the country-migration check, with
 * the pictures their answers point to.
 */
export function registerDashboardRoutes(app: FastifyInstance): void {
  const customers = CustomerStore.of(app);
  const store = DashboardStore.of(app);
  const transfers = TransactionStore.of(app);

  /** The signed-in customer, or a 401 answer. */
  const signedIn = (request: FastifyRequest, reply: FastifyReply) => {
    // On a missing session the 401 is sent here and undefined is returned. The caller must then
    // return the reply itself and send nothing more, or the request would be answered twice.
    const customer = customers.customerOf(request);
    if (!customer) void reply.code(401).send({ message: 'Session expired. Please log in again.' });
    return customer;
  };

  app.get(`${api}/meta/country/feature/available`, async (request, reply) => {
    const customer = signedIn(request, reply);
    if (!customer) return reply;
    return { message: 'Success', data: countryFeatures(customer.countryCode) };
  });

  // Only type 2 has content; another type gets an empty list and not an error.
  app.get<{ Params: { type: string } }>(`${api}/meta/promotions/promotion-type/:type`, async (request) => ({
    message: 'Success',
    data: request.params.type === '2' ? dashboardPromotions.map(promotionJson) : [],
  }));

  app.get<{ Params: { code: string } }>(`${api}/meta/country/destination/:code`, async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    return {
      message: 'Success',
      data: receiverCountriesOf(request.params.code).map((c) => ({
        id: c.id,
        name: c.name,
        countryCode: c.countryCode,
        isoCode: c.isoCode,
        flag: mediaAddress(request, 'countries', c.flagFile),
        phoneValidationRegex: c.phoneValidationRegex,
      })),
    };
  });

  app.get<{ Params: { code: string } }>(`${api}/meta/payment/mode/country/:code`, async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    // The modes are looked up in the list for country 60, whichever customer asks. A code that is
    // not in it answers an empty list with status 200.
    const country = receiverCountriesOf('60').find((c) => c.countryCode === request.params.code);
    return {
      message: 'Success',
      data: (country?.modes ?? []).map((code) => ({ paymentModeCode: code, paymentModeName: paymentModeNames[code] })),
    };
  });

  app.get(`${api}/transaction/payment/option/list`, async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    // The first option is the preselected one, so the order of the shared list decides the
    // default.
    return {
      message: 'Success',
      data: {
        paymentOptionList: sandboxPaymentOptions.map(({ code, name, image }) => ({ code, name, image })),
        selectedPaymentOptionCode: sandboxPaymentOptions[0]!.code,
        selected: true,
      },
    };
  });

  app.post<{ Body: { destinationCountryCode?: unknown; sendAmount?: unknown; paymentModeCode?: unknown } | null }>(
    `${api}/transaction/exchange/rates`,
    async (request, reply) => {
      if (!signedIn(request, reply)) return reply;
      const body = request.body ?? {};
      // Only text is taken as an amount; a JSON number becomes the empty string and is refused
      // below.
      const amountText = typeof body.sendAmount === 'string' ? body.sendAmount : '';
      // The pattern comes before Number because Number alone would also read "1e3", "-5" or an
      // empty text. "100" and "0.5" pass it; "abc" and "5." turn into NaN.
      const amount = /^\d+(\.\d+)?$/.test(amountText) ? Number(amountText) : Number.NaN;
      // Catches NaN, and also Infinity, which a very long row of digits would give.
      if (!Number.isFinite(amount)) return reply.code(400).send({ message: 'Please enter a valid amount' });
      // Both limits are themselves allowed amounts.
      if (amount < quoteLimits.min || amount > quoteLimits.max) {
        return reply.code(400).send({ message: `The amount must be between MYR ${quoteLimits.min} and MYR ${quoteLimits.max}` });
      }
      // Missing codes become empty strings, and a selection without a result is answered with 400.
      const networks = quote(String(body.destinationCountryCode ?? ''), String(body.paymentModeCode ?? ''), amount);
      if (!networks) return reply.code(400).send({ message: 'No payment network available for this selection' });
      // The file name is taken out of each network and replaced by a full address; the other
      // fields pass through as quoted.
      return {
        message: 'Success',
        data: {
          paymentNetworkList: networks.map(({ networkImageFile, ...n }) => ({
            ...n,
            paymentNetworkImage: mediaAddress(request, 'networks', networkImageFile),
          })),
          singlePaymentNetwork: networks.length === 1,
        },
      };
    },
  );

  app.get(`${api}/transaction/list/pending/count`, async (request, reply) => {
    const customer = signedIn(request, reply);
    if (!customer) return reply;
    return {
      message: 'Success',
      data: { numberOfPendingTxn: transfers.pending(customer.userName).length, maxPendingTxn: store.maxPending, message: null },
    };
  });

  app.get<{ Querystring: { lat?: string; lng?: string } }>(`${api}/user/country/migrate/check`, async (request, reply) => {
    const customer = signedIn(request, reply);
    if (!customer) return reply;
    const latitude = Number(request.query.lat);
    const longitude = Number(request.query.lng);
    // The text is tested as well as the number, because Number('') is 0 and an empty parameter
    // would otherwise count as a point on the equator or the zero meridian.
    const valid = (text: string | undefined, value: number, limit: number) =>
      text !== undefined && text.trim() !== '' && Number.isFinite(value) && Math.abs(value) <= limit;
    if (!valid(request.query.lat, latitude, 90) || !valid(request.query.lng, longitude, 180)) {
      return reply.code(400).send({ message: 'Invalid location' });
    }
    // An unknown place gives undefined and so no migration. A customer of country 60 standing in
    // 65 gets true, in 60 false.
    const here = countryAt(latitude, longitude);
    return { message: 'Success', data: { migrate: here !== undefined && here !== customer.countryCode } };
  });

  app.get<{ Params: { file: string } }>('/media/countries/:file', async (request, reply) => sendSvg(reply, receiverFlagSvgs[request.params.file]));
  app.get<{ Params: { file: string } }>('/media/networks/:file', async (request, reply) => sendSvg(reply, networkLogoSvgs[request.params.file]));
  app.get<{ Params: { file: string } }>('/media/profiles/:file', async (request, reply) => {
    // Finds the customer by comparing generated file names, so a name that belongs to nobody
    // leaves customer undefined and ends in the 404 of sendSvg.
    const customer = sandboxCustomers.find((c) => profilePhotoFile(c) === request.params.file);
    // A photo the customer uploaded replaces the portrait at the same address.
    const uploaded = customer && ChangeRequestStore.of(app).photoOf(customer.userName);
    if (uploaded) return reply.type(uploaded.type).header('cache-control', 'public, max-age=86400').send(uploaded.bytes);
    // The portrait is drawn from the first letters of both names; an empty name adds no letter.
    return sendSvg(reply, customer && profilePhotoSvg(`${customer.firstName[0] ?? ''}${customer.lastName[0] ?? ''}`));
  });
}
