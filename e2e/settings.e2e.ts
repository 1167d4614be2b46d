/*
 * Walks through the settings screens as a signed-in customer: the menu itself, the interface
 * language, biometric sign-in and the e-mail change. `openSettings` is the usual way in; it signs
 * in, goes through the drawer and returns once the menu is complete and idle. The tests share one
 * server setup, and a hook puts back the customer fields they alter. Results are checked on the
 * screen and also in the server's request log, its customer records or the device's secure
 * storage, since several cases are about a request that must not be sent.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sandboxCustomers } from '../sandbox/data/customers';
import { startApp } from './support/app_server';
import { addPlatformAuthenticator, newPhone, screenshot } from './support/browser';
import { openFromDrawer, signInToDashboard } from './support/loyalty_session';
import { readSecureValue } from './support/secure_values';
import { useBrowserAndServer } from './support/suite';
import { unavailableReasonTexts } from '../src/app/modules/settings/controller/biometric_controller';

const rahim = sandboxCustomers[0]!;
/** A customer in Singapore, whose country has no dashboard widgets (feature 133). */
const arif = sandboxCustomers.find((c) => c.countryCode === '65')!;
/**
 * Compared as a whole array, so the order of the items counts; the Bangla list below follows the
 * same order.
 */
const englishItems = [
  'Change email',
  'Change phone number',
  'Change password',
  'Change language',
  'Biometric authentication',
  'Transaction PIN',
  'Delete account',
  'Edit dashboard',
];
const banglaItems = ['ইমেইল পরিবর্তন', 'ফোন নম্বর পরিবর্তন', 'পাসওয়ার্ড পরিবর্তন', 'ভাষা পরিবর্তন', 'বায়োমেট্রিক যাচাই', 'লেনদেন পিন', 'অ্যাকাউন্ট মুছে ফেলুন', 'ড্যাশবোর্ড সম্পাদনা'];
const enablePath = '/api/v1/user/enabling/biometric/login';

const top = (page: Page) => page.locator('.nav-page:not([hidden])').last();
const topRoute = (page: Page) => top(page).getAttribute('data-route');
/**
 * Gives the whole page stack from bottom to top, which also shows whether a screen was removed or
 * merely covered.
 */
