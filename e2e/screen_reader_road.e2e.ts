/*
 * Walks through the app in a real browser and checks what a keyboard or screen-reader user meets:
 * the document title, the level-1 heading, where the focus goes, and a carousel that can be held
 * still. The tests share one browser and one app server, while each opens its own phone context
 * and closes it at the end. State that settles after an action is polled, and state that must
 * already hold is read once. The language test changes a setting that outlives its context, so it
 * ends by choosing English again.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sandboxCustomers } from '../sandbox/data/customers';
import { startApp } from './support/app_server';
import { newPhone, screenshot } from './support/browser';
import { openFromDrawer, signInToDashboard } from './support/loyalty_session';
import { useBrowserAndServer } from './support/suite';

/**
 * The tests need a customer who can sign in by password and whose userName begins with the country
 * code, because the sign-in test cuts that prefix off before typing the number.
 */
const rahim = sandboxCustomers.find((c) => c.accountStatus === 1 && c.deviceBinding === 'bound' && c.pin !== null && c.countryCode === '60')!;

/**
 * Covered pages can stay in the DOM with the hidden attribute, so queries start from the last page
 * that is not hidden. Without this, a heading or button of a covered page could match too.
 */
const top = (page: Page) => page.locator('.nav-page:not([hidden])').last();
/**
 * Resolves once nothing is marked busy and no loader is drawn, and fails after 10 seconds. Later
 * steps read focus or click, which a loader still on screen could disturb.
 */
const idle = (page: Page) => expect.poll(() => page.locator('[aria-busy="true"], .base-view__loader').count(), { timeout: 10_000 }).toBe(0);
const hasFocus = (target: Locator) => target.evaluate((el) => el === document.activeElement);

