/*
 * Checks the dashboard from sign-in to sign-out: the first quote and the promotions, the files
 * fetched around the sign-in tap, the drawer, the entries closed to an unfinished registration,
 * the country migration check and the pending popup. The first suite signs in by hand on the built
 * app; the second puts a session straight into the running app on a development server. The
 * phone's position and the chosen customer decide which dialogs appear. A suite's tests share one
 * server, so they clear its log or compare counts with an earlier one, and they put back sandbox
 * data they change.
 */
import { siteSettingsMessages } from '../src/app/core/base/permission_settings';
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { countryJson, sandboxCountries } from '../sandbox/data/countries';
import { sandboxCustomers, type SandboxCustomer } from '../sandbox/data/customers';
import { TransactionStore } from '../sandbox/data/transactions';
import { startApp, type AppServer } from './support/app_server';
import { readSecureValue } from './support/secure_values';
import { firstFramesAndFiles, newPhone, noteFirstFrames, screenshot, topRoute } from './support/browser';
import { startDevServer, withModule, type DevServer } from './support/dev_server';
import { useBrowserAndServer } from './support/suite';

/**
 * The assertion hides a user name that is not in the sandbox; it would show up as undefined at the
 * first use of the customer.
 */
const customer = (userName: string): SandboxCustomer => sandboxCustomers.find((c) => c.userName === userName)!;
const rahim = customer('60123456789');
const jamal = customer('60145551234'); // registration unfinished (status 7), one transfer awaiting payment
const arif = customer('6591234567'); // Singapore: no amendment, refund or limits

/**
 * A position in the customer's own country keeps the migration dialog out of a test; the Singapore
 * one, given to a Malaysian customer, brings it up.
 */
const kualaLumpur = { latitude: 3.139, longitude: 101.6869 };
const singapore = { latitude: 1.2903, longitude: 103.8519 };

const dialog = (page: Page) => page.locator('[role="dialog"]').last();
/** The addresses of the network pictures the page keeps on disk. */
const keptPictures = (page: Page) =>
  page.evaluate(async () => ((await caches.has('network-images')) ? (await (await caches.open('network-images')).keys()).map((request) => request.url) : []));
/**
 * Found by its text rather than as the last dialog, so another dialog is not taken for it.
 */
const pendingPopup = (page: Page) => page.locator('[role="dialog"]').filter({ hasText: 'Pending transactions' });

type Position = { latitude: number; longitude: number };

/**
 * Without a position no permission is granted, and the app is refused the location. With one, both
 * are set before the app is opened, so its first question already gets an answer.
 */
async function phone(browser: Browser, position?: Position) {
  const { context, page } = await newPhone(browser);
  if (position) {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(position);
  }
  return { context, page };
}

/** Signs in on the sign-in page, picking the customer's country, and waits for the dashboard. */
async function signIn(page: Page, server: AppServer, who: SandboxCustomer): Promise<void> {
  // After a sign-out the page is still in the app, so it is not loaded again and the second
  // sign-in goes on in the same running app.
  if (!page.url().startsWith(server.url)) await page.goto(server.url);
  await expect.poll(() => topRoute(page), { timeout: 8000 }).toBe('/promotion');
  const picker = page.getByTestId('country-picker');
  // The picker is empty until the countries have come. Waiting for its code and for the loader to
  // go keeps the comparison below from reading a code that is about to change.
  await expect.poll(() => picker.locator('.login-view__dialling-code').count()).toBe(1);
  await page.locator('.base-view__loader').waitFor({ state: 'detached' });
  if ((await picker.locator('.login-view__dialling-code').textContent()) !== `+${who.countryCode}`) {
    await picker.locator('button').click();
    await page.locator('[role="option"]').filter({ hasText: `+${who.countryCode}` }).click();
    // The choice must have taken effect before the number is typed, since the number below is
    // entered without its country code.
    await expect.poll(() => picker.locator('.login-view__dialling-code').textContent()).toBe(`+${who.countryCode}`);
  }
  // The user name is the country code followed by the number: `60123456789` with code `60` types
  // `123456789`.
  await page.getByTestId('mobile-number').locator('input').fill(who.userName.slice(who.countryCode.length));
  await page.getByTestId('password').locator('input').fill(who.password);
  await page.locator('.login-view__sign-in button').click();
  await page.locator('.nav-page[data-route="/dashboard"] .dashboard-view').waitFor();
}

