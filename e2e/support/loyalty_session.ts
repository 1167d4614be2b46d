import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { sandboxCustomers, type SandboxCustomer } from '../../sandbox/data/customers';
import { readBox } from './boxes';
import { startDevServer, withModule, type DevServer } from './dev_server';
import { useBrowserAndServer } from './suite';

/** The seeded customer whose offers, points and referral the sandbox holds. */
export const loyalCustomer = sandboxCustomers[0]!;

export { topRoute } from './browser';

/**
 * Starts the app, waits for the splash screen to hand over, then gives the page a signed-in
 * session of the sandbox customer (its token in the app's token store, its sign-in answer in
 * the session holder) and opens `route` on top, as a signed-in road would. Another seeded
 * customer is signed in when `userName` names one.
 */
export async function openSignedIn(page: Page, server: DevServer, route: string, userName = loyalCustomer.userName): Promise<void> {
  const token = server.customers.openSession(userName, 'e2e-device', false);
  await page.goto(server.url);
  await page.locator('.nav-page[data-route="/splash"]').waitFor();
  await page.waitForFunction(() => document.querySelector('.nav-page[data-route="/splash"]') === null, undefined, { timeout: 10_000 });
  // The sign-in page installs the English texts at start; a signed-in customer has them.
  await expect.poll(async () => (await readBox(page, 'en', 'commonControl_txtNoDataFound')) != null, { timeout: 10_000 }).toBe(true);
  await withModule(
    page,
    '/src/app/core/get/services.ts',
    `const { TokenRepository } = await import('/src/app/data/repository/token_repository.ts');
     const { LoginValues } = await import('/src/app/data/model/login/login_values.ts');
     await m.findService(TokenRepository).saveToken(arg.token);
     LoginValues.instance.loginData.userName = arg.userName;
     LoginValues.instance.loginData.accountStatus = 1;`,
    { token, userName },
  );
  await withModule(page, '/src/app/core/get/get.ts', 'void m.Get.toNamed(arg);', route);
  await page.locator(`.nav-page[data-route="${route}"]`).waitFor({ timeout: 15_000 });
}

/**
 * One browser and one development server with its sandbox for a test file, started before
 * its tests and closed after them; the request log and switched failures are cleared
 * before each test.
 */
export const useLoyaltyServer = () => useBrowserAndServer(() => startDevServer());

/** Where the dashboard finds the customer unless told otherwise: Kuala Lumpur. */
export const kualaLumpur = { latitude: 3.139, longitude: 101.6869 };
export const singapore = { latitude: 1.2903, longitude: 103.8519 };

/**
 * Signs the sandbox customer (or another seeded one) in on the sign-in page and waits for
 * the dashboard, which finds the customer at `position`.
 */
export async function signInToDashboard(
  page: Page,
  server: { url: string },
  who: SandboxCustomer = loyalCustomer,
  position: { latitude: number; longitude: number } = kualaLumpur,
): Promise<void> {
  await page.context().grantPermissions(['geolocation'], { origin: new URL(server.url).origin });
  await page.context().setGeolocation(position);
  await page.goto(server.url);
  await page.locator('.nav-page[data-route="/promotion"]').waitFor({ timeout: 15_000 });
  await page.locator('.base-view__loader').waitFor({ state: 'detached' });
  const picker = page.getByTestId('country-picker');
  const code = `+${who.countryCode}`;
  await picker.locator('.login-view__dialling-code').waitFor();
  if ((await picker.locator('.login-view__dialling-code').textContent()) !== code) {
    await picker.locator('button').click();
    await page.locator('[role="option"]').filter({ hasText: code }).click();
  }
  await page.getByTestId('mobile-number').locator('input').fill(who.userName.slice(who.countryCode.length));
  await page.getByTestId('password').locator('input').fill(who.password);
  await page.locator('.login-view__sign-in button').click();
  await page.locator('.nav-page[data-route="/dashboard"] .dashboard-view').waitFor({ timeout: 15_000 });
}

/** Opens a drawer entry of the screen on top by its label. */
export async function openFromDrawer(page: Page, label: string, route: string): Promise<void> {
  await page.locator('.base-view__loader').waitFor({ state: 'detached' });
  await page.locator('.nav-page').last().getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('nav-bar').getByRole('button', { name: label, exact: true }).click();
  await page.locator(`.nav-page[data-route="${route}"]`).waitFor();
}
