/*
 * Checks the route table against two other lists, the route names and the screen loaders, and then
 * the links between routes. It reads only names and links, so no screen is opened.
 */
import { describe, expect, it } from 'vitest';
import { AppPages } from './app_pages';
import { AppRoutes } from './app_routes';
import { screenLoaders } from './app_screens';

describe('the route table', () => {
  const names = AppPages.routes.map((page) => page.name);

  it('holds each built screen once, in the order of the route names', () => {
    // A set drops duplicates, so a name listed twice makes it smaller than the list.
    expect(new Set(names).size).toBe(names.length);
    const all: string[] = Object.values(AppRoutes);
    const positions = names.map((name) => all.indexOf(name));
    expect(positions).not.toContain(-1);
    // The comparator sorts by number; the default sort compares as text and would put 10 before 9.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  it('has a loader for every screen behind the sign-in page, and no loader without a route', () => {
    const first: readonly string[] = [AppRoutes.splash, AppRoutes.login, AppRoutes.promotion];
    const behindSignIn = names.filter((name) => !first.includes(name));
    // Both sides are sorted because the loader table keeps an order of its own.
    expect(Object.keys(screenLoaders).sort()).toEqual([...behindSignIn].sort());
  });

  it('the screens each route leads to are routes of the table, and the send-money road is fetched ahead step by step', () => {
    for (const page of AppPages.routes) for (const next of page.next) expect(names, `${page.name} leads to ${next}`).toContain(next);
    const leadsTo = (from: string) => AppPages.routes.find((page) => page.name === from)!.next;
    const road = [
      AppRoutes.splash,
      AppRoutes.promotion,
      AppRoutes.dashboard,
      AppRoutes.sendMoneySelectBeneficiary,
      AppRoutes.sendMoneySelectBank,
      AppRoutes.additionalInfo,
      AppRoutes.sendMoneyDiscount,
      AppRoutes.transactionalSummary,
      AppRoutes.otp,
      AppRoutes.sendMoneyPayBy,
    ];
    // Ten names make nine steps, so the loop stops at i = 8, where otp must lead to
    // sendMoneyPayBy.
    for (let i = 0; i + 1 < road.length; i++) expect(leadsTo(road[i]!)).toContain(road[i + 1]);
  });

  it('the dashboard fetches the transaction history of its bottom bar ahead', () => {
    expect(AppPages.routes.find((page) => page.name === AppRoutes.dashboard)!.next).toContain(AppRoutes.transactionHistory);
  });
});
