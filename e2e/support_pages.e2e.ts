/*
 * Drives the support, FAQ, about and notification screens in a real browser and compares what they
 * draw with the sandbox's data, its request log and its stored settings. Each test opens its own
 * phone, goes to a screen signed in or not, and closes the context at the end, while browser and
 * server come from one shared setup. Since the screens fill after they open, a test polls for a
 * first text or route and then reads what came with it once. Special answers are switched in
 * before the request that should meet them.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { version } from '../package.json';
import { sandboxBranches } from '../sandbox/data/branches';
import { sandboxContacts } from '../sandbox/data/sign_up';
import { sandboxFaqs, supportContacts } from '../sandbox/data/support';
import { NotificationSettingStore } from '../sandbox/routes/support_routes';
import { newPhone, screenshot } from './support/browser';
import type { DevServer } from './support/dev_server';
import { loyalCustomer, openSignedIn, signInToDashboard, topRoute, useLoyaltyServer } from './support/loyalty_session';
import { answerWithHostileParts } from './support/hostile_html';

/**
 * Pages beneath the current one can still be in the document, so queries for shared controls such
 * as Back start from the last page that is not hidden. The locator is resolved anew at each use
 * and so follows the navigation.
 */
const top = (page: Page) => page.locator('.nav-page:not([hidden])').last();
/**
 * Passes at the first look that finds nothing busy, so it tells that nothing is loading now, not
 * that a load has taken place.
 */
const idle = (page: Page) => expect.poll(() => page.locator('[aria-busy="true"]').count()).toBe(0);
const dialog = (page: Page) => page.getByRole('dialog').last();

/**
 * A phone whose outside links are seen: the chat site answers locally, and every address
 * the app hands to the browser is recorded; a mail address opens nothing here.
 */
async function phone(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await newPhone(browser);
  // Set on the context and not on the page, because the links open in new pages, which a route on
  // the first page would not cover.
  await context.route('https://wa.me/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Chat</title><p>Chat</p>' }));
  await context.route('https://orvane.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Orvane</title><p>About</p>' }));
  // Runs in each new document before the app's own scripts, so no link can be opened ahead of the
  // recording. It has no effect on a document already loaded, so callers must get the page from
  // here before they go to the app; a full reload starts an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.defineProperty(window, '__opened', { value: opened });
    // The browser's own function is kept before the name is replaced, or the replacement would
    // call itself. It is bound because it fails when called without its window.
    const open = window.open.bind(window);
    window.open = (url?: string | URL, target?: string, features?: string) => {
      // Recorded before the kind of address is looked at, so a mail link is in the list too,
      // although it gets null and no window.
      opened.push(String(url));
      return String(url).startsWith('mailto:') ? null : open(url, target, features);
    };
  });
  return { context, page };
}

const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

