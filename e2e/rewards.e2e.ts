/*
 * Opens the rewards screen for a signed-in customer, once with the server's own points and history
 * and once with answers replaced by empty ones. The first test compares the rows with dates
 * counted back from today and checks the period both history requests ask for; the second checks
 * what is shown in place of points and rows.
 */
import { describe, expect, it } from 'vitest';
import { newPhone, screenshot } from './support/browser';
import { openSignedIn, useLoyaltyServer } from './support/loyalty_session';

/** The day `daysAgo` days before today as the screen writes it, "dd MMMM yyyy". */
function shownDay(daysAgo: number): string {
  const t = new Date();
  // The Date constructor carries a day below 1 into the month before: 4 days before 3 March is day
  // -1 of March, which is 27 February in a common year.
  const day = new Date(t.getFullYear(), t.getMonth(), t.getDate() - daysAgo);
  return day.toLocaleDateString('en-GB', { day: '2-digit', month: 'long', year: 'numeric' });
}

describe('reward points', () => {
  const setup = useLoyaltyServer();
  const browser = () => setup.browser();
  const server = () => setup.server();

  it('shows the points card and the points received and used over the last three months', async () => {
    const { context, page } = await newPhone(browser());
    await openSignedIn(page, server(), '/myRewards');
    const card = page.getByTestId('points-card');
    // textContent joins the label and the number without a space. It is polled because the points
    // can arrive after the page has opened.
    await expect.poll(() => card.textContent()).toBe('Available points1250');
    expect(await page.locator('.custom-appbar__text-title').textContent()).toBe('My rewards');

    const received = page.getByRole('tabpanel', { name: 'Points received' }).getByTestId('history-row');
    await expect.poll(() => received.count()).toBe(3);
    const rows = await received.evaluateAll((els) =>
      els.map((el) => [...el.querySelectorAll('.history-row__name, .history-row__date, .history-row__amount')].map((e) => e.textContent)),
    );
    expect(rows).toEqual([
      ['Transfer to Bangladesh', shownDay(4), '+120'],
      ['Referral bonus: friend joined', shownDay(19), '+500'],
      ['Transfer to Nepal', shownDay(47), '+80'],
    ]);
    await screenshot(page, 'rewards_received');

    // Both histories ask for the same three months up to today.
    const [gathered] = server().log.list({ path: '/api/v1/user/reward/point/gathering/history' });
    const [used] = server().log.list({ path: '/api/v1/user/reward/point/used/history' });
    expect(used!.body).toEqual(gathered!.body);
    const t = new Date();
    // Built from the local date parts, as toISOString would give the UTC day, which near midnight
    // can differ from the customer's.
    const iso = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    // A day the earlier month lacks rolls forward: on 31 May, February 31 becomes 3 March in a
    // common year.
    expect(gathered!.body).toEqual({ fromDate: iso(new Date(t.getFullYear(), t.getMonth() - 3, t.getDate())), toDate: iso(t) });

    await page.getByRole('tab', { name: 'Points used' }).click();
    const spent = page.getByRole('tabpanel', { name: 'Points used' }).getByTestId('history-row');
    await expect.poll(() => spent.count()).toBe(1);
    expect(await spent.textContent()).toBe(`Redeemed for RM5 discount${shownDay(12)}-500`);
    await context.close();
  });

  it('without any points shows the empty view and the no-data text', async () => {
    // The replaced answers have to be in place before the page opens and asks for them.
    for (const path of ['/api/v1/user/reward/point/gathering/history', '/api/v1/user/reward/point/used/history']) {
      server().faults.add({ path, status: 200, body: { message: 'Success', data: [] } });
    }
    server().faults.add({ path: '/api/v1/user/reward/point', status: 200, body: { message: 'Success', data: { point: 0 } } });
    const { context, page } = await newPhone(browser());
    await openSignedIn(page, server(), '/myRewards');
    const empty = page.getByTestId('empty-reward-points');
    await empty.waitFor();
    expect(await empty.locator('h3, p, button').allTextContents()).toEqual([
      'Make Rewards Appear Here',
      'Enter a promo code or purchase a reward today to save more!',
      'Shop for Rewards',
    ]);
    // An image that failed to load also counts as complete, so the natural width is what shows
    // that there is a picture.
    await expect.poll(() => empty.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // With no points to spend, the button leaves the customer on the same route.
    await empty.getByRole('button', { name: 'Shop for Rewards' }).click();
    expect(await page.locator('.nav-page').last().getAttribute('data-route')).toBe('/myRewards');
    expect(await page.getByTestId('points-card').textContent()).toBe('Available points0');
    await screenshot(page, 'rewards_empty');

    await page.getByRole('tab', { name: 'Points used' }).click();
    await expect
      .poll(() => page.getByRole('tabpanel', { name: 'Points used' }).locator('.no-data-found__message').textContent())
      .toBe('No data found');
    await context.close();
  });
});
