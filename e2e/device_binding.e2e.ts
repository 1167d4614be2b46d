/*
 * Follows a customer from the sign-in page to the screen that the account's status and device
 * binding call for, and checks what becomes of the access token on the way. The token is stored
 * before binding is complete, so much of the suite shows that a failed, abandoned or reloaded
 * binding leaves none behind. Tests read the route stack and the stored token in the page and the
 * requests in the server's log, and change the customer's two-factor types or add faults to force
 * a failure.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sandboxCustomers, type SandboxCustomer } from '../sandbox/data/customers';
import { startApp } from './support/app_server';
import { newPhone, screenshot, topRoute } from './support/browser';
import { readSecureValue, writeSecureValue } from './support/secure_values';
import { sandboxSignIn } from './support/two_factor';
import { useBrowserAndServer } from './support/suite';

/**
 * The path is relative, so the tests have to run from the project's root folder.
 */
const shipped = JSON.parse(readFileSync('public/assets/language/initial_language.json', 'utf8')) as Record<string, string>;
const routes = (page: Page) => page.locator('.nav-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));
/**
 * Finds a customer by state and not by name. The `!` means that a combination absent from the
 * sandbox data shows up later as an undefined customer.
 */
const customer = (status: number, binding: SandboxCustomer['deviceBinding']) =>
  sandboxCustomers.find((c) => c.accountStatus === status && c.deviceBinding === binding)!;
const karim = customer(1, 'required');
const typeLookup = `/api/v1/two/factor/users/${karim.userName}/user-types/1/features/101/tfa/types`;
const bindingUnavailable = 'This device cannot be bound with your transaction PIN right now. Please try again later or contact support.';
/**
 * Either text is accepted, so the tests do not depend on which of the two the app shows.
 */
const bindingMessages = [
  shipped.commonControl_deviceBindingAlertMsg,
  'Your device will be authenticated through your 6 Digit Passcode. Please click Continue to proceed.',
];

describe('device binding and the screen after sign-in', () => {
  const { browser, server } = useBrowserAndServer(startApp, {
    // One test below switches this customer to type 1; setting type 6 again before a test keeps
    // that from reaching the next one.
    beforeEach: (server) => server.customers.update(karim.userName, { tfaTypes: { 101: 6 } }),
  });

  /** Signs in on the sign-in page with the customer's number as typed after the dialling code. */
  async function signIn(page: Page, who: SandboxCustomer) {
    // The steps wait in turn for the sign-in page, the dialling code and the end of loading. The
    // number is typed without its country code, so the picker must already show the right one.
    await page.goto(server().url);
    await expect.poll(() => topRoute(page), { timeout: 6000 }).toBe('/promotion');
    const picker = page.getByTestId('country-picker');
    await expect.poll(() => picker.locator('.login-view__dialling-code').textContent()).toBe(`+${who.countryCode}`);
    await page.locator('.base-view__loader').waitFor({ state: 'detached' });
    // Cuts the country code off the front: with code "60", "60123" would be typed as "123".
    await page.getByTestId('mobile-number').locator('input').fill(who.userName.slice(who.countryCode.length));
    await page.getByTestId('password').locator('input').fill(who.password);
    await page.locator('.login-view__sign-in button').click();
  }

  const alertMessage = (page: Page) => page.locator('[role="dialog"] .message-dialog__message').textContent();
  const storedToken = (page: Page) => readSecureValue(page, 'TOKEN_KEY');

  // Expects the binding message to be coming up and returns right after the tap, so the caller
  // waits for whatever should follow.
  async function continueBinding(page: Page) {
    await expect.poll(() => alertMessage(page)).toBeOneOf(bindingMessages);
    await page.locator('[role="dialog"]').getByRole('button', { name: 'Continue' }).click();
  }

  it('binds a new device with the PIN: the message, the PIN screen and its messages, then the dashboard with no way back', async () => {
    const { context, page } = await newPhone(browser());
    await signIn(page, karim);
    await expect.poll(() => alertMessage(page)).toBeOneOf(bindingMessages);
    await screenshot(page, 'device_binding_message');
    // Going back must not dismiss the message, as that would be a way round the binding.
    await page.goBack();
    expect(await page.locator('[role="dialog"]').count()).toBe(1);
    await continueBinding(page);

    await expect.poll(() => topRoute(page)).toBe('/transactionPin');
    const pinField = page.getByLabel('Transaction PIN', { exact: true });
    // A function, because the button is pressed three times: with no PIN, a wrong one and the
    // right one.
    const verify = () => page.getByRole('button', { name: 'Verify PIN' }).click();
    await verify();
    await expect.poll(() => page.getByTestId('pin-error').textContent()).toBe('PIN can not be empty');
    await pinField.fill('000000');
    await verify();
    await page.getByRole('dialog').getByText('Invalid transaction PIN. Please try again.').waitFor();
    await page.getByRole('dialog').getByRole('button').click();
    await pinField.fill(karim.pin!);
    await verify();

    await expect.poll(() => topRoute(page)).toBe('/dashboard');
    // The stack holds the dashboard alone; neither the PIN screen nor the sign-in page remains
    // under it.
    expect(await routes(page)).toEqual(['/dashboard']);
    const [signInRequest] = server().log.list({ path: '/api/v1/auth/user/token' });
    const [report] = server().log.list({ path: '/api/v1/event-tracker/updateMobile' });
    // Taken from the sign-in request, to prove that the device reported as bound is the very one
    // that signed in.
    const deviceId = (signInRequest!.body as { deviceInfo: { deviceIdentifier: string } }).deviceInfo.deviceIdentifier;
    expect(report!.body).toEqual({ deviceUniqueId: deviceId });
    expect(report!.headers.authorization).toMatch(/^Bearer sbx\./);
    expect(await storedToken(page)).toMatch(/^sbx\./);

    await page.goBack();
    // A fixed wait, because the absence of a page cannot be polled for: the check would pass
    // before anything had happened.
    await page.waitForTimeout(300);
    // Going back may leave the app altogether. Reading the page can then fail, and that counts as
    // no routes.
    expect(await routes(page).catch(() => [])).not.toContain('/promotion');
    await context.close();
  });

  it.each([
    ['status 9 clears the stack for "/pinSetup"', customer(9, 'bound'), ['/pinSetup']],
    ['status 6 opens "/changePassword" above the sign-in page', customer(6, 'bound'), ['/promotion', '/changePassword']],
  ])('%s', async (_case, who, stack) => {
    const { context, page } = await newPhone(browser());
    await signIn(page, who);
    await expect.poll(() => routes(page)).toEqual(stack);
    // The stack's last entry tells the two cases apart, since each opens a different screen.
    if (stack.at(-1) === '/changePassword') {
      // The real screen: its button sends the change at once, as the forced type.
      await page.locator('.nav-page[data-route="/changePassword"]').getByRole('button', { name: 'Update password' }).waitFor();
    } else {
      // The real screen in its forced mode: no way back from the first PIN.
      const screen = page.locator('.nav-page[data-route="/pinSetup"]');
      await screen.getByRole('button', { name: 'Next' }).waitFor();
      expect(await screen.getByRole('button', { name: /back/i }).count()).toBe(0);
    }
    await screenshot(page, `after_sign_in_status_${who.accountStatus}`);
    // With a single page on the stack nothing of the app lies behind it, so Back returns to the
    // blank page the tab began with.
    if (stack.length === 1) {
      await page.goBack();
      await expect.poll(() => page.url()).toBe('about:blank');
    }
    await context.close();
  });

  it.each([
    ['the type look-up fails', () => server().faults.add({ path: typeLookup, status: 400, body: { message: 'Two-factor service is down' } }), 'Two-factor service is down'],
    ['the server offers no PIN for binding', () => server().customers.update(karim.userName, { tfaTypes: { 101: 1 } }), bindingUnavailable],
  ])('after a failed binding (%s) a message shows and no usable token stays: a reload and a visit to "/dashboard" land on sign-in', async (_case, arrange, message) => {
    // Run inside the test and not in the table, because `server()` is not available while the
    // tests are being declared.
    arrange();
    const { context, page } = await newPhone(browser());
    await signIn(page, karim);
    await continueBinding(page);
    await expect.poll(() => alertMessage(page)).toBe(message);
    // Polled, as the message may show before the token has been removed.
    await expect.poll(() => storedToken(page)).toBeNull();
    // The message closes onto a usable sign-in page.
    await page.locator('[role="dialog"] button').click();
    await expect.poll(() => page.locator('[role="dialog"]').count()).toBe(0);
    await page.locator('.base-view__loader').waitFor({ state: 'detached' });
    // The token is gone and the page is still in use, so the customer can try again without a
    // reload.
    expect(await page.getByTestId('password').locator('input').isEditable()).toBe(true);
    expect(await routes(page)).toEqual(['/promotion']);

    await page.reload();
    await expect.poll(() => topRoute(page), { timeout: 6000 }).toBe('/promotion');
    // A visit to the dashboard's address starts the app afresh, which leads to sign-in again.
    await page.goto(`${server().url}?from=bookmark#/dashboard`, { waitUntil: 'load' });
    // The address above differs in its query as well as its hash. A change of hash alone would
    // stay within the loaded page and not restart the app.
    await expect.poll(() => topRoute(page)).toBe('/splash');
    await expect.poll(() => topRoute(page), { timeout: 6000 }).toBe('/promotion');
    expect(await storedToken(page)).toBeNull();
    await context.close();
  });

  it.each([
    [
      'a reload during device binding',
      async (page: Page) => {
        await signIn(page, karim);
        await continueBinding(page);
        await expect.poll(() => topRoute(page)).toBe('/transactionPin');
        // Confirms that there is a token to leave behind; without it the test would prove nothing.
        expect(await storedToken(page)).toMatch(/^sbx\./);
        // Emptied just before the reload, so the log holds only what the fresh start sends.
        server().log.clear();
        await page.reload();
      },
    ],
    [
      'a tab closed without logging out',
      async (page: Page) => {
        // Browser storage belongs to an origin, so a page of that origin has to be open before the
        // token can be written.
        await page.goto(`${server().url}health`);
        await writeSecureValue(page, 'TOKEN_KEY', await sandboxSignIn(server(), customer(1, 'bound')));
        // Drops the sign-in made for the token itself, which is not part of what is being judged.
        server().log.clear();
        await page.goto(server().url);
      },
    ],
  ])('the access token left behind by %s is gone once the sign-in page opens, and no request before sign-in carries it', async (_case, leaveTokenBehind) => {
    const { context, page } = await newPhone(browser());
    await leaveTokenBehind(page);
    await expect.poll(() => topRoute(page), { timeout: 6000 }).toBe('/promotion');
    await expect.poll(() => storedToken(page)).toBeNull();
    await page.locator('.base-view__loader').waitFor({ state: 'detached' });
    // Waits until the sign-in page has asked for its countries. Otherwise the list of requests
    // with a token could be empty merely because nothing had been sent.
    await expect.poll(() => server().log.list({ path: '/api/v1/meta/country/for/application' }).length).toBeGreaterThan(0);
    const requests = server().log.list();
    expect(requests.length).toBeGreaterThan(0);
    expect(requests.filter((r) => r.headers.authorization !== undefined).map((r) => r.path)).toEqual([]);
    await context.close();
  });

  it('leaving the PIN screen gives the sign-in up, and the session of the unbound device serves nothing else', async () => {
    const { context, page } = await newPhone(browser());
    await signIn(page, karim);
    await continueBinding(page);
    await expect.poll(() => topRoute(page)).toBe('/transactionPin');
    // Kept in a variable because leaving the PIN screen removes it from storage.
    const token = await storedToken(page);
    // Sent straight to the server, past the page, so the refusal is shown to be the server's own
    // and not the app's.
    const profile = await server().app.inject({ method: 'GET', url: '/api/v1/user/me', headers: { authorization: `Bearer ${token}` } });
    expect(profile.statusCode).toBe(401);

    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/promotion');
    await expect.poll(() => storedToken(page)).toBeNull();
    await context.close();
  });
});
