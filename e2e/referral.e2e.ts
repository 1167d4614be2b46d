/*
 * Tests the referral page in the browser: copying the code, sharing the invitation and opening its
 * link. `phone` prepares each context with clipboard access, a recorded or absent share sheet and
 * a local answer for the invitation site. The expected texts are built from the sandbox's own
 * invitation pieces, and changed server answers are put in place before the page that should
 * receive them is opened.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { inviteTextOf } from '../sandbox/data/rewards';
import { newPhone, screenshot } from './support/browser';
import type { DevServer } from './support/dev_server';
import { openFromDrawer, openSignedIn, signInToDashboard, useLoyaltyServer } from './support/loyalty_session';

/**
 * The invitation is a list of typed pieces. Joined, their texts give the message; the piece of
 * type `link` is the one that can be opened.
 */
const invite = inviteTextOf('ORV7K2Q9');
const inviteLink = invite.find((piece) => piece.type === 'link')!.text;

/**
 * The page's share sheet records what it is handed, or the browser has none; the invitation
 * site answers locally.
 */
async function phone(browser: Browser, server: DevServer, { canShare = true } = {}): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await newPhone(browser);
  // Reading the clipboard back needs permission too, not just writing to it.
  await context.grantPermissions(['clipboard-read', 'clipboard-write', 'geolocation'], { origin: new URL(server.url).origin });
  // Set on the context and not on the page, so that it also answers the new page the link opens.
  await context.route('https://orvane.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Orvane invite</title><p>Welcome to Orvane</p>' }),
  );
  // Runs before the app's own scripts on each load, so the app never sees the browser's real
  // `share`. The function is sent to the page as text, which is why the flag travels as an
  // argument and not through the closure.
  await page.addInitScript((withShare) => {
    const shared: ShareData[] = [];
    Object.defineProperty(window, '__shared', { value: shared });
    // With `undefined` as its value, `navigator.share` looks missing to code that tests for it.
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: withShare
        ? async (data: ShareData) => {
            shared.push(data);
          }
        : undefined,
    });
  }, canShare);
  return { context, page };
}

describe('referral', () => {
  const setup = useLoyaltyServer();
  const browser = () => setup.browser();
  const server = () => setup.server();

  it('copies the code and says so, shares the invitation as it stands, and opens its https link outside', async () => {
    const { context, page } = await phone(browser(), server());
    await signInToDashboard(page, server());
    await openFromDrawer(page, 'Refer a friend', '/referralCode');
    // Polled, because the code arrives from the server after the page has opened.
    await expect.poll(() => page.getByTestId('referral-code').textContent()).toBe('ORV7K2Q9');
    expect(await page.getByTestId('referral-usage').textContent()).toBe('Times used: 3');
    expect(await page.getByTestId('referral-message').textContent()).toBe(invite.map((piece) => piece.text).join(''));
    await screenshot(page, 'referral');

    await page.getByRole('button', { name: 'Copy referral code' }).click();
    await expect.poll(() => page.getByRole('status').textContent()).toBe('Referral code copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ORV7K2Q9');
    await screenshot(page, 'referral_copied');

    await page.getByRole('button', { name: 'Share' }).click();
    // One share, holding the joined text alone, with no title or address beside it.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared)).toEqual([
      { text: invite.map((piece) => piece.text).join('') },
    ]);

    // The wait starts before the click; the other way round, the new page could open unnoticed.
    const [opened] = await Promise.all([context.waitForEvent('page'), page.getByRole('link', { name: inviteLink }).click()]);
    await opened.waitForLoadState();
    expect(opened.url()).toBe(inviteLink);
    // The opened page gets no handle on the app.
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    expect(await page.locator('.nav-page').last().getAttribute('data-route')).toBe('/referralCode');
    await context.close();
  });

  it('without a share sheet, Share copies the invitation and says so; an empty code is not copied', async () => {
    const { context, page } = await phone(browser(), server(), { canShare: false });
    await openSignedIn(page, server(), '/referralCode');
    await expect.poll(() => page.getByTestId('referral-code').textContent()).toBe('ORV7K2Q9');
    await page.getByRole('button', { name: 'Share' }).click();
    await expect.poll(() => page.getByRole('status').textContent()).toBe(
      'Sharing is not available here, so the invitation was copied: paste it where you want to share it',
    );
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(invite.map((piece) => piece.text).join(''));
    await context.close();

    // Added before the second phone opens the page, so that its request gets the empty code.
    server().faults.add({
      path: '/api/v1/user/referral/details',
      status: 200,
      body: { message: 'Success', data: { referralCode: '', usageCount: 0, inviteText: invite } },
    });
    const empty = await phone(browser(), server());
    await openSignedIn(empty.page, server(), '/referralCode');
    // The empty code gives nothing to wait for, so the message appearing is the sign that the
    // answer has arrived.
    await expect.poll(() => empty.page.getByTestId('referral-message').textContent()).not.toBe('');
    // A marker: if the button wrote an empty string, the clipboard would no longer hold these
    // words.
    await empty.page.evaluate(() => navigator.clipboard.writeText('left before'));
    await empty.page.getByRole('button', { name: 'Copy referral code' }).click();
    await expect.poll(() => empty.page.getByRole('status').textContent()).toBe('There is no referral code to copy yet');
    expect(await empty.page.evaluate(() => navigator.clipboard.readText())).toBe('left before');
    await empty.context.close();
  });

  // Covers a script address and a plain http one. Both are still drawn as links, but clicking them
  // must change nothing.
  it('a link that is not https does nothing', async () => {
    const pieces = [
      { text: 'Tap ', type: 'text' },
      { text: 'javascript:document.title="hacked"', type: 'link' },
      { text: ' or ', type: 'text' },
      { text: 'http://orvane.example/plain', type: 'link' },
    ];
    server().faults.add({
      path: '/api/v1/user/referral/details',
      status: 200,
      body: { message: 'Success', data: { referralCode: 'ORV7K2Q9', usageCount: 0, inviteText: pieces } },
    });
    const { context, page } = await phone(browser(), server());
    await openSignedIn(page, server(), '/referralCode');
    const links = page.getByRole('link');
    // `links.all()` below does not wait for elements, so both links have to be there first.
    await expect.poll(() => links.count()).toBe(2);
    // The script link would change the title if it ran, so the title is noted beforehand.
    const title = await page.title();
    const pagesBefore = context.pages().length;
    for (const link of await links.all()) await link.click();
    // Something that must not happen cannot be polled for, so the page is given half a second in
    // which a new page or title could appear.
    await page.waitForTimeout(500);
    expect(context.pages().length).toBe(pagesBefore);
    expect(await page.title()).toBe(title);
    expect(await page.locator('.nav-page').last().getAttribute('data-route')).toBe('/referralCode');
    expect(await page.getByRole('dialog').count()).toBe(0);
    await context.close();
  });
});