const routes = (page: Page) => page.locator('.nav-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));
/**
 * Counts busy elements on the whole page, dialogs included, not just on the top page.
 */
const idle = (page: Page) => expect.poll(() => page.locator('[aria-busy="true"]').count()).toBe(0);
const menuLabels = (page: Page) => top(page).locator('.settings-menu__label').allTextContents();
const dialog = (page: Page) => page.getByRole('dialog').last();

/**
 * Tests here change a customer's biometric token and e-mail, so both are restored from the sandbox
 * data before each one. A test that alters another field would need it added here.
 */
const { browser, server } = useBrowserAndServer(startApp, {
  beforeEach: (s) => {
    for (const c of sandboxCustomers) s.customers.update(c.userName, { biometricToken: c.biometricToken, email: c.email });
  },
});
/** WebAuthn takes no IP address as the relying party: the app is opened under "localhost". */
const app = () => ({ url: server().url.replace('127.0.0.1', 'localhost') });

/**
 * `who` is compared by identity below, so the Singapore customer has to be passed as the `arif`
 * constant for the two extra dialogs to be handled.
 */
async function openSettings(page: Page, who = rahim): Promise<void> {
  await signInToDashboard(page, app(), who);
  if (who === arif) {
    // Signed in from Kuala Lumpur, the Singapore customer is offered the move first, then the transfers waiting for payment.
    await dialog(page).getByRole('button', { name: 'NO' }).click();
    await dialog(page).getByText('Pending transactions').waitFor();
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  }
  await openFromDrawer(page, 'Settings', '/settingsMenu');
  // The labels are awaited before the idle check, because a page that has not begun loading counts
  // as idle too.
  await expect.poll(() => menuLabels(page)).toHaveLength(8);
  await idle(page);
}

describe('the settings menu', () => {
  it('opens from the drawer above the dashboard with its eight items in order', async () => {
    const { context, page } = await newPhone(browser());
    await openSettings(page);
    expect(await routes(page)).toEqual(['/dashboard', '/settingsMenu']);
    expect(await menuLabels(page)).toEqual(englishItems);
    expect(await top(page).locator('.dashboard-app-bar__title').textContent()).toBe('Settings');
    await screenshot(page, 'settings_menu');
    await context.close();
  });

  it("an item whose feature the customer's country lacks offers the country migration instead", async () => {
    const { context, page } = await newPhone(browser());
    await openSettings(page, arif);
    await top(page).getByRole('button', { name: 'Edit dashboard' }).click();
    await dialog(page).getByRole('button', { name: 'YES' }).waitFor();
    await screenshot(page, 'settings_menu_feature_missing');
    // The offer is shown over the menu: the stack is unchanged and the dashboard editor was not
    // opened.
    expect(await routes(page)).toEqual(['/dashboard', '/settingsMenu']);
    await dialog(page).getByRole('button', { name: 'NO' }).click();
    // After declining, an item that the country does support must still open.
    await top(page).getByRole('button', { name: 'Change email' }).click();
    await expect.poll(() => topRoute(page)).toBe('/changeEmail');
    await context.close();
  });
});

describe('the interface language', () => {
  async function openLanguages(page: Page) {
    // Matches the label in either language, because the dialog is opened again after the switch to
    // Bangla.
    await top(page).getByRole('button', { name: /Change language|ভাষা পরিবর্তন/ }).click();
    const list = page.locator('.language-pick');
    // Each language is named in its own script, so the same two names are expected whichever one
    // is in use.
    await expect.poll(() => list.locator('.language-pick__name').allTextContents()).toEqual(['English', 'বাংলা']);
    return list;
  }
  // Reads the live `checked` state in list order: `[true, false]` means that English is in use.
  const ticked = (list: ReturnType<Page['locator']>) =>
    list.locator('.language-pick__check').evaluateAll((boxes) => boxes.map((b) => (b as HTMLInputElement).checked));

  it('lists the languages with the one in use ticked; ticking another relabels the menu, the drawer and the dashboard, and stays after a reload', async () => {
    const { context, page } = await newPhone(browser());
    await openSettings(page);
    const list = await openLanguages(page);
    expect(await ticked(list)).toEqual([true, false]);
    await idle(page);
    await screenshot(page, 'settings_language_dialog');

    await list.getByRole('radio', { name: 'বাংলা' }).click();
    // After a successful switch the dialog closes by itself; in the failure cases further down it
    // stays open.
    await list.waitFor({ state: 'detached' });
    await expect.poll(() => menuLabels(page)).toEqual(banglaItems);
    expect(await top(page).locator('.dashboard-app-bar__title').textContent()).toBe('সেটিংস');
    await screenshot(page, 'settings_menu_bangla');

    // The next request asks in the new language.
    server().log.clear();
    const list2 = await openLanguages(page);
    expect(await ticked(list2)).toEqual([false, true]);
    const [languagesRequest] = server().log.list({ path: '/api/v1/meta/languages' });
    expect(languagesRequest!.headers['accept-language']).toBe('bn');
    await list2.getByRole('button', { name: 'Close' }).click();

    await top(page).getByRole('button', { name: 'Menu' }).click();
    await expect.poll(() => page.getByTestId('nav-bar').getByRole('button', { name: 'সেটিংস', exact: true }).count()).toBe(1);
    await page.goBack();
    // The first step back closes the drawer, the second leaves the settings for the dashboard.
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/dashboard');
    await expect.poll(() => top(page).getByRole('button', { name: 'পরবর্তী' }).count()).toBe(1);
    await idle(page);
    await screenshot(page, 'settings_dashboard_bangla');

    // A reload discards what the page held in memory and leads to the sign-in page, so Bangla
    // there proves that the choice was stored.
    await page.reload();
    await page.locator('.nav-page[data-route="/promotion"] .login-view').waitFor({ timeout: 15_000 });
    await expect.poll(() => page.locator('.login-view').textContent()).toContain('পাসওয়ার্ড');
    await context.close();
  });

  // One case is an outright failure; the other is a status 200 answer whose `data` is null, which
  // must be treated as a failure too.
  it.each([
    ['fails', { status: 503, body: { message: 'Texts are being updated' } }],
    ['answers without texts', { status: 200, body: { message: 'Success', data: null } }],
  ])('a texts download that %s keeps the old language, with a message', async (_case, fault) => {
    const { context, page } = await newPhone(browser());
    await openSettings(page);
    const list = await openLanguages(page);
    // Only the Bangla texts are made to fail, and only after the dialog has opened, so the
    // language list itself loads normally.
    server().faults.add({ method: 'GET', path: '/api/v1/meta/localize/data/bn', ...fault });
    await list.getByRole('radio', { name: 'বাংলা' }).click();
    const message = page.locator('[role="dialog"] .message-dialog__message');
    await message.waitFor();
    await screenshot(page, `settings_language_failed_${fault.status}`);
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // The tick must return to English, or the dialog would claim a language that is not in use.
    expect(await ticked(list)).toEqual([true, false]);
    await list.getByRole('button', { name: 'Close' }).click();
    expect(await menuLabels(page)).toEqual(englishItems);
    await context.close();
  });
});

describe('biometric sign-in', () => {
  const switchOf = (page: Page) => top(page).getByRole('switch');

  it('on: the success dialog, the dashboard, on at the next visit; off sends nothing; then signing in by biometric works', async () => {
    // Cleared before signing in, so that the test starts with biometric sign-in off on the server
    // side too.
    server().customers.update(rahim.userName, { biometricToken: null });
    const { context, page } = await newPhone(browser());
    await openSettings(page);
    // Gives this page a virtual authenticator, without which no passkey prompt could be answered
    // in the test.
    await addPlatformAuthenticator(page);
    await top(page).getByRole('button', { name: 'Biometric authentication' }).click();
    await expect.poll(() => topRoute(page)).toBe('/biometric');
    await idle(page);
    expect(await switchOf(page).getAttribute('aria-checked')).toBe('false');
    await screenshot(page, 'biometric_setting_off');

    await switchOf(page).click();
    await dialog(page).getByText('Biometric sign-in is enabled').waitFor();
    await screenshot(page, 'biometric_setting_enabled');
    const [enabling] = server().log.list({ path: enablePath });
    expect(enabling!.body).toMatchObject({ userName: rahim.userName, userType: 1, deviceInfo: { platformType: 1 } });
    const token = await readSecureValue(page, 'BIOMETRIC_MOBILE_TOKEN');
    expect(token).toMatch(/^bio-/);
    // The token kept on the device and the one in the server's record have to be the same, since
    // the later biometric sign-in presents it.
    expect(server().customers.find(rahim.userName)!.biometricToken).toBe(token);
    await dialog(page).getByRole('button', { name: 'Done' }).click();
    // Done removes the settings screens from the stack instead of covering them, so they are
    // opened afresh for the next visit.
    await expect.poll(() => routes(page)).toEqual(['/dashboard']);

    await openFromDrawer(page, 'Settings', '/settingsMenu');
    await top(page).getByRole('button', { name: 'Biometric authentication' }).click();
    await expect.poll(() => topRoute(page)).toBe('/biometric');
    await expect.poll(() => switchOf(page).getAttribute('aria-checked')).toBe('true');
    await screenshot(page, 'biometric_setting_on');

    // Off forgets the token here only: the server has no operation for it.
    server().log.clear();
    await switchOf(page).click();
    await expect.poll(() => readSecureValue(page, 'BIOMETRIC_MOBILE_TOKEN')).toBeNull();
    expect(await switchOf(page).getAttribute('aria-checked')).toBe('false');
    // A request that should not happen cannot be polled for, so a short fixed wait gives a late
    // one time to reach the log.
    await page.waitForTimeout(300);
    // Event tracking is left out because it is not part of what the switch does; anything else
    // logged since the clearing fails the test.
    expect(server().log.list().filter((r) => r.path !== '/api/v1/event-tracker/addEvent')).toEqual([]);
    // Leaving and returning shows that "off" is remembered and not just the state of the open
    // screen.
    await page.goBack();
    await top(page).getByRole('button', { name: 'Biometric authentication' }).click();
    await expect.poll(() => switchOf(page).getAttribute('aria-checked')).toBe('false');

    // On again, then out and back in by biometric.
    await switchOf(page).click();
    await dialog(page).getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => routes(page)).toEqual(['/dashboard']);
    await top(page).getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('nav-bar').getByRole('button', { name: 'Logout', exact: true }).click();
    await page.locator('.nav-page[data-route="/promotion"] .login-view').waitFor();
    // The sign-in form does not react while its loader shows, so the biometric button is pressed
    // only after it has gone.
    await page.locator('.base-view__loader').waitFor({ state: 'detached' });
    await page.locator('.login-view__biometric').click();
    await expect.poll(() => routes(page)).toEqual(['/dashboard']);
    // `at(-1)` takes the latest biometric sign-in. Its token is compared with the server's current
    // one, not with `token` from above, because the feature has been enabled again since.
    expect(server().log.list({ path: '/api/v1/auth/biometric/authentication' }).at(-1)!.body).toMatchObject({
      mobileToken: server().customers.find(rahim.userName)!.biometricToken,
    });
    await context.close();
  });

  // The second column says whether the authenticator verifies the user, the third which fault the
  // server gives. The first case therefore fails on the device and the second at the server.
  it.each([
    ['a check the device does not pass', false, undefined, 'Cannot authentic your Touch ID/Face ID. Please try again.'],
    ['a failed enabling', true, { status: 400, body: { message: 'Biometric sign-in is not available now' } }, 'Biometric sign-in is not available now'],
  ])('%s shows its message with the switch off', async (_case, verified, fault, text) => {
    const { context, page } = await newPhone(browser());
    await openSettings(page);
    await addPlatformAuthenticator(page, verified);
    if (fault) server().faults.add({ method: 'POST', path: enablePath, ...fault });
    await top(page).getByRole('button', { name: 'Biometric authentication' }).click();
    await expect.poll(() => topRoute(page)).toBe('/biometric');
    await idle(page);
    await switchOf(page).click();
    await dialog(page).getByText(text).waitFor();
    expect(await switchOf(page).getAttribute('aria-checked')).toBe('false');
    await screenshot(page, `biometric_setting_failed_${verified ? 'enabling' : 'check'}`);
    // The server is asked only after the device check has passed: no request when the check fails,
    // one when the enabling is refused.
    expect(server().log.list({ path: enablePath })).toHaveLength(verified ? 1 : 0);
    // Neither failure may leave a token behind, or the switch would disagree with the storage.
    expect(await readSecureValue(page, 'BIOMETRIC_MOBILE_TOKEN')).toBeNull();
    await context.close();
  });
  it('at a bare IP address, where the browser refuses passkeys, the message says why', async () => {
    const { context, page } = await newPhone(browser());
    // Uses `server()` directly instead of `app()`, which keeps the IP address in the page's URL;
    // going through `openSettings` would replace it with "localhost".
    await signInToDashboard(page, server(), rahim);
    await openFromDrawer(page, 'Settings', '/settingsMenu');
    await idle(page);
    await addPlatformAuthenticator(page);
    await top(page).getByRole('button', { name: 'Biometric authentication' }).click();
    await expect.poll(() => topRoute(page)).toBe('/biometric');
    await idle(page);
    await switchOf(page).click();
    // The reason comes from the app's own table of texts, and the exact match covers the whole
    // sentence around it.
    await dialog(page).getByText(`Biometric sign-in could not be enabled: ${unavailableReasonTexts.ipAddress}`, { exact: true }).waitFor();
    expect(await switchOf(page).getAttribute('aria-checked')).toBe('false');
    await screenshot(page, 'biometric_setting_ip_address');
    // The refusal comes from the browser's side, so the server must not have been asked.
    expect(server().log.list({ path: enablePath })).toHaveLength(0);
    await context.close();
  });
});