/** What has the focus, as a screen reader names it: its tag, its level or role, and its text. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused, browsers report the body as the active element, so both the body and
    // null become "nothing" instead of the text of the whole page.
    const el = document.activeElement;
    if (!el || el === document.body) return 'nothing';
    // An aria-label wins over the text, and runs of whitespace shrink to one space. A focused
    // settings heading therefore reads "h1 Settings" however its markup is indented.
    return `${el.tagName.toLowerCase()} ${(el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\s+/g, ' ').trim()}`;
  });

describe('a screen-reader road: titles, headings and the focus after dialogs', () => {
  const { browser, server } = useBrowserAndServer(startApp);

  it('each screen titles the document after its heading and takes the focus to it, going forward and back', async () => {
    const { context, page } = await newPhone(browser());
    await signInToDashboard(page, server(), rahim);
    // The dashboard has its level-1 heading behind the logo.
    await expect.poll(() => page.title()).toBe('Send Money - Orvane');
    expect(await top(page).getByRole('heading', { level: 1 }).textContent()).toBe('Send Money');
    // Right after sign-in, either the heading or some button may hold the focus. The return from
    // Settings further down is stricter and accepts the heading alone.
    await expect.poll(() => focused(page)).toMatch(/^(h1 Send Money|button )/);

    await openFromDrawer(page, 'Settings', '/settingsMenu');
    await expect.poll(() => page.title()).toBe('Settings - Orvane');
    await expect.poll(() => focused(page)).toBe('h1 Settings');
    await screenshot(page, 'settings_menu_heading_focused');

    await page.goBack();
    await expect.poll(() => top(page).getAttribute('data-route')).toBe('/dashboard');
    await expect.poll(() => page.title()).toBe('Send Money - Orvane');
    await expect.poll(() => focused(page)).toBe('h1 Send Money');
    await context.close();
  });

  it('gives the focus back to the sign-in button after the error, and Tab goes on from there', async () => {
    const { context, page } = await newPhone(browser());
    await page.goto(server().url);
    await page.locator('.nav-page[data-route="/promotion"] .login-view').waitFor();
    await idle(page);
    await expect.poll(() => page.title()).not.toBe('Orvane');
    // The page is idle and titled by now, so the focus is read once: it must already be on a
    // level-1 heading, whatever its text.
    expect(await focused(page)).toMatch(/^h1 /);
    // The field takes the number without its country code. With countryCode "60", slice(2) drops
    // the first two characters of userName.
    await page.getByTestId('mobile-number').locator('input').fill(rahim.userName.slice(rahim.countryCode.length));
    await page.getByTestId('password').locator('input').fill('not-the-password');
    const signIn = page.locator('.login-view__sign-in button');
    // The button is focused and pressed by keyboard, so it is the element that the closing dialog
    // has to give the focus back to.
    await signIn.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    // The focus must be inside the dialog before the next Enter, since that key press goes to
    // whatever is focused and is what closes the dialog.
    expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Enter');
    await expect.poll(() => dialog.count()).toBe(0);
    await expect.poll(() => hasFocus(signIn)).toBe(true);
    // The next Tab goes on after the button, not from the top of the page.
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(false);
    // compareDocumentPosition returns a bit mask, so the FOLLOWING bit is tested with &. It is set
    // when the focused element comes after the button in document order.
    expect(await signIn.evaluate((button) => !!(button.compareDocumentPosition(document.activeElement!) & Node.DOCUMENT_POSITION_FOLLOWING))).toBe(true);
    await context.close();
  });

  it('gives the focus back to "Change language" when the language dialog closes, closed or after a change', async () => {
    const { context, page } = await newPhone(browser());
    await signInToDashboard(page, server(), rahim);
    await openFromDrawer(page, 'Settings', '/settingsMenu');
    await idle(page);
    // The locator is looked up again at each use and matches the English name, so it stops
    // matching once the language changes. That is why a second locator with the Bengali name is
    // needed below.
    const change = top(page).getByRole('button', { name: 'Change language' });
    await change.click();
    const list = page.getByRole('radiogroup');
    await expect.poll(() => list.getByRole('radio').count()).toBe(2);
    expect(await list.getByRole('radio', { name: 'English' }).isChecked()).toBe(true);
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await expect.poll(() => hasFocus(change)).toBe(true);

    await change.click();
    await page.getByRole('radio', { name: 'বাংলা' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await idle(page);
    const changed = top(page).getByRole('button', { name: 'ভাষা পরিবর্তন' });
    await expect.poll(() => hasFocus(changed)).toBe(true);
    // Back to English for the other tests of this server.
    await changed.click();
    await page.getByRole('radio', { name: 'English' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await context.close();
  });

  it('the promotions stand still on the pause button, while focused and under the mouse, and turn again after', async () => {
    const { context, page } = await newPhone(browser());
    // The page's clock runs as usual and is moved ahead by the test to fire the carousel's timer.
    await page.clock.install();
    await signInToDashboard(page, server(), rahim);
    const carousel = top(page).getByRole('region', { name: 'Promotions' });
    await expect.poll(() => carousel.getByRole('group').count()).toBe(3);
    expect(await carousel.getAttribute('aria-roledescription')).toBe('carousel');
    expect(await carousel.getByRole('group').first().getAttribute('aria-label')).toBe('1 of 3');
    const dots = page.getByTestId('promotion-dots');
    const current = () => dots.getAttribute('data-current');
    await idle(page);
    expect(await current()).toBe('0');
    // It starts once its slides are drawn and the page is idle (at the latest after the idle limit).
    await page.clock.runFor(500);
    expect(await current()).toBe('0');
    await page.clock.runFor(4100);
    await expect.poll(current).toBe('1');

    // Paused by its button: a tap, as a finger gives it, leaves no focus or pointer on it.
    const toggle = carousel.getByTestId('carousel-pause');
    // Focus inside the carousel holds it still by itself, as checked further down. Dropping it
    // after each tap leaves the button's own state as the thing being measured.
    const blur = () => toggle.evaluate((button) => (button as HTMLElement).blur());
    expect(await toggle.getAttribute('aria-label')).toBe('Stop turning the slides');
    await toggle.tap();
    await blur();
    expect(await toggle.getAttribute('aria-label')).toBe('Start turning the slides');
    await page.clock.runFor(12_500);
    expect(await current()).toBe('1');
    await screenshot(page, 'dashboard_carousel_paused');
    await toggle.tap();
    await blur();
    expect(await toggle.getAttribute('aria-label')).toBe('Stop turning the slides');
    await page.clock.runFor(4100);
    await expect.poll(current).toBe('2');

    // Standing still while the focus is in it, and while the mouse is over it.
    await toggle.focus();
    // A wait of 4100 ms is enough for one turn, so 8500 ms would allow two. From slide 2 that
    // would end on slide 1, which makes any turning visible.
    await page.clock.runFor(8500);
    expect(await current()).toBe('2');
    await blur();
    await page.clock.runFor(4100);
    // The three slides are numbered 0 to 2, so the turn after 2 wraps round to 0.
    await expect.poll(current).toBe('0');
    await carousel.hover();
    await page.clock.runFor(8500);
    expect(await current()).toBe('0');
    await page.mouse.move(5, 800);
    await page.clock.runFor(4100);
    await expect.poll(current).toBe('1');
    await context.close();
  });
});
