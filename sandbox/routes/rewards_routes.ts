/*
 * Serves currency lists and promotional rates to anyone, and offers, reward points and referral
 * details to signed-in customers. The customer routes first resolve the session to loyalty data;
 * when that fails the 401 has already been sent and the handler stops with undefined. The two
 * point histories share one handler factory and differ in the list they pick. Rewards are stored
 * as a number of days before today, so their dates are computed anew on each request.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { CustomerStore } from '../data/customers';
import {
  activeOffers,
  destinationCurrencies,
  loyaltyByUser,
  newcomerLoyalty,
  promotionalRates,
  sourceCurrencies,
  type SandboxLoyalty,
  type SandboxReward,
} from '../data/rewards';

const api = '/api/v1';
const success = (data: unknown) => ({ message: 'Success', data });

const pad = (n: number) => String(n).padStart(2, '0');

/** A local calendar day as "yyyy-MM-dd". */
export function dayText(date: Date): string {
  // Uses the local getters, since toISOString would give the UTC day, which can differ from the
  // local one around midnight. getMonth counts from 0, hence the added 1.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The day `daysAgo` days before `today`, with the reward's time of day when it has one. */
export function actionDateOf(reward: SandboxReward, today = new Date()): string {
  // A day number below 1 rolls back into the previous month: 2 March with `daysAgo` 4 asks for day
  // -2, which is 26 February in a common year.
  const day = dayText(new Date(today.getFullYear(), today.getMonth(), today.getDate() - reward.daysAgo));
  return reward.time ? `${day}T${reward.time}` : day;
}

/**
 * The fixed width with the year first is what lets the history filter compare days as plain
 * strings.
 */
const isDay = (value: unknown): value is string => typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value);

/**
 * Today's promotional rates (no sign-in needed), and the signed-in customer's offers, reward
 * points and referral details.
 */
export function registerRewardsRoutes(app: FastifyInstance): void {
  const store = CustomerStore.of(app);

  /** The loyalty data of a fully signed-in request, or a 401 answer. */
  const loyaltyOf = (request: FastifyRequest, reply: FastifyReply): SandboxLoyalty | undefined => {
    const customer = store.customerOf(request);
    if (!customer) {
      void reply.code(401).send({ message: 'Session expired. Please log in again.' });
      return undefined;
    }
    // A customer without an entry of their own gets newcomer data built from the user name, so
    // callers need no further check for missing loyalty data.
    return loyaltyByUser[customer.userName] ?? newcomerLoyalty(customer.userName);
  };

  app.get(`${api}/meta/source/country/currency`, async () => success(sourceCurrencies));

  app.get<{ Params: { countryCode: string } }>(`${api}/meta/destination/country/:countryCode/currency`, async (request, reply) => {
    const list = destinationCurrencies[request.params.countryCode];
    if (!list) return reply.code(404).send({ message: 'No destination country found' });
    return success(list);
  });

  app.get<{ Params: { currencyCode: string } }>(`${api}/user/promo/exchange/rates/:currencyCode`, async (request) => {
    // An unknown currency gives an empty list with status 200, unlike the destination route above,
    // which answers 404 for an unknown country.
    const rates = promotionalRates[request.params.currencyCode] ?? {};
    return success(Object.entries(rates).map(([currencyCode, rate]) => ({ currencyCode, rate })));
  });

  // When the session is refused, `&&` passes on undefined and leaves the 401 already sent as the
  // answer.
  app.get(`${api}/user/offers/all`, async (request, reply) => loyaltyOf(request, reply) && success(activeOffers));

  app.get(`${api}/user/offers/history`, async (request, reply) => {
    const loyalty = loyaltyOf(request, reply);
    return loyalty && success(loyalty.usedOffers);
  });

  app.get(`${api}/user/reward/point`, async (request, reply) => {
    const loyalty = loyaltyOf(request, reply);
    return loyalty && success({ point: loyalty.availablePoints });
  });

  // Returns a route handler for the list that `pick` selects. The session is checked before the
  // range, so a caller without one gets 401 even with a bad body.
  const history = (pick: (loyalty: SandboxLoyalty) => readonly SandboxReward[]) =>
    async (request: FastifyRequest<{ Body: { fromDate?: unknown; toDate?: unknown } | null }>, reply: FastifyReply) => {
      const loyalty = loyaltyOf(request, reply);
      if (!loyalty) return undefined;
      // A null or absent body becomes an empty object, so it ends in the 400 below instead of
      // throwing while being destructured.
      const { fromDate, toDate } = request.body ?? {};
      if (!isDay(fromDate) || !isDay(toDate)) return reply.code(400).send({ message: 'fromDate and toDate are required (yyyy-MM-dd)' });
      // Dates are computed first, then filtered on their first ten characters. Without the slice,
      // "2026-03-05T10:32:15" would sort after "2026-03-05" and a timed reward on the last day of
      // the range would be lost.
      const rewards = pick(loyalty)
        .map((reward) => ({ rewardName: reward.rewardName, pointAmount: reward.pointAmount, actionDate: actionDateOf(reward) }))
        .filter((reward) => reward.actionDate.slice(0, 10) >= fromDate && reward.actionDate.slice(0, 10) <= toDate);
      return success(rewards);
    };
  app.post(`${api}/user/reward/point/gathering/history`, history((loyalty) => loyalty.receivedPoints));
  app.post(`${api}/user/reward/point/used/history`, history((loyalty) => loyalty.usedPoints));

  app.get(`${api}/user/referral/details`, async (request, reply) => {
    const loyalty = loyaltyOf(request, reply);
    return loyalty && success(loyalty.referral);
  });
}
