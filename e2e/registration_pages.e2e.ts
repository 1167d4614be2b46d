/*
 * Browser tests for the pages that close a registration, the contact list reached from them, and
 * the cleaning of HTML in a real browser. Page tests open a route as a signed-in customer and then
 * follow the stack of pages kept in the DOM, whose last element is the page on top. The HTML cases
 * skip the screens and call the app's function directly inside a loaded page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sandboxContacts } from '../sandbox/data/sign_up';
import { newPhone, screenshot } from './support/browser';
import { withModule } from './support/dev_server';
import { openSignedIn, useLoyaltyServer } from './support/loyalty_session';

/**
 * Pages are listed in document order, from the bottom of the stack to the top.
 */
const routes = (page: Page) => page.locator('.nav-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));
const topRoute = async (page: Page) => (await routes(page)).at(-1);
/**
 * Covered pages stay in the DOM, so lookups are limited to the last one; a search of the whole
 * document could also find a "Back" button underneath.
 */
const top = (page: Page) => page.locator('.nav-page').last();

describe('registration completed and contact list', () => {
  const { browser, server } = useLoyaltyServer();

  it('"/registrationSuccess" shows the branch and contact entries; the chat icon opens the chat address in a new tab; OK leaves only "/promotion"', async () => {
    const { context, page } = await newPhone(browser());
    // Set on the context, not the page, because the chat opens in a new tab that a page's own
    // route would not cover. The answer is made here, so no request leaves the machine.
    await context.route('https://wa.me/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>chat</p>' }));
    await openSignedIn(page, server(), '/registrationSuccess');
    await top(page).getByText('Registration successful').waitFor();
    // The texts arrive one after another; the button's is the last.
    await top(page).getByRole('button', { name: 'OK' }).waitFor();
    expect(await top(page).getByRole('button').allTextContents()).toEqual(['See Orvane Branch›', 'Contact Orvane MT Officer›', 'OK']);
    await screenshot(page, 'registration_success');

    await top(page).getByRole('button', { name: 'See Orvane Branch' }).click();
    await expect.poll(() => topRoute(page)).toBe('/orvane_branch');
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => topRoute(page)).toBe('/registrationSuccess');
    await top(page).getByText('Registration successful').waitFor();

    await top(page).getByRole('button', { name: 'Contact Orvane MT Officer' }).click();
    await expect.poll(() => topRoute(page)).toBe('/orvane_contact_list');
    await expect.poll(() => top(page).getByTestId('contact-list').locator('li').count()).toBe(sandboxContacts.length);
    // The place and the number are separate texts; textContent joins them without a space.
    expect(await top(page).getByTestId('contact-list').locator('li').first().textContent()).toBe('Kuala Lumpur, Chow Kit60123450001');
    await screenshot(page, 'contact_list');
    // Only the icon is a link: a tap on the number opens nothing.
    await top(page).getByText('60123450001', { exact: true }).click();
    // The wait starts before the tap, so a tab that opens at once is not missed.
    const popup = context.waitForEvent('page');
    await top(page).getByRole('button', { name: 'Chat with 60123450001' }).click();
    const chat = await popup;
    await chat.waitForLoadState();
    expect(chat.url()).toBe('https://wa.me/60123450001');
    // The app and one chat make two. A third page would mean that the earlier tap on the number
    // had opened something too.
    expect(context.pages()).toHaveLength(2);
    expect(await topRoute(page)).toBe('/orvane_contact_list');

    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => topRoute(page)).toBe('/registrationSuccess');
    await top(page).getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => routes(page)).toEqual(['/promotion']);
    await context.close();
  });

  it('"/photoUploadSuccess" shows the mark and no words', async () => {
    const { context, page } = await newPhone(browser());
    await openSignedIn(page, server(), '/photoUploadSuccess');
    expect((await top(page).locator('.registration-success-view').textContent())?.trim()).toBe('');
    await screenshot(page, 'photo_upload_success');
    await context.close();
  });

  // Each row pairs markup with what must remain. Script, iframe and form elements go with their
  // content, while a harmful or unwanted attribute goes alone and its element stays: the link with
  // a "javascript:" address keeps its text "tap" but loses the href.
  it.each([
    { html: '<p>Hello</p><script>window.ran = true</script>', kept: '<p>Hello</p>' },
    { html: '<img src="x.png" onerror="window.ran = true">', kept: '<img src="x.png">' },
    { html: '<a href="javascript:alert(1)">tap</a>', kept: '<a>tap</a>' },
    { html: '<a href="https://example.com" target="_top">tap</a>', kept: '<a href="https://example.com">tap</a>' },
    { html: '<p style="position:fixed">x</p><iframe src="https://example.com"></iframe><form><input></form>', kept: '<p>x</p>' },
    { html: '<svg><script>window.ran = true</script></svg>', kept: '' },
  ])('Chromium keeps $kept of $html', async ({ html, kept }) => {
    const { context, page } = await newPhone(browser());
    // The module is loaded through the page, so a page of the dev server must be open first.
    await page.goto(server().url);
    expect(await withModule(page, '/src/app/widgets/sanitized_html.tsx', 'return m.sanitizeHtml(arg);', html)).toBe(kept);
    await context.close();
  });
});
