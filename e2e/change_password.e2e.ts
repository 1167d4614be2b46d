/*
 * Checks the two ways a customer changes a password: by choice from the settings, and forced at
 * sign-in when the account status is 2. Each test drives the form in a browser, then compares the
 * server's log with what should and should not have been sent. The chosen change passes through a
 * one-time password and ends on the dashboard, while the forced one skips the code and ends on the
 * start page. Both alter the shared sandbox customers, so passwords and statuses are put back
 * before each test.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sandboxCustomers, sandboxOtp } from '../sandbox/data/customers';
import { startApp } from './support/app_server';
import { newPhone, screenshot } from './support/browser';
import { openFromDrawer, signInToDashboard } from './support/loyalty_session';
import { useBrowserAndServer } from './support/suite';

const rahim = sandboxCustomers[0]!;
/** Status 2: the password change is due at sign-in. */
const farhana = sandboxCustomers.find((c) => c.accountStatus === 2)!;
/**
 * Eleven characters with upper case, lower case, a digit and a symbol, so it meets each row of the
 * checklist.
 */
const newPassword = 'Fresh#Pass9';

const top = (page: Page) => page.locator('.nav-page:not([hidden])').last();
const topRoute = (page: Page) => top(page).getAttribute('data-route');
const onRoute = (page: Page, route: string) => expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe(route);
/**
 * Looks only at the top page, so a busy element on a hidden page underneath does not hold the test
 * up.
 */
const idle = (page: Page) => expect.poll(() => top(page).locator('[aria-busy="true"]').count()).toBe(0);
const dialog = (page: Page) => page.getByRole('dialog').last();
const checklist = (page: Page) => top(page).locator('.pw-validator');
/** The checklist's rows as text and whether each is met (green) or not (red). */
const rows = (page: Page) =>
  checklist(page)
    .locator('.validation-text-widget')
    .evaluateAll((items) => items.map((item) => [item.textContent, getComputedStyle(item).color === 'rgb(29, 128, 29)']));

/**
 * The tests sign in with the passwords from the sandbox list, so a password changed by an earlier
 * test has to be undone first, as does the status that the forced change resets.
 */
const { browser, server } = useBrowserAndServer(startApp, {
  beforeEach: (s) => {
    for (const c of sandboxCustomers) s.customers.update(c.userName, { password: c.password, accountStatus: c.accountStatus });
  },
});

/**
 * The confirmation defaults to the new password, so callers pass it only to make the two differ.
 */
async function fill(page: Page, old: string, next: string, confirm = next): Promise<void> {
  await top(page).getByLabel('Old password*').fill(old);
  await top(page).getByLabel('Create password*').fill(next);
  await top(page).getByLabel('Confirm password*').fill(confirm);
}

/** Signs in on a fresh page; answers the route it ends on. */
async function signInWith(page: Page, who: typeof rahim, password: string): Promise<void> {
  await page.goto(server().url);
  await page.locator('.nav-page[data-route="/promotion"]').waitFor({ timeout: 15_000 });
  // The start page is present before its loader goes, so the form is filled only once the loader
  // has left the DOM.
  await page.locator('.base-view__loader').waitFor({ state: 'detached' });
  // The user name begins with the country code, but the field takes the number without it. With
  // code '65' the first two characters are dropped.
  await page.getByTestId('mobile-number').locator('input').fill(who.userName.slice(who.countryCode.length));
  await page.getByTestId('password').locator('input').fill(password);
  // Returns right after the click without waiting for a result, because sign-in may succeed, be
  // refused or lead to the password change. Callers wait for the outcome they expect.
  await page.locator('.login-view__sign-in button').click();
}