/** Signs out through the drawer. */
async function logout(page: Page): Promise<void> {
  // Needs the dashboard in front with no dialog over it, so the tests close the popups before they
  // call this.
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('nav-bar').getByRole('button', { name: 'Logout' }).click();
  await expect.poll(() => topRoute(page)).toBe('/promotion');
}

/** A profile answer of the customer with another photo address. */
async function profileWithPhoto(server: AppServer, who: SandboxCustomer, photo: string) {
  // Opens a session directly on the server, so the profile can be asked for without signing in
  // through the page. The answer is the sandbox's own with one field replaced, which keeps its
  // form the one the app expects.
  const token = server.customers.openSession(who.userName, 'probe', false);
  const answer = await server.app.inject({ method: 'GET', url: '/api/v1/user/me', headers: { authorization: `Bearer ${token}` } });
  const profile = answer.json() as { data: Record<string, unknown> };
  return { message: 'Success', data: { ...profile.data, customerProfileImage: photo } };
}

const pendingCounts = (server: AppServer | DevServer) => server.log.list({ path: '/api/v1/transaction/list/pending/count' }).length;

describe('dashboard after sign-in', () => {
  const { browser, server } = useBrowserAndServer(startApp);

  it('starts with the promotions turning, the first country, mode and option chosen and the first quote', async () => {
    // The first quote is read from the log further down, so quotes of earlier tests must not be in
    // it.
    server().log.clear();
    const { context, page } = await phone(browser(), kualaLumpur);
    await signIn(page, server(), rahim);

    const country = page.getByTestId('receiver-country');
    await expect.poll(() => country.textContent()).toContain('Bangladesh');
    const tiles = page.getByTestId('payment-modes').locator('.payment-mode-widget');
    // `evaluateAll` does not wait, so the tiles have to be complete before they are read.
    await expect.poll(() => tiles.count()).toBe(3);
    expect(await tiles.evaluateAll((els) => els.map((el) => [el.textContent, el.getAttribute('aria-pressed')]))).toEqual([
      ['Bank Transfer', 'true'],
      ['Mobile Wallet', 'false'],
      ['Cash Pickup', 'false'],
    ]);
    await expect.poll(() => page.getByTestId('payment-option').textContent()).toContain('FPX Online Banking');
    await expect.poll(() => page.getByTestId('receive-amount').inputValue()).toBe('27.35');
    expect(await page.getByTestId('send-amount').inputValue()).toBe('1');
    // `textContent` joins neighbouring elements without a space, hence `BDTFee`.
    expect(await page.getByTestId('rate-box').textContent()).toBe('RATE: 1.00 MYR = 27.35 BDTFee: MYR 0.00');
    const [quote] = server().log.list({ path: '/api/v1/transaction/exchange/rates' });
    // The country goes without a plus sign and the amount as text. The mode and option codes
    // belong to the first tile and the first option, which nobody has tapped.
    expect(quote!.body).toEqual({ destinationCountryCode: '880', sendAmount: '1', paymentModeCode: '2', paymentOptionCode: 'FPX' });
    await expect.poll(() => page.locator('.base-view__loader').count()).toBe(0);

    // The carousel turns by itself every 4 seconds, the dots following it.
    const dots = page.getByTestId('promotion-dots');
    await expect.poll(() => dots.locator('.page-dots__dot').count()).toBe(3);
    expect(await dots.getAttribute('data-current')).toBe('0');
    // Three seconds fall short of a turn, and the 2.5 that follow reach 5.5 seconds, past the 4 of
    // a turn. A carousel that turns too early fails the first check, one that stands still the
    // second.
    await page.waitForTimeout(3000);
    expect(await dots.getAttribute('data-current')).toBe('0');
    await expect.poll(() => dots.getAttribute('data-current'), { timeout: 2500 }).toBe('1');
    // Gives the slide time to come to rest before the picture is taken.
    await page.waitForTimeout(1200);
    await screenshot(page, 'dashboard');
    await expect.poll(() => dots.getAttribute('data-current'), { timeout: 4000 }).toBe('2');

    // A wallet quote with two networks lists them with their amounts.
    await tiles.nth(1).click();
    const rows = page.getByTestId('payment-networks').locator('.payment-network-item');
    await expect.poll(() => rows.count()).toBe(2);
    // The 1 MYR of the first quote is still the amount, so with the fee of 3.00 the customer pays
    // 4.00.
    expect(await rows.first().textContent()).toBe('BDT:  27.45Rate:  BDT 27.45Fees:  MYR 3.00You payMYR 4.00');
    // The view's body scrolls, not the document, so it is moved to its end to bring the networks
    // into the picture.
    await page.locator('.base-view__body').evaluate((body) => body.scrollTo(0, body.scrollHeight));
    await screenshot(page, 'dashboard_networks');
    await context.close();
  });

  it("fetches the dashboard's code and the sign-in tap's after the sign-in page's first frame, all its files at once; the tap then fetches no JavaScript", async () => {
    const { context, page } = await phone(browser(), kualaLumpur);
    // Set up before the app is opened, because the first frame and the files loaded with it cannot
    // be noted afterwards.
    await noteFirstFrames(page, ['/promotion', '/dashboard']);
    const scripts = async () => {
      const noted = await firstFramesAndFiles(page);
      return { ...noted, files: noted.files.filter((f) => f.path.endsWith('.js')) };
    };
    // Gives undefined until such a file has been fetched, so it can be polled with `Boolean`.
    const fetched = async (file: RegExp) => (await scripts()).files.find((f) => file.test(f.path));
    await page.goto(server().url);
    await expect.poll(() => topRoute(page), { timeout: 8000 }).toBe('/promotion');
    // The build puts a changing part between the name and `.js`; the patterns leave it open but
    // keep it within one path segment.
    const ahead = [/\/dashboard_screen-[^/]+\.js$/, /\/dashboard_controller-[^/]+\.js$/, /\/sign_in_operations-[^/]+\.js$/, /\/biometric_services-[^/]+\.js$/];
    for (const file of ahead) await expect.poll(() => fetched(file).then(Boolean), { message: String(file) }).toBe(true);
    const signInPage = await scripts();
    // A file fetched earlier than the first frame would compete with what the sign-in page itself
    // needs, so the time noted for each has to be later than the drawing.
    for (const file of ahead) expect(signInPage.files.find((f) => file.test(f.path))!.at, String(file)).toBeGreaterThan(signInPage.drawnAt['/promotion']!);
    // The browser's module loader asks for the screen's files as the ones importing them arrive,
    // each request started in a task of its own, not all of them at once by a link put in the page for each.
    const preloads = await page.locator('link[rel="modulepreload"]').evaluateAll((links) => links.map((l) => new URL((l as HTMLLinkElement).href).pathname));
    expect(preloads.some((path) => /\/dashboard_controller-[^/]+\.js$/.test(path))).toBe(false);
    // The dashboard's code is compiled as it loads: the hint only counts before the file's first line of code.
    for (const file of [/\/dashboard_screen-[^/]+\.js$/, /\/dashboard_controller-[^/]+\.js$/]) {
      // The address comes from the noted files, so the text checked is that of the very file the
      // browser loaded.
      const code = await (await fetch(new URL(signInPage.files.find((f) => file.test(f.path))!.path, server().url))).text();
      expect(code.startsWith('//# allFunctionsCalledOnLoad\n'), String(file)).toBe(true);
    }

    await signIn(page, server(), rahim);
    const signedIn = await scripts();
    expect(signedIn.drawnAt['/dashboard']).toBeGreaterThan(signedIn.tapAt);
    // A screen is entered in the DOM before it is drawn; the window checked next ends at the
    // earlier of the two moments.
    expect(signedIn.enteredAt['/dashboard']).toBeLessThanOrEqual(signedIn.drawnAt['/dashboard']!);
    // Nothing is fetched between the tap and the dashboard's being built. Its requests go out
    // as it is built, and a quick answer may load the rows of the requests it leads to before
    // the browser has drawn the frame: that code is the answer's, not the tap's.
    expect(signedIn.files.filter((f) => f.at >= signedIn.tapAt && f.at <= signedIn.enteredAt['/dashboard']!)).toEqual([]);
    // Once the dashboard is drawn, the code of the screen its Next leads to follows.
    await expect.poll(() => fetched(/\/send_money_select_beneficiary_screen-[^/]+\.js$/).then((f) => f && f.at > signedIn.drawnAt['/dashboard']!)).toBe(true);
    await context.close();
  });

  it('keeps the receiver-country list open while the promotions turn, and takes the choice made after', async () => {
    const { context, page } = await phone(browser(), kualaLumpur);
    await signIn(page, server(), rahim);
    const country = page.getByTestId('receiver-country');
    await expect.poll(() => country.textContent()).toContain('Bangladesh');
    // The loader has to be gone before the list is opened, so that only the carousel can disturb
    // it.
    await expect.poll(() => page.locator('.base-view__loader').count()).toBe(0);
    const dots = page.getByTestId('promotion-dots');
    await expect.poll(() => dots.locator('.page-dots__dot').count()).toBe(3);

    await country.locator('button').click();
    const options = page.getByRole('option');
    await expect.poll(() => options.count()).toBe(6);
    // The carousel may have turned any number of times by now, so the current dot is remembered
    // and a change is awaited. Five seconds cover one whole turn.
    const before = await dots.getAttribute('data-current');
    await expect.poll(() => dots.getAttribute('data-current'), { timeout: 5000 }).not.toBe(before);
    // A list closed by the turn might go a little after the dot has moved, so the count is read
    // after a pause.
    await page.waitForTimeout(500);
    expect(await options.count()).toBe(6);
    expect(await country.locator('button').getAttribute('aria-expanded')).toBe('true');
    await screenshot(page, 'dashboard_country_list_open');

    await options.filter({ hasText: 'Nepal' }).click();
    await expect.poll(() => options.count()).toBe(0);
    await expect.poll(() => country.textContent()).toContain('Nepal');
    await context.close();
  });

  it('the drawer shows the name and photo, falls back to the generic picture, and offers migration for a missing feature', async () => {
    const { context, page } = await phone(browser(), singapore);
    const photo = `${server().url}media/profiles/${arif.remitterId}.svg`;
    // The prepared answer replaces one profile request. `profileWithPhoto` makes its own request
    // while the argument is being built, before the fault is added, so it does not use the fault
    // up.
    server().faults.add({ method: 'GET', path: '/api/v1/user/me', status: 200, times: 1, body: await profileWithPhoto(server(), arif, photo) });
    await signIn(page, server(), arif);
    // This customer has pending transfers, and the popup would cover the menu button.
    await pendingPopup(page).getByRole('button', { name: 'Cancel' }).click();

    await page.getByRole('button', { name: 'Menu' }).click();
    const drawer = page.getByTestId('nav-bar');
    await expect.poll(() => drawer.getByTestId('drawer-name').textContent()).toBe('ArifRahman');
    await expect.poll(() => drawer.getByTestId('drawer-photo').isVisible()).toBe(true);
    expect(await drawer.getByTestId('drawer-photo').getAttribute('data-address')).toBe(photo);
    expect(await drawer.locator('.drawer-item__label').allTextContents()).toEqual([
      'Profile', 'Limits', 'Beneficiary management', 'Currency converter', 'Transaction history', 'Pending transactions',
      'Amendment', 'Refund', 'Offers', 'Refer a friend', 'Notification', 'Profile migration', 'Settings', 'About',
      'Orvane branches', 'Support', 'Logout',
    ]);
    // One separator for each of the 17 entries above, the last one included.
    expect(await drawer.locator('.drawer-separator').count()).toBe(17);
    await screenshot(page, 'dashboard_drawer');

    // Amendment is not offered in Singapore: the drawer closes and the move is offered.
    await drawer.getByRole('button', { name: 'Amendment' }).click();
    await expect.poll(() => dialog(page).textContent()).toBe('Country migrationYour account will be moved to the new country. Do you want to continue?NOYES');
    expect(await page.getByTestId('nav-bar').count()).toBe(0);
    await dialog(page).getByRole('button', { name: 'YES' }).click();
    await expect.poll(() => topRoute(page)).toBe('/countryMigration');
    // The migration page lies on top of the dashboard, so Back returns there.
    expect(await page.locator('.nav-page').count()).toBe(2);
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/dashboard');

    // Signing out forgets the kept pictures: the next customer on the device finds no photo.
    expect(await keptPictures(page)).toContain(photo);
    await logout(page);
    await expect.poll(() => keptPictures(page)).toEqual([]);

    // A photo that cannot be loaded shows the generic picture.
    server().faults.add({ method: 'GET', path: '/api/v1/user/me', status: 200, times: 1, body: await profileWithPhoto(server(), arif, `${server().url}media/profiles/nobody.svg`) });
    // Counted after `profileWithPhoto` has made its own request, so the one more awaited below can
    // only come from the app.
    const profiles = server().log.list({ path: '/api/v1/user/me' }).length;
    await signIn(page, server(), arif);
    await expect.poll(() => server().log.list({ path: '/api/v1/user/me' }).length).toBe(profiles + 1);
    await pendingPopup(page).getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('drawer-photo-generic').waitFor();
    expect(await page.getByTestId('drawer-photo').count()).toBe(0);
    await context.close();
  });

  it("an unfinished registration stops the guarded entries and the bottom bar's transactions, not the others", async () => {
    const { context, page } = await phone(browser(), kualaLumpur);
    await signIn(page, server(), jamal);
    await pendingPopup(page).getByRole('button', { name: 'Cancel' }).click();

    // Each case names the entry, where it is tapped and the route it opens; undefined means that
    // the dialog about the unfinished registration stops it.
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
        // Some names, such as Support, are in the drawer as well, so the search is kept to the
        // bar.
        await page.locator('.dashboard-bottom-bar').getByRole('button', { name: entry }).click();
      }
      if (opens === undefined) {
        await expect.poll(() => dialog(page).textContent(), { message: entry }).toBe(
          'Incomplete registrationYour registration is not complete yet. Please complete it to use all services.CancelOK',
        );
        // A stopped entry still closes the drawer, and the customer stays on the dashboard.
        expect(await page.getByTestId('nav-bar').count()).toBe(0);
        expect(await topRoute(page)).toBe('/dashboard');
        await dialog(page).getByRole('button', { name: 'Cancel' }).click();
      } else {
        await expect.poll(() => topRoute(page), { message: entry }).toBe(opens);
        expect(await page.locator('[role="dialog"]').count()).toBe(0);
        await page.goBack();
        // The next case starts from the dashboard, so the page just opened has to be gone first.
        await expect.poll(() => topRoute(page)).toBe('/dashboard');
      }
    }
    await context.close();
  });

  it('checks the country migration on the first start only when the location is allowed, never when it is refused', async () => {
    const check = '/api/v1/user/country/migrate/check';
    server().log.clear();
    const refused = await phone(browser());
    await signIn(refused.page, server(), rahim);
    // The request for the pending count shows that the start went on without a location. The empty
    // log of checks further down is therefore not read too early.
    await expect.poll(() => pendingCounts(server())).toBe(1);
    // The browser will not ask again: the message says how to allow it in the site settings, or to skip.
    await expect.poll(() => dialog(refused.page).textContent()).toBe(`${siteSettingsMessages.location}SkipOK`);
    await dialog(refused.page).getByRole('button', { name: 'Skip' }).click();
    expect(await refused.page.locator('[role="dialog"]').count()).toBe(0);
    expect(server().log.list({ path: check })).toEqual([]);
    await refused.context.close();

    const { context, page } = await phone(browser(), singapore);
    await signIn(page, server(), rahim);
    await expect.poll(() => dialog(page).textContent()).toBe('Country migrationYour account will be moved to the new country. Do you want to continue?NOYES');
    // The query holds exactly the coordinates given to the browser, unrounded, and there is one
    // check only.
    expect(server().log.list({ path: check }).map((r) => r.url)).toEqual([`${check}?lat=1.2903&lng=103.8519`]);
    // Taken while the dialog is still open: the pending count is asked for once the customer has
    // answered NO.
    const before = pendingCounts(server());
    await dialog(page).getByRole('button', { name: 'NO' }).click();
    await expect.poll(() => pendingCounts(server())).toBe(before + 1);

    // The next start on this install skips the check.
    await logout(page);
    // The context is the same, so what the app stored at its first start is still there; a new
    // context would count as a new install and check again.
    await signIn(page, server(), rahim);
    await expect.poll(() => pendingCounts(server())).toBe(before + 2);
    // The pending count has already been asked for at this point, so a second check would have
    // been logged.
    expect(server().log.list({ path: check })).toHaveLength(1);
    expect(await page.locator('[role="dialog"]').count()).toBe(0);
    await context.close();
  });

  it('logout lands on sign-in with the stored token gone; back does not return, and the next sign-in shows the pending popup again', async () => {
    const { context, page } = await phone(browser(), kualaLumpur);
    // Gives the customer one pending transfer directly in the sandbox's store, so that the popup
    // appears. It is set back to 0 at the end, because other tests sign the same customer in and
    // expect no popup.
    TransactionStore.of(server().app).setPending(rahim.userName, 1);
    await signIn(page, server(), rahim);
    await pendingPopup(page).getByRole('button', { name: 'Cancel' }).click();
    await logout(page);
    // Sign-in must be the sole page of the stack, with no dashboard left beneath it.
    expect(await page.locator('.nav-page').count()).toBe(1);
    expect(await readSecureValue(page, 'TOKEN_KEY')).toBeNull();

    await page.goBack();
    await page.waitForTimeout(300);
    // Back may also leave the app for the page before it, where there is no route to ask for. Both
    // outcomes are accepted, as long as the dashboard does not come back.
    expect(page.url().startsWith(server().url) ? await topRoute(page) : 'left the app').not.toBe('/dashboard');
    await page.goto(server().url);
    await signIn(page, server(), rahim);
    await pendingPopup(page).waitFor();
    TransactionStore.of(server().app).setPending(rahim.userName, 0);
    await context.close();
  });
});