describe('the e-mail change', () => {
  // Labels are matched by pattern because the old-address label ends in a hint that changes with
  // the customer's current address.
  const field = (page: Page, label: RegExp) => top(page).getByLabel(label);

  it('hints the masked address, refuses a wrong retyped one, and after the change the new one is masked', async () => {
    const { context, page } = await newPhone(browser());
    await openSettings(page);
    await top(page).getByRole('button', { name: 'Change email' }).click();
    await expect.poll(() => topRoute(page)).toBe('/changeEmail');
    await idle(page);
    await field(page, /^Old email\*/).waitFor();
    // The hint keeps the first three characters of the address and replaces the rest with five
    // asterisks, whatever its length.
    expect(await top(page).getByLabel('Old email* (rah*****)', { exact: true }).count()).toBe(1);
    await screenshot(page, 'change_email');

    await field(page, /^Old email\*/).fill('rahim.uddin@example.net');
    await field(page, /^New email\*/).fill('nur.rahim@example.org');
    await top(page).getByRole('button', { name: 'Change email' }).click();
    await dialog(page).getByText('The old email does not match').waitFor();
    await screenshot(page, 'change_email_mismatch');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // The mismatch is found without a change request being sent.
    expect(server().log.list({ method: 'PUT' })).toHaveLength(0);

    await field(page, /^Old email\*/).fill(rahim.email);
    // The space is typed on purpose: the next line expects the field to have dropped it.
    await field(page, /^New email\*/).fill('nur.rahim @example.org');
    expect(await field(page, /^New email\*/).inputValue()).toBe('nur.rahim@example.org');
    await top(page).getByRole('button', { name: 'Change email' }).click();
    await dialog(page).getByText('Your email has been changed').waitFor();
    await screenshot(page, 'change_email_success');
    // Exactly one change was sent, holding the new address alone; the retyped old one is not part
    // of the body.
    expect(server().log.list({ method: 'PUT' }).map((r) => r.body)).toEqual([{ email: 'nur.rahim@example.org' }]);
    // The back key closes the dialog and leaves the customer on this screen, the change made.
    await page.goBack();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    expect(await routes(page)).toEqual(['/dashboard', '/settingsMenu', '/changeEmail']);
    // The address just set now has to be accepted as the old one, although the screen was never
    // left in between.
    await field(page, /^Old email\*/).fill('nur.rahim@example.org');
    await field(page, /^New email\*/).fill('nur.rahim@example.com');
    await top(page).getByRole('button', { name: 'Change email' }).click();
    await dialog(page).getByText('Your email has been changed').waitFor();
    // Both changes are in the log, in the order they were made.
    expect(server().log.list({ method: 'PUT' }).map((r) => r.body)).toEqual([{ email: 'nur.rahim@example.org' }, { email: 'nur.rahim@example.com' }]);
    await dialog(page).getByRole('button', { name: 'Continue' }).click();
    // Continue also closes the e-mail screen, unlike the back key above, which closed only the
    // dialog.
    await expect.poll(() => routes(page)).toEqual(['/dashboard', '/settingsMenu']);
    await expect.poll(() => menuLabels(page)).toEqual(englishItems);

    await top(page).getByRole('button', { name: 'Change email' }).click();
    await expect.poll(() => topRoute(page)).toBe('/changeEmail');
    // On a new visit the hint is built from the changed address.
    await expect.poll(() => top(page).getByLabel('Old email* (nur*****)', { exact: true }).count()).toBe(1);
    await context.close();
  });

  it('a malformed new address is refused under the field and nothing is sent', async () => {
    const { context, page } = await newPhone(browser());
    await openSettings(page);
    await top(page).getByRole('button', { name: 'Change email' }).click();
    await expect.poll(() => topRoute(page)).toBe('/changeEmail');
    // The old address is correct here, so only the new one can be the reason for the refusal.
    await field(page, /^Old email\*/).fill(rahim.email);
    // The domain has no dot, which is what makes this address malformed.
    await field(page, /^New email\*/).fill('nur.rahim@example');
    await top(page).getByRole('button', { name: 'Change email' }).click();
    // Looked up on the page and not in a dialog, because this error belongs to the form field.
    await top(page).getByText('Please enter an email address').waitFor();
    await screenshot(page, 'change_email_invalid');
    expect(server().log.list({ method: 'PUT' })).toHaveLength(0);
    await context.close();
  });
});
