/*
 * Makes the sandbox server give chosen faulty answers and checks what the customer is told and
 * what still works afterwards. The first suite breaks the sign-in request in three ways and also
 * collects the console output of the whole visit. The second lets sign-in succeed but fails the
 * load of the country's features, then tries a drawer entry that depends on them and one that does
 * not. In both, the fault has to be registered before the action that triggers the request.
 */
import type { ConsoleMessage, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sandboxCustomers } from '../sandbox/data/customers';
import { startApp } from './support/app_server';
import { newPhone, screenshot, topRoute } from './support/browser';
import { useBrowserAndServer } from './support/suite';

const signInPath = '/api/v1/auth/user/token';
/**
 * Matches the message of each open dialog, so comparing its texts with a one-element array also
 * proves that only one message is shown.
 */
const message = (page: Page) => page.locator('[role="dialog"] .message-dialog__message');

describe('sign-in: server failures are shown, in a quiet production console', () => {
  const { browser, server } = useBrowserAndServer(startApp);

  // The text shown need not be the server's: the 503 and 404 answers carry a message of their own,
  // yet another wording is expected. The middle case has status 200, but its `data` is a string
  // where sign-in needs an object.
  it.each([
    { name: 'a 503 answer', fault: { status: 503, body: { message: 'Down for maintenance' } }, shown: 'Service Temporarily Unavailable' },
    { name: 'an answer that does not parse', fault: { status: 200, body: { message: 'Success', data: 'signed in' } }, shown: 'Something went wrong. Please try again.' },
    { name: 'a 404 answer', fault: { status: 404, body: { message: 'Route POST:/api/v1/auth/user/token not found' } }, shown: 'User not found' },
  ])('$name shows "$shown", leaves the page usable and prints no debug line', async ({ name, fault, shown }) => {
    const { context, page } = await newPhone(browser());
    const printed: ConsoleMessage[] = [];
    // Attached before the page is opened, so that lines printed during start-up are collected too.
    page.on('console', (line) => printed.push(line));
    await page.goto(server().url);
    await expect.poll(() => topRoute(page), { timeout: 6000 }).toBe('/promotion');
    // The country list comes with its own loader, which makes the form inert while it shows:
    // a number typed then is lost. Its dialling code says the list is in.
    await page.getByTestId('country-picker').locator('.login-view__dialling-code').waitFor();
    await page.locator('.base-view__loader').waitFor({ state: 'detached' });
    server().faults.add({ method: 'POST', path: signInPath, ...fault });

    await page.getByTestId('mobile-number').locator('input').fill('0112233445');
    await page.getByTestId('password').locator('input').fill('Whatever1');
    await page.locator('.login-view__sign-in button').click();
    await expect.poll(() => message(page).allTextContents()).toEqual([shown]);
    // Runs of other characters become one underscore: "a 503 answer" gives `sign_in_a_503_answer`.
    await screenshot(page, `sign_in_${name.replace(/\W+/g, '_')}`);
    await page.locator('[role="dialog"] button').click();
    await expect.poll(() => page.locator('[role="dialog"]').count()).toBe(0);
    expect(await topRoute(page)).toBe('/promotion');
    // An enabled button shows that the failed request did not leave the form locked.
    expect(await page.locator('.login-view__sign-in button').isEnabled()).toBe(true);

    // The request log keeps its masked lines; nothing else of the app prints.
    const appLines = printed
      .filter((line) => line.type() !== 'error' || !line.text().startsWith('Failed to load resource'))
      .map((line) => `${line.type()}: ${line.text()}`)
      .filter((line) => !/^log: [┌│└]/u.test(line));
    // Two kinds of line were dropped above: the browser's own "Failed to load resource" errors,
    // which the 503 and 404 answers cause, and log lines that start with a box-drawing character.
    // A line such as "log: ready" would remain and fail the test.
    expect(appLines).toEqual([]);
    await context.close();
  });
});

describe('drawer: gated entries when the country\'s features could not be loaded', () => {
  const rahim = sandboxCustomers.find((c) => c.userName === '60123456789')!;

  const { browser, server } = useBrowserAndServer(startApp);

  it('say so instead of offering a country move with empty texts, and the others still open', async () => {
    const { context, page } = await newPhone(browser());
    // Permission and position are set before the page loads, so the app can get a location without
    // a prompt.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 3.139, longitude: 101.6869 });
    // `times: 1` limits the fault to a single answer.
    server().faults.add({ method: 'GET', path: '/api/v1/meta/country/feature/available', status: 400, body: { message: 'Features are not available' }, times: 1 });
    await page.goto(server().url);
    await expect.poll(() => topRoute(page), { timeout: 6000 }).toBe('/promotion');
    await page.locator('.base-view__loader').waitFor({ state: 'detached' });
    // The dialling code has its own place on the form, so it is cut from the user name:
    // "60123456789" is typed as "123456789".
    await page.getByTestId('mobile-number').locator('input').fill(rahim.userName.slice(2));
    await page.getByTestId('password').locator('input').fill(rahim.password);
    await page.locator('.login-view__sign-in button').click();
    await page.locator('.nav-page[data-route="/dashboard"] .dashboard-view').waitFor();
    // Here the server's own message is what the dialog shows, unlike in the sign-in cases above.
    await expect.poll(() => message(page).allTextContents()).toEqual(['Features are not available']);
    await page.locator('[role="dialog"] button').click();
    await expect.poll(() => page.locator('[role="dialog"]').count()).toBe(0);
    await expect.poll(() => page.locator('.base-view__loader').count(), { timeout: 10_000 }).toBe(0);

    // A locator is resolved at each use, so this one serves both openings of the drawer.
    const drawer = page.getByTestId('nav-bar');
    await page.getByRole('button', { name: 'Menu' }).click();
    await drawer.waitFor();
    await drawer.getByRole('button', { name: 'Amendment' }).click();
    await expect
      .poll(() => message(page).allTextContents())
      .toEqual(["Your country's services could not be loaded, so this screen cannot be opened now. Please try again later."]);
    await screenshot(page, 'drawer_features_not_loaded');
    await page.locator('[role="dialog"] button').click();
    await expect.poll(() => page.locator('[role="dialog"]').count()).toBe(0);
    // The refused entry must not have navigated anywhere.
    expect(await topRoute(page)).toBe('/dashboard');

    await page.getByRole('button', { name: 'Menu' }).click();
    await drawer.getByRole('button', { name: 'About' }).click();
    await expect.poll(() => topRoute(page)).toBe('/about');
    await context.close();
  });
});
