/*
 * Walks through an account deletion request in the browser, from the settings by way of the form
 * and the one-time password to the closing message. One test covers the whole road: it first
 * enters values the form must refuse and checks in the server's log that no request went out, then
 * corrects them and compares the logged requests with what was typed. The order matters, because
 * the empty-log checks hold only before the first accepted form.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sandboxCustomers, sandboxOtp } from '../sandbox/data/customers';
import { startApp } from './support/app_server';
import { newPhone, screenshot } from './support/browser';
import { openFromDrawer, signInToDashboard } from './support/loyalty_session';
import { useBrowserAndServer } from './support/suite';

const rahim = sandboxCustomers[0]!;
const top = (page: Page) => page.locator('.nav-page:not([hidden])').last();
const topRoute = (page: Page) => top(page).getAttribute('data-route');
/**
 * Allows ten seconds, since some steps wait for server calls before the route changes.
 */
const onRoute = (page: Page, route: string) => expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe(route);
/**
 * Looks at the top page only, so it has to follow the check that the new page is on top.
 */
const idle = (page: Page) => expect.poll(() => top(page).locator('[aria-busy="true"]').count()).toBe(0);
const dialog = (page: Page) => page.getByRole('dialog').last();

const { browser, server } = useBrowserAndServer(startApp);

describe('the account deletion request', () => {
  it('refuses a number that differs and a reason of spaces, takes no 256th reason character, the number as typed at sign-in, and says the request was received', async () => {
    const { context, page } = await newPhone(browser());
    await signInToDashboard(page, { url: server().url }, rahim);
    await openFromDrawer(page, 'Settings', '/settingsMenu');
    await idle(page);
    await top(page).getByText('Delete account', { exact: true }).click();
    await onRoute(page, '/deleteAccount');
    await idle(page);

    const userName = top(page).getByLabel('Please enter your mobile number *');
    // Adds a space after the third digit and a letter at the end. The field drops the space but
    // keeps the letter: "601 23x" reads back as "60123x".
    await userName.fill(`${rahim.userName.slice(0, 3)} ${rahim.userName.slice(3)}x`);
    expect(await userName.inputValue()).toBe(`${rahim.userName}x`);
    const reason = top(page).getByLabel('Write the reason below *');
    await reason.fill('a'.repeat(255));
    // A real key press after the fill, because filling sets the value in one go and would not show
    // how typing at the limit behaves.
    await reason.press('b');
    expect((await reason.inputValue()).length).toBe(255);
    await top(page).getByText('255/255').waitFor();
    await top(page).getByRole('button', { name: 'Next' }).click();
    await top(page).getByText('The mobile number does not match your account *').waitFor();
    await screenshot(page, 'delete_account_refused');
    // A mismatch is found in the page itself, before the server is asked.
    expect(server().log.list({ path: `/api/v1/user/account/delete/${rahim.userName}/service/request/checking` })).toHaveLength(0);

    // The number as typed at sign-in, without its dialling code; a reason of spaces is none.
    await userName.fill(rahim.userName.slice(rahim.countryCode.length));
    // The number is right by now, so the refusal below can come only from the reason.
    await reason.fill('   ');
    await top(page).getByRole('button', { name: 'Next' }).click();
    await top(page).getByText('Please define reason').waitFor();
    expect(await top(page).getByText('The mobile number does not match your account *').count()).toBe(0);
    expect(server().log.list({ path: `/api/v1/user/account/delete/${rahim.userName}/service/request/checking` })).toHaveLength(0);
    await reason.fill('Moving home');
    await screenshot(page, 'delete_account_filled');
    await top(page).getByRole('button', { name: 'Next' }).click();
    await onRoute(page, '/otp');
    expect(server().log.list({ path: `/api/v1/two/factor/users/${rahim.userName}/send/otp` }).map((r) => r.body)).toEqual([
      { userType: 1, tfaType: 1, featureCode: 123 },
    ]);
    await top(page).getByLabel('One-time password').fill(sandboxOtp);
    await top(page).getByRole('button', { name: 'Next' }).click();
    await dialog(page).getByText('Your request to delete your account has been received.').waitFor();
    await screenshot(page, 'delete_account_success');
    await dialog(page).getByRole('button', { name: 'Continue' }).click();
    await onRoute(page, '/dashboard');
    // The remarks are the last reason typed, not one of the refused ones.
    const [request] = server().log.list({ path: '/api/v1/user/account/delete/request' });
    expect(request!.body).toMatchObject({ userName: rahim.userName, userType: 1, remarks: 'Moving home' });
    // Still signed in: the drawer opens the settings again.
    await openFromDrawer(page, 'Settings', '/settingsMenu');
    await context.close();
  });
});