describe('the chosen password change', () => {
  it('shows the policy live, refuses a wrong old password, and changes after the one-time password', async () => {
    const { context, page } = await newPhone(browser());
    await signInToDashboard(page, { url: server().url }, rahim);
    await openFromDrawer(page, 'Settings', '/settingsMenu');
    await idle(page);
    await top(page).getByText('Change password', { exact: true }).click();
    await onRoute(page, '/changePassword');
    await checklist(page).waitFor();
    await idle(page);
    await screenshot(page, 'change_password_empty');

    // The sandbox's policy: one of each kind, 8 to 16 characters.
    expect((await rows(page)).length).toBe(6);
    await top(page).getByLabel('Create password*').fill('abc');
    // Each row is a pair of text and met flag. 'abc' is too short and lacks several kinds of
    // character, so just two of the six rows turn green.
    await expect.poll(async () => (await rows(page)).filter(([, met]) => met).length).toBe(2);
    await screenshot(page, 'change_password_typing');
    await top(page).getByLabel('Create password*').fill(newPassword);
    // every is also true for an empty list; the count of six checked earlier is what gives this
    // meaning.
    await expect.poll(async () => (await rows(page)).every(([, met]) => met)).toBe(true);

    // The new password is valid and confirmed, which leaves the old one as the only reason for
    // refusal.
    await fill(page, 'Wrong@2026', newPassword);
    await top(page).getByRole('button', { name: 'Update password' }).click();
    await dialog(page).getByText('Your current password is incorrect').waitFor();
    await screenshot(page, 'change_password_wrong_old');
    await dialog(page).getByRole('button').first().click();
    // Has to be read before the second attempt, which does lead to the one-time password screen.
    expect(server().log.list({ path: `/api/v1/two/factor/users/${rahim.userName}/send/otp` })).toHaveLength(0);

    await fill(page, rahim.password, newPassword);
    await top(page).getByRole('button', { name: 'Update password' }).click();
    await onRoute(page, '/otp');
    await top(page).getByLabel('One-time password').fill(sandboxOtp);
    await top(page).getByRole('button', { name: 'Next' }).click();
    await dialog(page).getByText('Your password has been changed.', { exact: true }).waitFor();
    await screenshot(page, 'change_password_success');
    await dialog(page).getByRole('button', { name: 'Continue' }).click();
    await onRoute(page, '/dashboard');
    const [change] = server().log.list({ path: '/api/v1/user/password' });
    expect(change!.body).toMatchObject({ userName: rahim.userName, passwordChangeType: 1, newPassword });
    await context.close();

    // A new phone starts without the earlier session, so the sign-ins below depend on the password
    // alone.
    const again = await newPhone(browser());
    await signInWith(again.page, rahim, rahim.password);
    // The old password must now bring up a dialog and leave the customer on the start page.
    await again.page.getByRole('dialog').waitFor();
    expect(await topRoute(again.page)).toBe('/promotion');
    // Loads the app afresh, which also clears the refusal dialog left by the attempt before.
    await signInWith(again.page, rahim, newPassword);
    await again.page.locator('.nav-page[data-route="/dashboard"]').waitFor({ timeout: 15_000 });
    await again.context.close();
  });
});

describe('the forced password change', () => {
  it('a customer in status 2 changes at once, with no one-time password, and the server gets the forced type', async () => {
    const { context, page } = await newPhone(browser());
    // Set before signing in, so that the sign-in meets a bound device and goes straight to the
    // password change.
    server().customers.update(farhana.userName, { deviceBinding: 'bound' });
    await signInWith(page, farhana, farhana.password);
    await onRoute(page, '/changePassword');
    await checklist(page).waitFor();
    await idle(page);
    await fill(page, farhana.password, newPassword);
    await screenshot(page, 'change_password_forced');
    await top(page).getByRole('button', { name: 'Update password' }).click();
    await dialog(page).getByText('Your password has been changed.', { exact: true }).waitFor();
    // Neither the separate check of the current password nor a one-time password may be requested
    // in the forced change.
    expect(server().log.list({ path: `/api/v1/user/current/users/${farhana.userName}/user-types/1/password/checking` })).toHaveLength(0);
    expect(server().log.list({ path: `/api/v1/two/factor/users/${farhana.userName}/send/otp` })).toHaveLength(0);
    const [change] = server().log.list({ path: '/api/v1/user/password' });
    // Type 2 marks the forced change, against 1 for the chosen one, and the session id is null
    // here.
    expect(change!.body).toMatchObject({ userName: farhana.userName, passwordChangeType: 2, sessionId: null });
    await dialog(page).getByRole('button', { name: 'Continue' }).click();
    await onRoute(page, '/promotion');
    // The server's own record must hold the new password and have moved from status 2 to 1, so the
    // next sign-in is not forced again.
    expect(server().customers.find(farhana.userName)).toMatchObject({ password: newPassword, accountStatus: 1 });
    await context.close();
  });
});