describe('support, FAQ, about and notifications', () => {
  const setup = useLoyaltyServer();
  // The body of a describe runs while the tests are collected, before any hook, so browser and
  // server are asked for inside the tests and not stored here.
  const browser = () => setup.browser();
  const server = (): DevServer => setup.server();

  /** Opens support from the sign-in page, before signing in. */
  async function openSupportSignedOut(page: Page): Promise<void> {
    await page.goto(server().url);
    await page.locator('.nav-page[data-route="/promotion"]').waitFor({ timeout: 15_000 });
    await page.locator('.base-view__loader').waitFor({ state: 'detached' });
    await top(page).getByRole('button', { name: 'Support' }).click();
    await expect.poll(() => topRoute(page)).toBe('/support');
  }

  it('support opens from the sign-in page with the hotline and address from the server; their links open the chat and the mail', async () => {
    const { context, page } = await phone(browser());
    await openSupportSignedOut(page);
    // The number is drawn after the server's answer, so it is polled; the mail address comes with
    // the same answer and can then be read once.
    await expect.poll(() => page.getByTestId('support-hotline').textContent()).toBe(supportContacts.contactNo);
    expect(await page.getByTestId('support-email').textContent()).toBe(supportContacts.email);
    await expect.poll(() => page.getByTestId('support-footer').textContent()).toBe(`Our support team is here for you every day Orvane ${version}`);
    // Asked with the token header variant, which carries no token before sign-in.
    const asked = server().log.list({ path: '/api/v1/meta/support/details' });
    // The one-element list also holds that the details were asked for exactly once; the header is
    // the bare scheme with nothing after it.
    expect(asked.map((r) => r.headers['authorization'])).toEqual(['Bearer']);
    await idle(page);
    await screenshot(page, 'support');

    // The wait for the new page is set up together with the click; begun after it, it could miss a
    // page that opened at once.
    const [chat] = await Promise.all([context.waitForEvent('page'), page.getByTestId('support-hotline').click()]);
    await chat.waitForLoadState();
    // The whole number is percent-encoded into the path: the plus sign becomes %2B and each space
    // %20.
    expect(chat.url()).toBe('https://wa.me/%2B60%203%202778%209000');
    // Without an opener the chat page has no handle with which it could take the app's window
    // elsewhere.
    expect(await chat.evaluate(() => window.opener)).toBeNull();
    await page.getByTestId('support-email').click();
    // Comparing the full list in order shows that each click opened its address once: the chat
    // first, then the mail.
    await expect.poll(() => openedLinks(page)).toEqual(['https://wa.me/%2B60%203%202778%209000', 'mailto:help@orvane.example?subject=Support']);
    expect(await topRoute(page)).toBe('/support');
    expect(await page.getByRole('dialog').count()).toBe(0);
    await context.close();
  });

  it('support before sign-in opens the contact and branch lists, asked without a token, and comes back to itself', async () => {
    const { context, page } = await phone(browser());
    await openSupportSignedOut(page);
    await expect.poll(() => page.getByTestId('support-email').textContent()).toBe(supportContacts.email);
    for (const [link, route, list, shown] of [
      ['Contact', '/orvane_contact_list', 'contact-list', sandboxContacts.map((c) => c.cityArea)],
      ['Branch', '/orvane_branch', 'branch-list', sandboxBranches.map((b) => b.branchName)],
    ] as const) {
      await idle(page);
      await top(page).getByRole('navigation').getByRole('button', { name: link }).click();
      await expect.poll(() => topRoute(page)).toBe(route);
      // The route changes before the entries are there, so the count is waited for and the text
      // read after it. The exact count rules out extra entries; the names below are looked for in
      // any order.
      await expect.poll(() => top(page).getByTestId(list).locator('li').count()).toBe(shown.length);
      const text = (await top(page).getByTestId(list).textContent()) ?? '';
      for (const name of shown) expect(text).toContain(name);
      expect(await page.getByRole('dialog').count()).toBe(0);
      await screenshot(page, `support_signed_out_${link.toLowerCase()}`);
      await top(page).getByRole('button', { name: 'Back' }).click();
      await expect.poll(() => topRoute(page)).toBe('/support');
    }
    for (const path of ['/api/v1/meta/contact', '/api/v1/meta/company/orvane/branches']) {
      // One bare header per path means that each list was fetched once, with no token, during the
      // whole round trip.
      expect(server().log.list({ path }).map((r) => r.headers['authorization'])).toEqual(['Bearer']);
    }
    await context.close();
  });

  it("support opens from the dashboard's bottom bar, asked with the customer's token; its links open the contact and branch lists", async () => {
    const { context, page } = await phone(browser());
    await signInToDashboard(page, server());
    await page.locator('.base-view__loader').waitFor({ state: 'detached' });
    // The transfers waiting for payment are offered first.
    if ((await page.getByRole('dialog').count()) > 0) await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    // Drops what the sign-in and the dashboard asked for, so that the counts below start at the
    // tap on Support.
    server().log.clear();
    await page.locator('.dashboard-bottom-bar').getByRole('button', { name: 'Support' }).click();
    await expect.poll(() => topRoute(page)).toBe('/support');
    await expect.poll(() => page.getByTestId('support-email').textContent()).toBe(supportContacts.email);
    const [asked] = server().log.list({ path: '/api/v1/meta/support/details' });
    expect(asked?.headers['authorization']).toMatch(/^Bearer \S+/);

    // The link bar opens the contact and branch lists; coming back shows what was loaded, unasked again.
    for (const [link, route] of [
      ['Contact', '/orvane_contact_list'],
      ['Branch', '/orvane_branch'],
    ] as const) {
      await idle(page);
      await top(page).getByRole('navigation').getByRole('button', { name: link }).click();
      await expect.poll(() => topRoute(page)).toBe(route);
      await idle(page);
      await top(page).getByRole('button', { name: 'Back' }).click();
      await expect.poll(() => topRoute(page)).toBe('/support');
    }
    expect(await page.getByTestId('support-email').textContent()).toBe(supportContacts.email);
    // Still one request after two trips to other screens and back: the support page kept its data
    // beneath them.
    expect(server().log.list({ path: '/api/v1/meta/support/details' })).toHaveLength(1);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await context.close();
  });

  it('the FAQ lists its entries in position order, finds mixed-case questions from a search in capitals, and a card opens its answer', async () => {
    // Sorted on a copy, because sort changes its array in place and the sandbox's own order is
    // needed below. An entry without a position counts as 0, and entries with equal positions keep
    // their order.
    const inOrder = [...sandboxFaqs].sort((a, b) => (a.position ?? 0) - (b.position ?? 0)).map((faq) => faq.question);
    const { context, page } = await phone(browser());
    await openSignedIn(page, server(), '/support');
    await top(page).getByRole('button', { name: 'FAQ' }).click();
    await expect.poll(() => topRoute(page)).toBe('/faqList');
    const cards = () => page.getByTestId('faq-list').getByRole('button').allTextContents();
    await expect.poll(cards).toEqual(inOrder);
    // Guards the check above: if the sandbox data already stood in position order, a list that
    // ignored positions would pass too.
    expect(inOrder).not.toEqual(sandboxFaqs.map((faq) => faq.question));
    await idle(page);
    await screenshot(page, 'faq_list');

    const search = top(page).getByRole('textbox');
    await search.fill('HOW');
    // Both sides are compared without regard to case: HOW finds the two questions that begin with
    // How and leaves out the one that begins with Can. The hits keep their position order.
    await expect.poll(cards).toEqual(['How do I pay for a transfer?', 'How long does a Transfer to Bangladesh take?']);
    await search.fill('WHAT DO');
    await expect.poll(cards).toEqual(['WHAT do I need to register?']);
    await search.fill('NOTHING LIKE THIS');
    await expect.poll(cards).toEqual([]);
    // A search without hits leaves the list empty and silent; the no-data text belongs to an FAQ
    // that has no entries at all, as the next test shows.
    expect(await top(page).getByText('No data found').count()).toBe(0);
    await search.fill('TRANSFER');
    await expect.poll(cards).toEqual(['How do I pay for a transfer?', 'Can I cancel a transfer?', 'How long does a Transfer to Bangladesh take?']);
    await screenshot(page, 'faq_search');

    await page.getByTestId('faq-list').getByRole('button', { name: 'How long does a Transfer to Bangladesh take?' }).click();
    await expect.poll(() => topRoute(page)).toBe('/faqDetails');
    expect(await top(page).getByTestId('faq-question').textContent()).toBe('How long does a Transfer to Bangladesh take?');
    // The card tapped is the last of the three hits but the first entry of the sandbox data, so
    // its answer is taken from index 0. Reordering that data means changing this index.
    expect(await top(page).getByTestId('faq-answer').textContent()).toBe(sandboxFaqs[0]!.answer);
    expect(await top(page).locator('.custom-appbar__text-title').textContent()).toBe('FAQ');
    await screenshot(page, 'faq_details');

    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => topRoute(page)).toBe('/faqList');
    // The list page was kept beneath the answer, so the search text and its hits are there again
    // without typing.
    expect(await top(page).getByRole('textbox').inputValue()).toBe('TRANSFER');
    expect(await cards()).toEqual(['How do I pay for a transfer?', 'Can I cancel a transfer?', 'How long does a Transfer to Bangladesh take?']);
    await context.close();
  });

  it('an FAQ without entries shows the no-data text', async () => {
    // Status 200 with an empty list is a successful answer without entries, so the no-data text is
    // expected and not an error dialog.
    server().faults.add({ path: '/api/v1/meta/faq/1/60', status: 200, body: { message: 'Success', data: [] } });
    const { context, page } = await phone(browser());
    await openSignedIn(page, server(), '/faqList');
    await expect.poll(() => top(page).locator('.no-data-found__message').textContent()).toBe('No data found');
    expect(await page.getByTestId('faq-list').count()).toBe(0);
    await idle(page);
    await screenshot(page, 'faq_empty');
    await context.close();
  });

  it('about shows the sanitised text: its script and error handler never run, and a link never takes the app away', async () => {
    const { context, page } = await phone(browser());
    // Must be in place before the screen opens, since the text is requested as it opens.
    await answerWithHostileParts(page, '**/api/v1/meta/about/us/details', 'about');
    await openSignedIn(page, server(), '/about');
    const content = page.getByTestId('about-content');
    await expect.poll(() => content.locator('h2').textContent()).toBe('About Orvane');
    expect(await content.textContent()).toContain('Orvane helps workers in Malaysia send money home safely and at a fair rate.');
    expect(await content.locator('script, [onerror]').count()).toBe(0);
    // The picture element itself stays; the line above has shown that no element carries an error
    // handler any more.
    expect(await content.locator('img').count()).toBe(1);
    // That something does not happen cannot be polled for, so a script or handler gets 300 ms to
    // run before the marks are read. A mark nobody set reads as undefined.
    await page.waitForTimeout(300);
    const ran = () =>
      page.evaluate(() => {
        const w = window as unknown as Record<string, unknown>;
        return [w['__aboutScriptRan'], w['__aboutOnerrorRan'], w['__aboutLinkRan']];
      });
    expect(await ran()).toEqual([undefined, undefined, undefined]);
    expect(await top(page).locator('.dashboard-app-bar__title').textContent()).toBe('About');
    await idle(page);
    await screenshot(page, 'about');

    // Exact, because a plain text search also matches parts of words, such as the end of "where".
    await content.getByText('here', { exact: true }).click();
    await page.waitForTimeout(300);
    expect(await ran()).toEqual([undefined, undefined, undefined]);
    // An ordinary link still works, but in a page of its own: the app stays on its route and its
    // origin, as checked below.
    const [site] = await Promise.all([context.waitForEvent('page'), content.getByRole('link', { name: 'our website' }).click()]);
    await site.waitForLoadState();
    expect(site.url()).toBe('https://orvane.example/about');
    expect(await topRoute(page)).toBe('/about');
    expect(new URL(page.url()).origin).toBe(new URL(server().url).origin);
    await context.close();
  });

  it('notifications: chips from the types, the chip of the list shown drawn chosen, a chip tap loads its type, not found shows the no-data text, pictures where present', async () => {
    const { context, page } = await phone(browser());
    await openSignedIn(page, server(), '/notifications');
    const chips = top(page).getByRole('group', { name: 'Notification types' }).getByRole('button');
    const chosen = () => top(page).locator('.notification-list__chip[aria-pressed="true"]').allTextContents();
    const titles = () => top(page).locator('.notification-list__title').allTextContents();
    await expect.poll(() => chips.allTextContents()).toEqual(['Offers', 'General', 'Transfers']);
    await expect.poll(titles).toEqual(['Welcome to Orvane', 'New branch in Johor Bahru']);
    // The chosen chip is the one whose list is shown, here the second, and not simply the first in
    // the row.
    expect(await chosen()).toEqual(['General']);
    const cards = top(page).locator('.notification-list__card');
    // A picture that failed to load also counts as complete, so its natural width must be above 0
    // as well.
    await expect.poll(() => cards.nth(0).locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect(await cards.nth(1).locator('img').count()).toBe(0);
    expect(await top(page).locator('.dashboard-app-bar__title').textContent()).toBe('Notification settings');
    await idle(page);
    await screenshot(page, 'notifications');

    await chips.filter({ hasText: 'Offers' }).click();
    await expect.poll(titles).toEqual(['Zero fee weekend']);
    expect(await chosen()).toEqual(['Offers']);
    // The log also holds the request made on opening, so the last entry is the one the tap on
    // Offers sent: type 2.
    expect(server().log.list({ path: '/api/v1/event-tracker/notifications' }).map((r) => r.url).at(-1)).toBe('/api/v1/event-tracker/notifications?type=2');

    await chips.filter({ hasText: 'Transfers' }).click();
    await expect.poll(() => top(page).locator('.notification-list__empty').textContent()).toBe('No Data Found!');
    expect(await chosen()).toEqual(['Transfers']);
    await idle(page);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await screenshot(page, 'notifications_none');

    // A failing tap says so and leaves the list and the chosen chip together as they were.
    server().faults.add({ path: '/api/v1/event-tracker/notifications', status: 400, body: { message: 'Notifications are not available now' }, times: 1 });
    await chips.filter({ hasText: 'General' }).click();
    await expect.poll(() => dialog(page).textContent()).toContain('Notifications are not available now');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // The chip must not move ahead of the answer: after the refused tap Transfers is still chosen,
    // together with its empty list.
    expect(await chosen()).toEqual(['Transfers']);
    expect(await top(page).locator('.notification-list__empty').textContent()).toBe('No Data Found!');
    // The failure was set for one request, so the same tap now goes through and moves chip and
    // list together.
    await chips.filter({ hasText: 'General' }).click();
    await expect.poll(titles).toEqual(['Welcome to Orvane', 'New branch in Johor Bahru']);
    expect(await chosen()).toEqual(['General']);
    await context.close();
  });

  it("the notification setting mirrors the sandbox, and a change the server refuses leaves the switch where it was", async () => {
    // The server's own store is set and read directly, so the switch is compared with what the
    // server holds and not just with itself.
    const settings = NotificationSettingStore.of(server().app);
    settings.set(loyalCustomer.userName, false);
    const { context, page } = await phone(browser());
    await openSignedIn(page, server(), '/notificationSettings');
    const toggle = top(page).getByRole('switch');
    await idle(page);
    expect(await toggle.getAttribute('aria-checked')).toBe('false');
    expect(await top(page).locator('.custom-appbar__text-title').textContent()).toBe('Notification settings');
    await screenshot(page, 'notification_settings_off');

    await toggle.click();
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true');
    expect(settings.status(loyalCustomer.userName)).toBe(true);
    // One tap sends one change, and the body carries the new state, not the old one.
    expect(server().log.list({ path: '/api/v1/event-tracker/changeUserNotificationSetting' }).map((r) => r.body)).toEqual([{ status: true }]);

    server().faults.add({ path: '/api/v1/event-tracker/changeUserNotificationSetting', status: 400, body: { message: 'The setting cannot be changed now' }, times: 1 });
    await toggle.click();
    await expect.poll(() => dialog(page).textContent()).toContain('The setting cannot be changed now');
    // The refused tap asked to switch off. The switch is read while the message is open and again
    // after OK, since closing the dialog must not move it either, and the store must still say
    // true.
    expect(await toggle.getAttribute('aria-checked')).toBe('true');
    await screenshot(page, 'notification_settings_refused');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    expect(await toggle.getAttribute('aria-checked')).toBe('true');
    expect(settings.status(loyalCustomer.userName)).toBe(true);
    await context.close();

    // Changed behind the app's back and opened on a new phone, so the switch can show off only if
    // the state is read from the server.
    settings.set(loyalCustomer.userName, false);
    const again = await phone(browser());
    await openSignedIn(again.page, server(), '/notificationSettings');
    await idle(again.page);
    expect(await top(again.page).getByRole('switch').getAttribute('aria-checked')).toBe('false');
    await again.context.close();
    settings.clear();
  });
});
