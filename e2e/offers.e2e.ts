/*
 * Walks the offers screen in a real browser page against a running test server, first with the
 * server's own lists and then with replies planted for this purpose. Both tests take the browser
 * and server from one shared setup, sign in, and read the cards or rows of the two tabs. Replies
 * have to be planted before the page opens, because the screen asks for its lists on the way in.
 * Each test closes its own browser context at the end.
 */
import { describe, expect, it } from 'vitest';
import { newPhone, screenshot } from './support/browser';
import { openFromDrawer, openSignedIn, signInToDashboard, useLoyaltyServer } from './support/loyalty_session';

describe('offers', () => {
  const setup = useLoyaltyServer();
  // These are functions so that the browser and server are looked up while a test runs, not while
  // the suite is being declared.
  const browser = () => setup.browser();
  const server = () => setup.server();

  it('opens from the drawer and shows the active offers as cards and the used offers with name, date and amount', async () => {
    const { context, page } = await newPhone(browser());
    await signInToDashboard(page, server());
    await openFromDrawer(page, 'Offers', '/myOffers');
    // The drawer opens its screens right above the first route.
    expect(await page.locator('.nav-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')))).toEqual([
      '/dashboard',
      '/myOffers',
    ]);
    expect(await page.locator('.dashboard-app-bar__title').last().textContent()).toBe('My offers');
    await expect.poll(() => page.getByRole('tab').allTextContents()).toEqual(['Active offers', 'Used offers']);
    const cards = page.getByTestId('offer-card');
    // Polling to the full count comes first because the card checks below read the page once and
    // do not retry.
    await expect.poll(() => cards.count()).toBe(3);

    const card = (name: string) => cards.filter({ hasText: name });
    expect(await card('Year-end Festive Special').getByTestId('offer-value').textContent()).toBe('10.5 %');
    expect(await card('Year-end Festive Special').textContent()).toContain('Get up to 15.0 MYR');
    // A flat offer is an amount: no "%" and no "Get up to".
    const flat = card('First Transfer Bonus');
    // The trailing space is part of the expected text: a percentage reads "10.5 %", and a flat
    // amount keeps the space with nothing after it.
    expect(await flat.getByTestId('offer-value').textContent()).toBe('5.0 ');
    expect(await flat.textContent()).not.toContain('%');
    expect(await flat.textContent()).not.toContain('Get up to');
    expect(await flat.textContent()).toContain('Minimum send amount: 100.0 MYR');
    expect(await flat.textContent()).not.toContain('Eligible Destination Country');
    await screenshot(page, 'offers_active');

    await page.getByRole('tab', { name: 'Used offers' }).click();
    await expect.poll(() => page.getByRole('tab', { name: 'Used offers' }).getAttribute('aria-selected')).toBe('true');
    const rows = page.getByRole('tabpanel', { name: 'Used offers' }).getByTestId('history-row');
    await expect.poll(() => rows.count()).toBe(2);
    expect(await rows.first().locator('.history-row__name').textContent()).toBe('First Transfer Bonus');
    expect(await rows.first().locator('.history-row__date').textContent()).toBe('2026-11-18');
    expect(await rows.first().locator('.history-row__amount').textContent()).toBe('5.0');
    expect(await rows.nth(1).locator('.history-row__amount').textContent()).toBe('12.5');
    await page.waitForTimeout(400);
    await screenshot(page, 'offers_used');

    // Both lists must have been requested with the session's bearer token. A list that was never
    // requested leaves the index undefined, so the test fails here too.
    for (const path of ['/api/v1/user/offers/all', '/api/v1/user/offers/history']) {
      expect(server().log.list({ path })[0]!.headers.authorization).toMatch(/^Bearer sbx\./);
    }
    await context.close();
  });

  it('an empty tab shows the no-data text; a failed list is reported and its tab stays empty', async () => {
    server().faults.add({ path: '/api/v1/user/offers/history', status: 200, body: { message: 'Success', data: [] } });
    server().faults.add({ path: '/api/v1/user/offers/all', status: 400, body: { message: 'Offers are not available right now' } });
    const { context, page } = await newPhone(browser());
    await openSignedIn(page, server(), '/myOffers');
    await page.getByText('Offers are not available right now').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    const active = page.getByRole('tabpanel', { name: 'Active offers' });
    // The rejected list ends in the same text as an empty one, so the message closed above is what
    // tells the two apart.
    await expect.poll(() => active.locator('.no-data-found__message').textContent()).toBe('No data found');
    await page.getByRole('tab', { name: 'Used offers' }).click();
    const used = page.getByRole('tabpanel', { name: 'Used offers' });
    await expect.poll(() => used.locator('.no-data-found__message').textContent()).toBe('No data found');
    expect(await used.getByTestId('history-row').count()).toBe(0);
    await context.close();
  });
});
