import type { AddressInfo } from 'node:net';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { countryJson, sandboxCountries } from '../sandbox/data/countries';
import { sandboxCustomers, type SandboxCustomer } from '../sandbox/data/customers';
import { DashboardStore } from '../sandbox/routes/dashboard_routes';
import { launchBrowser, newPhone, screenshot } from './support/browser';
import { startDevServer, withModule, type DevServer } from './support/dev_server';

const customer = (userName: string): SandboxCustomer => sandboxCustomers.find((c) => c.userName === userName)!;
const rahim = customer('60123456789');
const jamal = customer('60145551234'); // registration unfinished (status 7), one transfer awaiting payment
const arif = customer('6591234567'); // Singapore: no amendment, refund or limits

const kualaLumpur = { latitude: 3.139, longitude: 101.6869 };
const singapore = { latitude: 1.2903, longitude: 103.8519 };

const topRoute = (page: Page) => page.locator('.nav-page').last().getAttribute('data-route');
const dialog = (page: Page) => page.locator('[role="dialog"]').last();
const pendingPopup = (page: Page) => page.locator('[role="dialog"]').filter({ hasText: 'Pending transactions' });

/** Signs the customer in against the sandbox, as the sign-in page does, and opens the dashboard. */
async function openDashboard(page: Page, server: DevServer, who: SandboxCustomer): Promise<void> {
  const answer = (await (
    await fetch(`${sandboxUrl(server)}api/v1/auth/user/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userName: who.userName, password: who.password, userType: 1, deviceInfo: { deviceIdentifier: 'e2e-phone' } }),
    })
  ).json()) as { data: Record<string, unknown> };
  const country = countryJson(sandboxCountries.find((c) => c.countryCode === who.countryCode)!);
  await withModule(
    page,
    '/src/app/data/model/login/login_values.ts',
    `const { LoginData } = await import('/src/app/data/model/login/response/login_data.ts');
     const { CountryResponseData } = await import('/src/app/data/model/sign_up/response/country_response_data.ts');
     const { findService } = await import('/src/app/bindings/service_registration.ts');
     const { TokenRepository } = await import('/src/app/data/repository/token_repository.ts');
     const { Get } = await import('/src/app/core/get/get.ts');
     await findService(TokenRepository).saveToken(arg.login.token);
     m.LoginValues.instance.loginData = LoginData.fromJson(arg.login);
     m.LoginValues.instance.selectedCountry = CountryResponseData.fromJson(arg.country);
     void Get.offAllNamed('/dashboard');`,
    { login: answer.data, country },
  );
  await page.locator('.nav-page[data-route="/dashboard"] .dashboard-view').waitFor();
}

/** Opens "/dashboard" again as the only route, with a new controller, as the end of a flow does. */
async function reenterDashboard(page: Page): Promise<void> {
  await withModule(page, '/src/app/core/get/get.ts', "void m.Get.offAllNamed('/promotion'); void m.Get.offAllNamed('/dashboard');");
  await page.locator('.nav-page[data-route="/dashboard"] .dashboard-view').waitFor();
}

function sandboxUrl(server: DevServer): string {
  return `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}/`;
}

async function phone(browser: Browser, server: DevServer, position?: { latitude: number; longitude: number }) {
  const { context, page } = await newPhone(browser);
  if (position) {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(position);
  }
  // The development server serves the app alone; the sandbox's pictures come from the sandbox.
  await page.route('**/media/**', async (route) => {
    const url = new URL(route.request().url());
    const response = await route.fetch({ url: `${sandboxUrl(server)}${url.pathname.slice(1)}` });
    await route.fulfill({ response });
  });
  await page.goto(server.url);
  await expect.poll(() => topRoute(page), { timeout: 8000 }).toBe('/promotion');
  return { context, page };
}

async function closeAll(context: BrowserContext) {
  await context.close();
}

describe('dashboard', () => {
  let browser: Browser;
  let server: DevServer;

  beforeAll(async () => {
    browser = await launchBrowser();
    server = await startDevServer();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('starts with the promotions turning, the first country, mode and option chosen and the first quote', async () => {
    server.log.clear();
    const { context, page } = await phone(browser, server, kualaLumpur);
    await openDashboard(page, server, rahim);

    const country = page.getByTestId('receiver-country');
    await expect.poll(() => country.textContent()).toContain('Bangladesh');
    const tiles = page.getByTestId('payment-modes').locator('.payment-mode-widget');
    await expect.poll(() => tiles.count()).toBe(3);
    expect(await tiles.evaluateAll((els) => els.map((el) => [el.textContent, el.getAttribute('aria-pressed')]))).toEqual([
      ['Bank Transfer', 'true'],
      ['Mobile Wallet', 'false'],
      ['Cash Pickup', 'false'],
    ]);
    await expect.poll(() => page.getByTestId('payment-option').textContent()).toContain('FPX Online Banking');
    await expect.poll(() => page.getByTestId('receive-amount').inputValue()).toBe('27.35');
    expect(await page.getByTestId('send-amount').inputValue()).toBe('1');
    expect(await page.getByTestId('rate-box').textContent()).toBe('RATE: 1.00 MYR = 27.35 BDTFee: MYR 0.00');

    const [quote] = server.log.list({ path: '/api/v1/transaction/exchange/rates' });
    expect(quote!.body).toEqual({ destinationCountryCode: '880', sendAmount: '1', paymentModeCode: '2', paymentOptionCode: 'FPX' });

    // The carousel turns by itself every 4 seconds, the dots following it.
    const dots = page.getByTestId('promotion-dots');
    await expect.poll(() => dots.locator('.page-dots__dot').count()).toBe(3);
    expect(await dots.getAttribute('data-current')).toBe('0');
    await page.waitForTimeout(3000);
    expect(await dots.getAttribute('data-current')).toBe('0');
    await expect.poll(() => dots.getAttribute('data-current'), { timeout: 2500 }).toBe('1');
    await expect.poll(() => dots.getAttribute('data-current'), { timeout: 4800 }).toBe('2');
    await screenshot(page, 'dashboard');
    await closeAll(context);
  });

  it('the drawer shows the name and photo, falls back to the generic picture, and offers migration for a missing feature', async () => {
    const { context, page } = await phone(browser, server, singapore);
    const photo = `${sandboxUrl(server)}media/profiles/${arif.remitterId}.svg`;
    const profile = await (async () => {
      const login = (await (
        await fetch(`${sandboxUrl(server)}api/v1/auth/user/token`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ userName: arif.userName, password: arif.password, userType: 1, deviceInfo: { deviceIdentifier: 'probe' } }),
        })
      ).json()) as { data: { token: string } };
      return (await (await fetch(`${sandboxUrl(server)}api/v1/user/me`, { headers: { authorization: `Bearer ${login.data.token}` } })).json()) as {
        data: Record<string, unknown>;
      };
    })();
    server.faults.add({ method: 'GET', path: '/api/v1/user/me', status: 200, times: 1, body: { message: 'Success', data: { ...profile.data, customerProfileImage: photo } } });
    const profiles = () => server.log.list({ path: '/api/v1/user/me' }).length;
    const profilesBefore = profiles();
    await openDashboard(page, server, arif);
    await expect.poll(profiles).toBe(profilesBefore + 1);
    await pendingPopup(page).getByRole('button', { name: 'Cancel' }).click();

    await page.getByRole('button', { name: 'Menu' }).click();
    const drawer = page.getByTestId('nav-bar');
    await expect.poll(() => drawer.getByTestId('drawer-name').textContent()).toBe('ArifRahman');
    await expect.poll(() => drawer.getByTestId('drawer-photo').isVisible()).toBe(true);
    expect(await drawer.getByTestId('drawer-photo').getAttribute('src')).toBe(photo);
    expect(await drawer.locator('.drawer-item__label').allTextContents()).toEqual([
      'Profile', 'Limits', 'Beneficiary management', 'Currency converter', 'Transaction history', 'Pending transactions',
      'Amendment', 'Refund', 'Offers', 'Refer a friend', 'Notification', 'Profile migration', 'Settings', 'About',
      'Orvane branches', 'Support', 'Logout',
    ]);
    expect(await drawer.locator('.drawer-separator').count()).toBe(17);
    await screenshot(page, 'dashboard_drawer');

    // Amendment is not offered in Singapore: the drawer closes and the move is offered.
    await drawer.getByRole('button', { name: 'Amendment' }).click();
    await expect.poll(() => dialog(page).textContent()).toContain('Country migration');
    expect(await page.getByTestId('nav-bar').count()).toBe(0);
    await dialog(page).getByRole('button', { name: 'YES' }).click();
    await expect.poll(() => topRoute(page)).toBe('/countryMigration');
    expect(await page.locator('.nav-page').count()).toBe(2);

    // A photo that cannot be loaded shows the generic picture.
    server.faults.add({ method: 'GET', path: '/api/v1/user/me', status: 200, times: 1, body: { message: 'Success', data: { ...profile.data, customerProfileImage: `${sandboxUrl(server)}media/profiles/nobody.svg` } } });
    await reenterDashboard(page);
    await expect.poll(profiles).toBe(profilesBefore + 2);
    await page.waitForTimeout(200);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('drawer-photo-generic').waitFor();
    expect(await page.getByTestId('drawer-photo').count()).toBe(0);
    await closeAll(context);
  });

  it('an unfinished registration stops the guarded entries and the bottom bar\'s transactions, not the others', async () => {
    const { context, page } = await phone(browser, server, kualaLumpur);
    await openDashboard(page, server, jamal);
    await pendingPopup(page).getByRole('button', { name: 'Cancel' }).click();

    const cases: readonly (readonly [string, 'drawer' | 'bar', string | undefined])[] = [
      ['Profile', 'drawer', undefined],
      ['Beneficiary management', 'drawer', undefined],
      ['Settings', 'drawer', undefined],
      ['Transactions', 'bar', undefined],
      ['About', 'drawer', '/about'],
      ['Orvane branches', 'drawer', '/orvane_branch'],
      ['Support', 'bar', '/support'],
    ];
    for (const [entry, where, opens] of cases) {
      if (where === 'drawer') {
        await page.getByRole('button', { name: 'Menu' }).click();
        await page.getByTestId('nav-bar').getByRole('button', { name: entry, exact: true }).click();
      } else {
        await page.locator('.dashboard-bottom-bar').getByRole('button', { name: entry }).click();
      }
      if (opens === undefined) {
        await expect.poll(() => dialog(page).textContent(), { message: entry }).toContain('Incomplete registration');
        expect(await page.getByTestId('nav-bar').count()).toBe(0);
        expect(await topRoute(page)).toBe('/dashboard');
        await dialog(page).getByRole('button', { name: 'Cancel' }).click();
      } else {
        await expect.poll(() => topRoute(page), { message: entry }).toBe(opens);
        expect(await page.locator('[role="dialog"]').count()).toBe(0);
        await withModule(page, '/src/app/core/get/get.ts', 'm.Get.back();');
        await expect.poll(() => topRoute(page)).toBe('/dashboard');
      }
    }
    await closeAll(context);
  });

  it('shows the pending popup once after start, not again when the dashboard is entered anew', async () => {
    const { context, page } = await phone(browser, server, singapore);
    await openDashboard(page, server, arif);
    const popup = pendingPopup(page);
    await expect.poll(() => popup.textContent()).toBe('Pending transactionsYou have 2 pending transaction.CancelContinue');
    await popup.getByRole('button', { name: 'Continue' }).click();
    await expect.poll(() => topRoute(page)).toBe('/pendingTransactionHistory');
    expect(await page.locator('.nav-page').evaluateAll((els) => els.map((el) => el.getAttribute('data-route')))).toEqual([
      '/dashboard',
      '/pendingTransactionHistory',
    ]);

    const asked = server.log.list({ path: '/api/v1/transaction/list/pending/count' }).length;
    await reenterDashboard(page);
    await expect.poll(() => server.log.list({ path: '/api/v1/transaction/list/pending/count' }).length).toBe(asked + 1);
    await page.waitForTimeout(300);
    expect(await pendingPopup(page).count()).toBe(0);
    await closeAll(context);
  });

  it('checks the country migration once per install when the location is allowed, never when it is refused', async () => {
    const check = '/api/v1/user/country/migrate/check';
    server.log.clear();
    const refused = await phone(browser, server);
    await openDashboard(refused.page, server, rahim);
    await expect.poll(() => server.log.list({ path: '/api/v1/transaction/list/pending/count' }).length).toBe(1);
    expect(server.log.list({ path: check })).toEqual([]);
    // The browser will not ask again: the message offers the settings, or to skip.
    await expect.poll(() => dialog(refused.page).textContent()).toBe('Please allow location access to send moneySkipOpen the app settings');
    await dialog(refused.page).getByRole('button', { name: 'Skip' }).click();
    expect(await refused.page.locator('[role="dialog"]').count()).toBe(0);
    expect(server.log.list({ path: check })).toEqual([]);
    await closeAll(refused.context);

    const { context, page } = await phone(browser, server, singapore);
    await openDashboard(page, server, rahim);
    await expect.poll(() => dialog(page).textContent()).toBe(
      'Country migrationYour account will be moved to the new country. Do you want to continue?NOYES',
    );
    const [asked] = server.log.list({ path: check });
    expect(asked!.url).toBe(`${check}?lat=1.2903&lng=103.8519`);
    const pendingBefore = server.log.list({ path: '/api/v1/transaction/list/pending/count' }).length;
    await dialog(page).getByRole('button', { name: 'NO' }).click();
    await expect.poll(() => server.log.list({ path: '/api/v1/transaction/list/pending/count' }).length).toBe(pendingBefore + 1);

    await reenterDashboard(page);
    await expect.poll(() => server.log.list({ path: '/api/v1/transaction/list/pending/count' }).length).toBe(pendingBefore + 2);
    expect(server.log.list({ path: check })).toHaveLength(1);
    expect(await page.locator('[role="dialog"]').count()).toBe(0);
    await closeAll(context);
  });

  it('logout lands on sign-in with the session gone, and back does not return', async () => {
    const { context, page } = await phone(browser, server, kualaLumpur);
    DashboardStore.of(server.app).setPending(rahim.userName, 1);
    await openDashboard(page, server, rahim);
    await pendingPopup(page).getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('nav-bar').getByRole('button', { name: 'Logout' }).click();
    await expect.poll(() => topRoute(page)).toBe('/promotion');
    expect(await page.locator('.nav-page').count()).toBe(1);
    const session = await withModule<{ token: string; userName: string | null; featureCount: number }>(
      page,
      '/src/app/data/model/login/login_values.ts',
      `const { findService } = await import('/src/app/bindings/service_registration.ts');
       const { TokenRepository } = await import('/src/app/data/repository/token_repository.ts');
       const { CountryFeatureValues } = await import('/src/app/data/model/common/country_feature_values.ts');
       return { token: await findService(TokenRepository).getToken(), userName: m.LoginValues.instance.loginData.userName ?? null,
                featureCount: CountryFeatureValues.featureItemMap.size };`,
    );
    expect(session).toEqual({ token: '', userName: null, featureCount: 0 });
    // The back key finds nothing to go back to: the app would close rather than show the dashboard.
    expect(await withModule(page, '/src/app/core/get/get.ts', 'return m.Get.navigator.handleBackKey();')).toBe(false);
    expect(await topRoute(page)).toBe('/promotion');
    expect(await page.locator('.nav-page[data-route="/dashboard"]').count()).toBe(0);

    // Signed in again, the pending popup comes once more.
    await openDashboard(page, server, rahim);
    await pendingPopup(page).waitFor();
    DashboardStore.of(server.app).setPending(rahim.userName, 0);
    await closeAll(context);
  });
});
