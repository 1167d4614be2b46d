/*
 * Drives the two ways to a new transaction PIN through the production build: the change from the
 * settings menu, which asks for the current PIN first, and the set-up forced at sign-in, which
 * does not. Both tests follow the route on top, the dialogs and finally the PIN stored on the
 * server. They share one browser and server, so the customers' PINs and statuses are put back
 * before each test.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sandboxCustomers } from '../sandbox/data/customers';
import { startApp } from './support/app_server';
import { newPhone, screenshot } from './support/browser';
import { openFromDrawer, signInToDashboard } from './support/loyalty_session';
import { useBrowserAndServer } from './support/suite';

const rahim = sandboxCustomers[0]!;
/** Status 9: the first transaction PIN is set at sign-in. */
const nasrin = sandboxCustomers.find((c) => c.accountStatus === 9)!;

const top = (page: Page) => page.locator('.nav-page:not([hidden])').last();
const topRoute = (page: Page) => top(page).getAttribute('data-route');
/**
 * Includes hidden pages, so it shows the whole navigation stack from the bottom up.
 */
const routes = (page: Page) => page.locator('.nav-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));
const onRoute = (page: Page, route: string) => expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe(route);
const dialog = (page: Page) => page.getByRole('dialog').last();
/**
 * Waits for the expected text before clicking, so that a different dialog is not dismissed by
 * mistake.
 */
const closeMessage = async (page: Page, text: string) => {
  await dialog(page).getByText(text).waitFor();
  await dialog(page).getByRole('button').first().click();
};
/**
 * `fill` replaces what the field held, so an earlier wrong attempt needs no clearing.
 */
const enter = async (page: Page, label: string, pin: string, button: string) => {
  await top(page).getByLabel(label, { exact: true }).fill(pin);
  await top(page).getByRole('button', { name: button }).click();
};

const { browser, server } = useBrowserAndServer(startApp, {
  beforeEach: (s) => {
    // The tests overwrite the stored PIN and, for the forced set-up, the account status. Without
    // this reset a second run against the same server would start from the changed values.
    for (const c of sandboxCustomers) s.customers.update(c.userName, { pin: c.pin, accountStatus: c.accountStatus });
  },
});

describe('the transaction PIN change', () => {
  it('refuses a wrong current PIN and 5 digits, returns on a mismatch, and ends on the menu with the new PIN', async () => {
    const { context, page } = await newPhone(browser());
    await signInToDashboard(page, { url: server().url }, rahim);
    await openFromDrawer(page, 'Settings', '/settingsMenu');
    await top(page).getByText('Transaction PIN', { exact: true }).click();
    await onRoute(page, '/currentPin');
    await screenshot(page, 'pin_current');

    await enter(page, 'Enter passcode', '000000', 'Next');
    await closeMessage(page, 'Your current PIN is incorrect');
    expect(await topRoute(page)).toBe('/currentPin');
    // Five digits, which brings up the length message instead of the one about a wrong PIN.
    await enter(page, 'Enter passcode', '13579', 'Next');
    await dialog(page).getByText('The PIN must have 6 digits').waitFor();
    await screenshot(page, 'pin_length');
    await dialog(page).getByRole('button').first().click();

    await enter(page, 'Enter passcode', rahim.pin!, 'Next');
    await onRoute(page, '/pinSetup');
    await enter(page, 'Enter passcode', '654321', 'Next');
    await onRoute(page, '/confirmPinSetup');
    await screenshot(page, 'pin_confirm');
    await enter(page, 'Confirm passcode', '654320', 'Set PIN');
    await dialog(page).getByText('The PINs do not match').waitFor();
    // The app has already gone back to the first entry while the mismatch dialog is still open.
    expect(await topRoute(page)).toBe('/pinSetup');
    await screenshot(page, 'pin_mismatch');
    await dialog(page).getByRole('button').first().click();

    // Nothing is typed again: the first entry, 654321, is still in the field, as the matching
    // confirmation below shows.
    await top(page).getByRole('button', { name: 'Next' }).click();
    await onRoute(page, '/confirmPinSetup');
    await enter(page, 'Confirm passcode', '654321', 'Set PIN');
    await dialog(page).getByText('Your PIN has been set').waitFor();
    await screenshot(page, 'pin_changed');
    await dialog(page).getByRole('button', { name: 'Continue' }).click();
    await onRoute(page, '/settingsMenu');
    // Both PIN pages and the confirmation have left the stack, so going back from the menu cannot
    // lead into them.
    expect(await routes(page)).toEqual(['/dashboard', '/settingsMenu']);
    // The transaction-PIN screen checks against the stored PIN.
    expect(server().customers.find(rahim.userName)!.pin).toBe('654321');
    await context.close();
  });
});

describe('the forced PIN set-up at sign-in', () => {
  it('has no way back, sends no current PIN, and ends on the sign-in page alone', async () => {
    const { context, page } = await newPhone(browser());
    await page.goto(server().url);
    await page.locator('.nav-page[data-route="/promotion"]').waitFor({ timeout: 15_000 });
    // The loader has to be gone before the sign-in fields are filled.
    await page.locator('.base-view__loader').waitFor({ state: 'detached' });
    // The user name starts with the country code, while the field takes the number without it.
    await page.getByTestId('mobile-number').locator('input').fill(nasrin.userName.slice(nasrin.countryCode.length));
    await page.getByTestId('password').locator('input').fill(nasrin.password);
    await page.locator('.login-view__sign-in button').click();
    await onRoute(page, '/pinSetup');
    // The pattern ignores case and matches part of a name, so any button whose name contains
    // "back" would fail this.
    expect(await top(page).getByRole('button', { name: /back/i }).count()).toBe(0);
    await screenshot(page, 'pin_forced');

    await enter(page, 'Enter passcode', '424242', 'Next');
    await onRoute(page, '/confirmPinSetup');
    await enter(page, 'Confirm passcode', '424242', 'Set PIN');
    await dialog(page).getByText('Your PIN has been set').waitFor();
    // Takes the latest request to this customer's PIN address. Had none been sent, the check below
    // would fail.
    const body = server().log.list({ path: `/api/v1/two/factor/users/${nasrin.userName}/pin` }).at(-1);
    // The key must be present with an explicit null; leaving it out would not pass.
    expect(JSON.stringify(body)).toContain('"currentTransactionPin":null');
    await dialog(page).getByRole('button', { name: 'Continue' }).click();
    await onRoute(page, '/login');
    expect(await routes(page)).toEqual(['/login']);
    // The status goes from 9 to 1 together with the new PIN, so the set-up is no longer pending.
    expect(server().customers.find(nasrin.userName)).toMatchObject({ pin: '424242', accountStatus: 1 });
    await context.close();
  });
});
