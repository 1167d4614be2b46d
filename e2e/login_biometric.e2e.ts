/*
 * Tests biometric sign-in with a virtual authenticator in the browser and a sandbox server shared
 * by the whole suite. A test fills the phone's secure storage as an earlier run would have left
 * it, adds the authenticator and taps the biometric button, then checks the message or route, the
 * requests sent and what remains stored. The cases cover the way to the dashboard, device binding
 * and forced changes, refusals by the authenticator or the server, and the effect of a password
 * sign-in on the stored token.
 */
import { readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sandboxCustomers, type SandboxCustomer } from '../sandbox/data/customers';
import { startApp, type AppServer } from './support/app_server';
import { addPlatformAuthenticator, launchBrowser, newPhone, screenshot, topRoute } from './support/browser';
import { readBox } from './support/boxes';
import { readSecureValue, writeSecureValue } from './support/secure_values';

const shipped = JSON.parse(readFileSync('public/assets/language/initial_language.json', 'utf8')) as Record<string, string>;
/**
 * Gives the whole page stack, bottom first, where topRoute tells only which page is on top.
 */
const routes = (page: Page) => page.locator('.nav-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));
/**
 * Has a token in the seed and an already bound device, so a biometric sign-in leads straight to
 * the dashboard without the PIN step.
 */
const rahim = sandboxCustomers.find((c) => c.biometricToken !== null && c.accountStatus === 1 && c.deviceBinding === 'bound')!;
const arif = sandboxCustomers.find((c) => c.countryCode === '65')!;
/**
 * Takes the first match. The assertion is not checked at run time, so the seed must hold a
 * customer for each pair of status and binding used below.
 */
const customer = (status: number, binding: SandboxCustomer['deviceBinding']) =>
  sandboxCustomers.find((c) => c.accountStatus === status && c.deviceBinding === binding)!;
/** Every seeded customer with a biometric token made for the test where the seed has none. */
const biometricTokenOf = (who: SandboxCustomer) => who.biometricToken ?? `bio-e2e-${who.userName}`;
const biometricPath = '/api/v1/auth/biometric/authentication';
/**
 * Both wordings count, the shipped text and the built-in fallback, because these tests do not
 * control whether texts are installed when the message is made.
 */
const bindingMessages = [
  shipped.commonControl_deviceBindingAlertMsg,
  'Your device will be authenticated through your 6 Digit Passcode. Please click Continue to proceed.',
];
const notEnabled = [
  shipped.login_alertBiometricNotEnable,
  "Touch ID/Face ID isn't enabled for your ID. Please log in and enable from the application settings",
];

describe('biometric sign-in', () => {
  let browser: Browser;
  let server: AppServer;
  /** WebAuthn takes no IP address as the relying party: the app is opened under "localhost". */
  let appUrl: string;

  beforeAll(async () => {
    browser = await launchBrowser();
    server = await startApp();
    appUrl = server.url.replace('127.0.0.1', 'localhost');
  });
  afterAll(async () => {
    // If the set-up fails halfway, the browser or the server is still undefined; the optional
    // calls keep the clean-up from hiding the first error.
    await browser?.close();
    await server?.close();
  });
  beforeEach(() => {
    server.log.clear();
    server.faults.clear();
    // Tests below give customers tokens or take them away on the shared server, so the seeded
    // values are put back before each one.
    for (const c of sandboxCustomers) server.customers.update(c.userName, { biometricToken: c.biometricToken });
  });

  /** A phone whose secure storage holds what an earlier run left there. */
  async function phone(stored: Record<string, string> = {}) {
    const { context, page } = await newPhone(browser);
    // Storage belongs to an origin, so a page of the same origin has to be open before values can
    // be written. The app is opened only afterwards and finds them at its start.
    await page.goto(`${appUrl}health`);
    for (const [name, value] of Object.entries(stored)) await writeSecureValue(page, name, value);
    await page.goto(appUrl);
    await expect.poll(() => topRoute(page), { timeout: 6000 }).toBe('/promotion');
    await page.locator('.login-view').waitFor();
    // The start-up requests block the page while they run.
    await page.locator('.base-view__loader').waitFor({ state: 'detached' });
    return { context, page };
  }

  const tapBiometric = (page: Page) => page.locator('.login-view__biometric').click();
  const message = (page: Page) => page.locator('[role="dialog"] .message-dialog__message').textContent();

  it('on a fresh install shows the not-enabled message and sends nothing', async () => {
    const { context, page } = await phone();
    // This authenticator would verify the user, so the refusal comes from the empty storage and
    // not from a failed check.
    await addPlatformAuthenticator(page);
    await tapBiometric(page);
    await expect.poll(() => message(page)).toBeOneOf(notEnabled);
    await screenshot(page, 'login_biometric_not_enabled');
    expect(server.log.list({ path: biometricPath })).toHaveLength(0);
    await context.close();
  });

  it('with a stored token and a verifying authenticator reaches the dashboard', async () => {
    const { context, page } = await phone({ BIOMETRIC_MOBILE_TOKEN: rahim.biometricToken!, USER_IDENTITY_KEY: rahim.userName });
    await addPlatformAuthenticator(page);
    await tapBiometric(page);
    await expect.poll(() => topRoute(page)).toBe('/dashboard');
    // The dashboard is alone in the stack: the sign-in page was replaced, not covered.
    expect(await routes(page)).toEqual(['/dashboard']);
    const [request] = server.log.list({ path: biometricPath });
    expect(request!.body).toMatchObject({ mobileToken: rahim.biometricToken, userType: 1, deviceInfo: { platformType: 1 } });
    // The biometric token travels in the body; the access token exists only after the answer, when
    // it is stored under TOKEN_KEY.
    expect(request!.headers.authorization).toBeUndefined();
    expect(await readSecureValue(page, 'TOKEN_KEY')).toMatch(/^sbx\./);
    expect(await readSecureValue(page, 'BIOMETRIC_MOBILE_TOKEN')).toBe(rahim.biometricToken);
    await context.close();
  });

  // The boolean says whether the PIN step is expected, and the list is the complete page stack at
  // the end, bottom first.
  it.each([
    ['a new device is bound with the PIN before the dashboard', customer(1, 'required'), true, ['/dashboard']],
    ['a new device is bound, then the password change opens (status 2)', customer(2, 'required'), true, ['/promotion', '/transactionPin', '/changePassword']],
    ['a bound device goes to the forced password change (status 6)', customer(6, 'bound'), false, ['/promotion', '/changePassword']],
    ['a bound device goes to the forced PIN set-up (status 9)', customer(9, 'bound'), false, ['/pinSetup']],
  ])('after a biometric sign-in %s, as after a password sign-in', async (_case, who, binding, stack) => {
    const token = biometricTokenOf(who);
    // The token has to be the same on the server and in the phone's storage, since most of what
    // follows depends on the server recognising it.
    server.customers.update(who.userName, { biometricToken: token });
    const { context, page } = await phone({ BIOMETRIC_MOBILE_TOKEN: token, USER_IDENTITY_KEY: who.userName });
    await addPlatformAuthenticator(page);
    await tapBiometric(page);
    if (binding) {
      await expect.poll(() => message(page)).toBeOneOf(bindingMessages);
      // Until the device is reported, the token serves the binding steps only.
      const accessToken = await readSecureValue(page, 'TOKEN_KEY');
      // Sent straight into the server, past the page, so the 401 speaks for the token itself and
      // not for anything the app does.
      const profile = await server.app.inject({ method: 'GET', url: '/api/v1/user/me', headers: { authorization: `Bearer ${accessToken}` } });
      expect(profile.statusCode).toBe(401);
      await page.locator('[role="dialog"]').getByRole('button', { name: 'Continue' }).click();
      await expect.poll(() => topRoute(page)).toBe('/transactionPin');
      await page.getByLabel('Transaction PIN', { exact: true }).fill(who.pin!);
      await page.getByRole('button', { name: 'Verify PIN' }).click();
    }
    // The full stack is compared because earlier pages can remain below: with status 2 the
    // password change lies on the PIN page, which lies on the sign-in page.
    await expect.poll(() => routes(page)).toEqual(stack);
    // The device is reported once after a binding and not at all when it was already bound.
    expect(server.log.list({ path: '/api/v1/event-tracker/updateMobile' })).toHaveLength(binding ? 1 : 0);
    await context.close();
  });

  it('a biometric token the server forgets takes the browser credential with it: the next customer enrols afresh', async () => {
    const { context, page } = await phone({ BIOMETRIC_MOBILE_TOKEN: rahim.biometricToken!, USER_IDENTITY_KEY: rahim.userName });
    const { cdp, authenticatorId } = await addPlatformAuthenticator(page);
    // Asks the authenticator itself, so the count does not depend on what the app has stored.
    const credentialCount = async () => (await cdp.send('WebAuthn.getCredentials', { authenticatorId })).credentials.length;
    await tapBiometric(page);
    await expect.poll(() => topRoute(page)).toBe('/dashboard');
    // The phone started with a token but no credential, so the first tap created this one.
    expect(await credentialCount()).toBe(1);
    expect(await readBox(page, 'biometric', 'credentialId')).toBeTruthy();

    // The customer turned biometric sign-in off elsewhere: the server no longer knows the token.
    server.customers.update(rahim.userName, { biometricToken: null });
    // Opening the app again keeps its storage, so the next tap still sends the token that the
    // server has just dropped.
    await page.goto(appUrl);
    await expect.poll(() => topRoute(page), { timeout: 6000 }).toBe('/promotion');
    await page.locator('.base-view__loader').waitFor({ state: 'detached' });
    await tapBiometric(page);
    await expect.poll(() => message(page)).toMatch(/not active for this device/);
    await expect.poll(() => readSecureValue(page, 'BIOMETRIC_MOBILE_TOKEN')).toBeNull();
    // The credential's id has to go together with the token; if it stayed, the next customer's
    // sign-in would use the credential made for this one.
    await expect.poll(() => readBox(page, 'biometric', 'credentialId')).toBeUndefined();

    // Another customer enables biometric sign-in on this device: a new credential is made for them.
    server.customers.update(arif.userName, { biometricToken: biometricTokenOf(arif) });
    await writeSecureValue(page, 'BIOMETRIC_MOBILE_TOKEN', biometricTokenOf(arif));
    await page.goto(appUrl);
    await expect.poll(() => topRoute(page), { timeout: 6000 }).toBe('/promotion');
    await page.locator('.base-view__loader').waitFor({ state: 'detached' });
    await tapBiometric(page);
    await expect.poll(() => topRoute(page)).toBe('/dashboard');
    // The app forgot the first credential's id, but the authenticator still holds the credential
    // itself, so the new one makes two.
    expect(await credentialCount()).toBe(2);
    // Earlier taps in this test are logged under the same path, so the last entry is the one that
    // belongs to the new customer.
    expect(server.log.list({ path: biometricPath }).at(-1)!.body).toMatchObject({ mobileToken: biometricTokenOf(arif) });
    await context.close();
  });

  it('an authenticator that does not verify the user gives the not-authenticated message and sends nothing', async () => {
    const { context, page } = await phone({ BIOMETRIC_MOBILE_TOKEN: rahim.biometricToken! });
    // The false makes user verification fail, and although a token is stored, it must not leave
    // the phone.
    await addPlatformAuthenticator(page, false);
    await tapBiometric(page);
    await expect
      .poll(() => message(page))
      .toBeOneOf([shipped.biometricAuthentication_alertNotAuthenticate, 'Cannot authentic your Touch ID/Face ID. Please try again.']);
    expect(server.log.list({ path: biometricPath })).toHaveLength(0);
    await context.close();
  });

  it('a token the server no longer knows shows its message, and the next tap the not-enabled one', async () => {
    const { context, page } = await phone({ BIOMETRIC_MOBILE_TOKEN: 'bio-revoked-0001' });
    await addPlatformAuthenticator(page);
    await tapBiometric(page);
    await expect.poll(() => message(page)).toMatch(/not active for this device/);
    await expect.poll(() => readSecureValue(page, 'BIOMETRIC_MOBILE_TOKEN')).toBeNull();
    await page.locator('[role="dialog"] button').click();
    await tapBiometric(page);
    await expect.poll(() => message(page)).toBeOneOf(notEnabled);
    // Still one request after two taps: the refusal removed the token, so the second tap ended in
    // the app.
    expect(server.log.list({ path: biometricPath })).toHaveLength(1);
    await context.close();
  });

  // The last column is the biometric token expected in storage afterwards; null means that it was
  // removed.
  it.each([
    ['a different user removes the stored biometric token', arif, null],
    ['the same user keeps it', rahim, rahim.biometricToken],
  ])('a password sign-in by %s', async (_case, who, token) => {
    const { context, page } = await phone({ BIOMETRIC_MOBILE_TOKEN: rahim.biometricToken!, USER_IDENTITY_KEY: rahim.userName });
    const picker = page.getByTestId('country-picker');
    await expect.poll(() => picker.locator('.login-view__dialling-code').textContent()).toBe('+60');
    // The picker starts at +60, so only customers with another code need a choice.
    if (who.countryCode !== '60') {
      await picker.locator('button').click();
      await page.locator('[role="option"]', { hasText: `+${who.countryCode}` }).click();
    }
    // Cuts the dialling code off the user name, as the form adds it again: with code 60,
    // 600112233445 becomes 0112233445.
    await page.getByTestId('mobile-number').locator('input').fill(who.userName.slice(who.countryCode.length));
    await page.getByTestId('password').locator('input').fill(who.password);
    await page.locator('.login-view__sign-in button').click();
    await expect.poll(() => topRoute(page)).toBe('/dashboard');
    expect(await readSecureValue(page, 'BIOMETRIC_MOBILE_TOKEN')).toBe(token);
    // The stored identity follows whoever signed in last, so it changes in the first row and stays
    // the same in the second.
    expect(await readSecureValue(page, 'USER_IDENTITY_KEY')).toBe(who.userName);
    await context.close();
  });
});