describe('dashboard entered anew (development server)', () => {
  // The development server serves the source modules under their own paths, which the helper below
  // imports in the page to reach the services of the running app.
  const { browser, server } = useBrowserAndServer(() => startDevServer());

  /** Opens "/dashboard" as the only route for a signed-in customer, with a new controller each time, as the end of a flow does. */
  async function openDashboard(page: Page, who: SandboxCustomer): Promise<void> {
    // The session and the token request use the same device name. The token of this session
    // replaces the one in the answer, because it is written after the spread.
    const token = server().customers.openSession(who.userName, 'e2e-phone', false);
    const answer = await server().app.inject({
      method: 'POST',
      url: '/api/v1/auth/user/token',
      payload: { userName: who.userName, password: who.password, userType: 1, deviceInfo: { deviceIdentifier: 'e2e-phone' } },
    });
    const login = { ...(answer.json() as { data: Record<string, unknown> }).data, token };
    const country = countryJson(sandboxCountries.find((c) => c.countryCode === who.countryCode)!);
    // A flow ends here seconds after the sign-in page has stored its texts; entered sooner, the
    // dashboard would read its texts before they are there and keep the fallbacks.
    await expect
      .poll(
        () =>
          withModule(
            page,
            '/src/app/core/get/services.ts',
            `const { LanguageRepository } = await import('/src/app/data/repository/language_repository.ts');
             return m.findService(LanguageRepository).getLanguageValue('dashboard_txtPendingTransaction');`,
          ),
        { timeout: 10_000, message: "the sign-in page's texts stored" },
      )
      .toBe('Pending transactions');
    // The text runs in the page, where `m` is the module named above it and `arg` the object
    // passed at the end. The token, login data and country are put in place before the dashboard
    // is opened, since a signed-in dashboard depends on them. Passing through another page first
    // makes a dashboard already open give up its controller, so the new one starts afresh.
    await withModule(
      page,
      '/src/app/data/model/login/login_values.ts',
      `const { LoginData } = await import('/src/app/data/model/login/response/login_data.ts');
       const { CountryResponseData } = await import('/src/app/data/model/sign_up/response/country_response_data.ts');
       const { findService } = await import('/src/app/core/get/services.ts');
       const { TokenRepository } = await import('/src/app/data/repository/token_repository.ts');
       const { Get } = await import('/src/app/core/get/get.ts');
       await findService(TokenRepository).saveToken(arg.login.token);
       m.LoginValues.instance.loginData = LoginData.fromJson(arg.login);
       m.LoginValues.instance.selectedCountry = CountryResponseData.fromJson(arg.country);
       // Through a page that is neither the dashboard (its controller goes) nor the sign-in page (it forgets the token).
       void Get.offAllNamed('/about');
       void Get.offAllNamed('/dashboard');`,
      { login, country },
    );
    await page.locator('.nav-page[data-route="/dashboard"] .dashboard-view').waitFor();
  }

  it('shows the pending popup once after start, not again when the dashboard is entered anew', async () => {
    const { context, page } = await phone(browser(), singapore);
    // The app is loaded this one time. Both dashboards below are entered in the same running app,
    // which is what "once after start" is measured against.
    await page.goto(server().url);
    await expect.poll(() => topRoute(page), { timeout: 8000 }).toBe('/promotion');
    await openDashboard(page, arif);
    // The dialogs as they are, so that a popup with other texts shows in the failure.
    await expect
      .poll(() => page.getByRole('dialog').allTextContents(), { timeout: 10_000, message: 'the pending popup' })
      .toEqual(['Pending transactionsYou have 2 pending transaction.CancelContinue']);
    await pendingPopup(page).getByRole('button', { name: 'Continue' }).click();
    await expect.poll(() => topRoute(page)).toBe('/pendingTransactionHistory');
    expect(await page.locator('.nav-page').evaluateAll((els) => els.map((el) => el.getAttribute('data-route')))).toEqual([
      '/dashboard',
      '/pendingTransactionHistory',
    ]);

    // The new dashboard asks for the count again, and the wait for that request shows that it had
    // its occasion to open the popup.
    const asked = pendingCounts(server());
    await openDashboard(page, arif);
    await expect.poll(() => pendingCounts(server())).toBe(asked + 1);
    // The answer still has to reach the page; the pause gives a popup time to appear before its
    // absence is checked.
    await page.waitForTimeout(300);
    expect(await pendingPopup(page).count()).toBe(0);
    await context.close();
  });
});
