import { readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sandboxCustomers } from '../sandbox/data/customers';
import { startApp, type AppServer } from './support/app_server';
import { addPlatformAuthenticator, launchBrowser, newPhone, screenshot } from './support/browser';
import { readSecureValue, writeSecureValue } from './support/secure_values';

const shipped = JSON.parse(readFileSync('public/assets/language/initial_language.json', 'utf8')) as Record<string, string>;
const route = (page: Page) => page.locator('.nav-page').last().getAttribute('data-route');
const routes = (page: Page) => page.locator('.nav-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));
const rahim = sandboxCustomers.find((c) => c.biometricToken !== null && c.accountStatus === 1 && c.deviceBinding === 'bound')!;
const arif = sandboxCustomers.find((c) => c.countryCode === '65')!;
const biometricPath = '/api/v1/auth/biometric/authentication';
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
    await browser?.close();
    await server?.close();
  });
  beforeEach(() => {
    server.log.clear();
    server.faults.clear();
  });

  /** A phone whose secure storage holds what an earlier run left there. */
  async function phone(stored: Record<string, string> = {}) {
    const { context, page } = await newPhone(browser);
    await page.goto(`${appUrl}health`);
    for (const [name, value] of Object.entries(stored)) await writeSecureValue(page, name, value);
    await page.goto(appUrl);
    await expect.poll(() => route(page), { timeout: 6000 }).toBe('/promotion');
    await page.locator('.login-view').waitFor();
    // The start-up requests block the page while they run.
    await page.locator('.base-view__loader').waitFor({ state: 'detached' });
    return { context, page };
  }

  const tapBiometric = (page: Page) => page.locator('.login-view__biometric').click();
  const message = (page: Page) => page.locator('[role="dialog"] .message-dialog__message').textContent();

  it('on a fresh install shows the not-enabled message and sends nothing', async () => {
    const { context, page } = await phone();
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
    await expect.poll(() => route(page)).toBe('/dashboard');
    expect(await routes(page)).toEqual(['/dashboard']);
    const [request] = server.log.list({ path: biometricPath });
    expect(request!.body).toMatchObject({ mobileToken: rahim.biometricToken, userType: 1, deviceInfo: { platformType: 1 } });
    expect(request!.headers.authorization).toBeUndefined();
    expect(await readSecureValue(page, 'TOKEN_KEY')).toMatch(/^sbx\./);
    expect(await readSecureValue(page, 'BIOMETRIC_MOBILE_TOKEN')).toBe(rahim.biometricToken);
    await context.close();
  });

  it('an authenticator that does not verify the user gives the not-authenticated message and sends nothing', async () => {
    const { context, page } = await phone({ BIOMETRIC_MOBILE_TOKEN: rahim.biometricToken! });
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
    expect(server.log.list({ path: biometricPath })).toHaveLength(1);
    await context.close();
  });

  it.each([
    ['a different user removes the stored biometric token', arif, null],
    ['the same user keeps it', rahim, rahim.biometricToken],
  ])('a password sign-in by %s', async (_case, who, token) => {
    const { context, page } = await phone({ BIOMETRIC_MOBILE_TOKEN: rahim.biometricToken!, USER_IDENTITY_KEY: rahim.userName });
    const picker = page.getByTestId('country-picker');
    await expect.poll(() => picker.locator('.login-view__dialling-code').textContent()).toBe('+60');
    if (who.countryCode !== '60') {
      await picker.locator('button').click();
      await page.locator('[role="option"]', { hasText: `+${who.countryCode}` }).click();
    }
    await page.getByTestId('mobile-number').locator('input').fill(who.userName.slice(who.countryCode.length));
    await page.getByTestId('password').locator('input').fill(who.password);
    await page.locator('.login-view__sign-in button').click();
    await expect.poll(() => route(page)).toBe('/dashboard');
    expect(await readSecureValue(page, 'BIOMETRIC_MOBILE_TOKEN')).toBe(token);
    expect(await readSecureValue(page, 'USER_IDENTITY_KEY')).toBe(who.userName);
    await context.close();
  });
});
