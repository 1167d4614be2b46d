/*
 * Drives the dashboard in a real browser, checking which amounts it quotes and what happens when
 * Next is pressed. The helpers act on the page as a customer would, while the server's request log
 * shows which send amounts were quoted, so a test clears that log just before the steps it
 * measures. The first suite shares one signed-in page between its tests, which therefore run in
 * order and start through onDashboard. The second suite signs in on its own page against a
 * development server, where the app's stored transfer can be read straight from its module.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sandboxCustomers, type SandboxCustomer } from '../sandbox/data/customers';
import { TransactionStore } from '../sandbox/data/transactions';
import { startApp, type AppServer } from './support/app_server';
import { readBox } from './support/boxes';
import { launchBrowser, newPhone, screenshot, topRoute } from './support/browser';
import { startDevServer, withModule, type DevServer } from './support/dev_server';
import { useBrowserAndServer } from './support/suite';

const rahim = sandboxCustomers.find((c) => c.userName === '60123456789')!;
/**
 * Serves both as the position given to the browser and as the coordinates expected in the stored
 * transfer at the end.
 */
const kualaLumpur = { latitude: 3.139, longitude: 101.6869 };
const rates = '/api/v1/transaction/exchange/rates';

/**
 * The shared helpers read only `url` and `log`, so they work with either kind of server.
 */
type Server = AppServer | DevServer;

const dialog = (page: Page) => page.getByRole('dialog').last();
const sendField = (page: Page) => page.getByTestId('send-amount');
const receiveField = (page: Page) => page.getByTestId('receive-amount');
/**
 * Lists the send amount of every logged quote request, oldest first, as the strings that were
 * sent. Comparing the whole list therefore checks the number of quotes as well as their amounts.
 */
const quotedAmounts = (server: Server) => server.log.list({ path: rates }).map((r) => (r.body as { sendAmount: string }).sendAmount);
/**
 * Returns the polling promise, so callers must await it. It passes once no loader element is left
 * in the page.
 */
const idle = (page: Page) => expect.poll(() => page.locator('.base-view__loader').count(), { timeout: 10_000 }).toBe(0);
const text = (page: Page, key: string) => readBox(page, 'en', key) as Promise<string>;

/**
 * A phone that allows the location, at Kuala Lumpur. Setting `window.failPositionRead` makes
 * the next position reads fail as a device without a fix does.
 */
async function phone(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await newPhone(browser);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(kualaLumpur);
  // An init script runs before the page's own scripts in each new document, so the app only ever
  // sees the wrapped function.
  await page.addInitScript(() => {
    const geolocation = navigator.geolocation;
    // The native method has to be called on its geolocation object, hence the bind before it is
    // replaced.
    const read = geolocation.getCurrentPosition.bind(geolocation);
    geolocation.getCurrentPosition = (ok, fail, options) => {
      // The flag is looked up on every call, so a test can switch failure on and off without
      // reloading the page.
      if (!(window as { failPositionRead?: boolean }).failPositionRead) return read(ok, fail, options);
      // Carries the named constants too, so code comparing `code` with `POSITION_UNAVAILABLE` sees
      // 2 on both sides.
      fail?.({ code: 2, message: 'Position unavailable', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError);
    };
  });
  return { context, page };
}

/** Signs in on the sign-in page, picking the customer's country, and waits for the first quote. */
async function signIn(page: Page, server: Server, who: SandboxCustomer): Promise<void> {
  await page.goto(server.url);
  // A development server that has just started transforms the sign-in page's modules on its first visit.
  await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe('/promotion');
  const picker = page.getByTestId('country-picker');
  await picker.locator('.login-view__dialling-code').waitFor({ timeout: 30_000 });
  await page.locator('.base-view__loader').waitFor({ state: 'detached' });
  // The picker is opened only when it shows another code. The option filter matches part of the
  // text, and the click requires exactly one match.
  if ((await picker.locator('.login-view__dialling-code').textContent()) !== `+${who.countryCode}`) {
    await picker.locator('button').click();
    await page.locator('[role="option"]').filter({ hasText: `+${who.countryCode}` }).click();
  }
  // The user name starts with the country code, which the picker already supplies. With code 60, a
  // name of 60123456789 is typed as 123456789.
  await page.getByTestId('mobile-number').locator('input').fill(who.userName.slice(who.countryCode.length));
  await page.getByTestId('password').locator('input').fill(who.password);
  await page.locator('.login-view__sign-in button').click();
  await page.locator('.nav-page[data-route="/dashboard"] .dashboard-view').waitFor();
  // Any quote already in the log satisfies this wait, so it proves the first quote only when the
  // log holds none beforehand.
  await expect.poll(() => quotedAmounts(server).length, { timeout: 10_000 }).toBeGreaterThan(0);
  await idle(page);
}

/** Picks a receiver country and waits until the quote it starts has been answered. */
async function chooseCountry(page: Page, server: Server, name: string): Promise<void> {
  // Counted before the click, because a quote answered quickly would otherwise already be in the
  // starting number and the wait below would time out.
  const quotesBefore = quotedAmounts(server).length;
  await page.getByTestId('receiver-country').locator('button').click();
  await page.locator('[role="option"]').filter({ hasText: name }).click();
  await expect.poll(() => page.getByTestId('receiver-country').textContent()).toContain(name);
  await expect.poll(() => quotedAmounts(server).length, { timeout: 10_000 }).toBeGreaterThan(quotesBefore);
  await idle(page);
}

/** Types into an amount field key by key, as a customer does, after emptying it. */
async function typeAmount(page: Page, field: 'send-amount' | 'receive-amount', keys: string): Promise<void> {
  const input = page.getByTestId(field);
  await input.click();
  await input.press('ControlOrMeta+a');
  await input.press('Backspace');
  // Real key presses let the field filter each character, which the cases with a minus sign or a
  // comma depend on. Empty `keys` leaves the field cleared. The cursor stays in the field, so no
  // quote is expected until leaveField or a click elsewhere.
  if (keys !== '') await input.pressSequentially(keys);
}

/** Leaves the amount being edited by tapping the page outside any control. */
async function leaveField(page: Page): Promise<void> {
  await page.locator('.dashboard-view__amounts h2').first().click();
  await idle(page);
}

/** The message of the open dialog, closed by its button. */
async function closeDialog(page: Page): Promise<string> {
  await dialog(page).waitFor();
  const button = dialog(page).getByRole('button').last();
  // The dialog's text ends with its button's label, so cutting that many characters off the end
  // leaves the message. With a two-letter label, the last two characters go. Both texts are read
  // before the click, since the dialog is gone afterwards.
  const all = (await dialog(page).textContent()) ?? '';
  const message = all.slice(0, all.length - ((await button.textContent()) ?? '').length);
  await button.click();
  // Waits for every dialog to go, so this helper suits only a page with a single one open.
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
  return message;
}

/**
 * Gives one array of text lines per network, in page order. It reads whatever rows exist at that
 * moment without waiting, so callers first wait for a sign that the new quote is displayed.
 */
const networkRows = (page: Page) =>
  page
    .getByTestId('payment-networks')
    .locator('.payment-network-item')
    .evaluateAll((rows) => rows.map((row) => [...row.querySelectorAll('span > span')].map((line) => line.textContent)));

describe('dashboard quote and Next (production build)', () => {
  let browser: Browser;
  let server: AppServer;
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    browser = await launchBrowser();
    server = await startApp();
    ({ context, page } = await phone(browser));
  });

  afterAll(async () => {
    // Optional calls, because a failure in beforeAll can leave some of these unset.
    await context?.close();
    await browser?.close();
    await server?.close();
  });

  // Faults and the pending count live on the server, which all tests here share, so they are reset
  // before each one.
  beforeEach(() => {
    server.faults.clear();
    TransactionStore.of(server.app).setPending(rahim.userName, 0);
  });

  /** The dashboard of the signed-in customer, signed in by the first test. */
  async function onDashboard(): Promise<void> {
    // A fresh page is not yet at the server's address, so whichever test runs first signs in and
    // later ones reuse the session.
    if (!page.url().startsWith(server.url)) await signIn(page, server, rahim);
    // Undoes the flag a previous test may have set, as the page is not reloaded between tests.
    await page.evaluate(() => ((window as { failPositionRead?: boolean }).failPositionRead = false));
    expect(await topRoute(page)).toBe('/dashboard');
  }

  it('typing 100 and leaving the field quotes once; each row shows rate, fees and payable, and another row changes the amounts without a request', async () => {
    await onDashboard();
    await chooseCountry(page, server, 'India');
    // Drops the quotes from signing in and choosing the country, leaving only those caused by the
    // amount.
    server.log.clear();
    await typeAmount(page, 'send-amount', '100');
    expect(quotedAmounts(server)).toEqual([]);
    await leaveField(page);
    expect(quotedAmounts(server)).toEqual(['100']);
    await expect.poll(() => receiveField(page).inputValue()).toBe('1912.00');
    const youPay = await text(page, 'sendMoney_txtYouPay');
    // Each row is worked out from the 100 sent: 100 × 19.12 = 1912.00 with 100 + 5 = 105 payable,
    // and 100 × 19.08 = 1908.00 with 100 + 3 = 103 payable.
    expect(await networkRows(page)).toEqual([
      ['INR:  1912.00', 'Rate:  INR 19.12', 'Fees:  MYR 5.00', youPay, 'MYR 105.00'],
      ['INR:  1908.00', 'Rate:  INR 19.08', 'Fees:  MYR 3.00', youPay, 'MYR 103.00'],
    ]);
    await page.getByTestId('payment-networks').scrollIntoViewIfNeeded();
    await screenshot(page, 'dashboard_quote_networks');

    await page.getByRole('checkbox', { name: 'NEFT' }).click();
    await expect.poll(() => receiveField(page).inputValue()).toBe('1908.00');
    expect(await page.getByRole('checkbox', { name: 'NEFT' }).isChecked()).toBe(true);
    expect(await page.getByRole('checkbox', { name: 'IMPS' }).isChecked()).toBe(false);
    // Still the single earlier entry, so the new receive amount came from the quote already held.
    expect(quotedAmounts(server)).toEqual(['100']);
  });

  // Columns are the case label, the amount shown, the amount quoted, the message key and the keys
  // typed. The maximum is inclusive: 30000 stays, while 30000.01 falls back to 1 rather than to
  // 30000. A third decimal is dropped, so 12.345 gives 12.34 and not 12.35.
  it.each([
    ['0', '1', '1', 'sendMoney_alertMinimumSendAmount', '0'],
    ['nothing', '1', '1', 'sendMoney_alertMinimumSendAmount', ''],
    ['30000', '30000', '30000', undefined, '30000'],
    ['30000.01', '1', '1', 'sendMoney_alertMaximumSendAmount', '30000.01'],
    ['"-5"', '5', '5', undefined, '-5'],
    ['"1,000"', '1000', '1000', undefined, '1,000'],
    ['12.345', '12.34', '12.34', undefined, '12.345'],
  ])('a send amount of %s shows %s and quotes %s (message %s)', async (_case, shown, quoted, messageKey, keys) => {
    await onDashboard();
    server.log.clear();
    await typeAmount(page, 'send-amount', keys);
    await leaveField(page);
    if (messageKey) expect(await closeDialog(page)).toBe(await text(page, messageKey));
    else expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await sendField(page).inputValue()).toBe(shown);
    // Exactly one quote, for the corrected amount; the rejected one must never reach the server.
    expect(quotedAmounts(server)).toEqual([quoted]);
    await idle(page);
  });

  it('Next with transfers pending at the limit shows the popup and stays on the dashboard', async () => {
    await onDashboard();
    // Set after onDashboard and undone by the next beforeEach. The popup text below repeats this
    // count.
    TransactionStore.of(server.app).setPending(rahim.userName, 3);
    await page.getByRole('button', { name: await text(page, 'commonControl_btnNext') }).click();
    const popup = page.getByRole('dialog').filter({ hasText: 'You have 3 pending transaction.' });
    await popup.waitFor();
    await screenshot(page, 'dashboard_quote_pending_limit');
    await popup.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    expect(await topRoute(page)).toBe('/dashboard');
  });

  it('Next after a quote without networks says so and stays', async () => {
    await onDashboard();
    // A successful answer with an empty list, so the dashboard holds a completed quote that offers
    // nothing to choose.
    server.faults.add({ method: 'POST', path: rates, status: 200, body: { message: 'Success', data: { paymentNetworkList: [], singlePaymentNetwork: false } } });
    await typeAmount(page, 'send-amount', '50');
    await leaveField(page);
    expect(await page.getByTestId('payment-networks').count()).toBe(0);
    await page.getByRole('button', { name: await text(page, 'commonControl_btnNext') }).click();
    expect(await closeDialog(page)).toBe('No payment network available');
    expect(await topRoute(page)).toBe('/dashboard');
  });

  it('Next when the position cannot be read says so and stays on the dashboard', async () => {
    await onDashboard();
    await typeAmount(page, 'send-amount', '50');
    await leaveField(page);
    // Raised only after the quote has finished, so the failing read is the one made for Next.
    await page.evaluate(() => ((window as { failPositionRead?: boolean }).failPositionRead = true));
    await page.getByRole('button', { name: await text(page, 'commonControl_btnNext') }).click();
    expect(await closeDialog(page)).toBe('Your location could not be read. Please try again.');
    expect(await topRoute(page)).toBe('/dashboard');
  });

  // Ends on another route, where onDashboard's route check would fail, so this has to stay the
  // last test of the suite.
  it('Next with the cursor still in the send field quotes that amount once more, then opens beneficiary selection', async () => {
    await onDashboard();
    await typeAmount(page, 'send-amount', '50');
    await leaveField(page);
    // The quote for 50 is complete and forgotten here, so only requests caused by 250 or by Next
    // are compared.
    server.log.clear();
    await typeAmount(page, 'send-amount', '250');
    // A slow pending count: Next's loader must not start a quote of its own meanwhile.
    const pendingCount = '**/api/v1/transaction/list/pending/count';
    // The delay happens in the browser, before the request reaches the server. A quote started at
    // once when the field loses focus would thus be logged ahead of the pending count and break
    // the order checked below.
    await page.route(pendingCount, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.continue();
    });
    try {
      await page.getByRole('button', { name: await text(page, 'commonControl_btnNext') }).click();
      await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/sendMoneySelectBeneficiary');
    } finally {
      // The page is shared, so the delay is removed even when the wait fails.
      await page.unroute(pendingCount);
    }
    expect(quotedAmounts(server)).toEqual(['250']);
    const order = server.log.list().map((r) => r.path).filter((p) => p === rates || p.endsWith('/pending/count'));
    expect(order).toEqual(['/api/v1/transaction/list/pending/count', rates]);
  });
});

describe('what Next hands over to beneficiary selection (development server)', () => {
  const { browser, server } = useBrowserAndServer(() => startDevServer());

  // Runs the snippet in the page with `m` as the loaded module, reading the same `SendMoneyValues`
  // instance the app fills. Only plain fields are returned, since the result has to cross from the
  // browser to the test.
  const transfer = (page: Page) =>
    withModule<Record<string, unknown>>(
      page,
      '/src/app/data/model/send_money/send_money_values.ts',
      `const v = m.SendMoneyValues.instance; const r = v.sendMoneyRequest;
       return { mode: r.transactionModeCode, country: r.receiverCountry?.countryCode, network: r.paymentNetwork?.paymentNetworkCode,
                receive: r.paymentNetwork?.receiverAmount, amount: r.sourceAmount, latitude: r.latitudeOfCurrentTxn,
                longitude: r.longitudeOfCurrentTxn, payOption: r.payOptionCode, option: v.paymentOption.code };`,
    );

  it('carries mode, country, chosen network, amount, option and position; a receive amount quotes and stores the same rounded send amount', async () => {
    const { context, page } = await phone(browser());
    await signIn(page, server(), rahim);
    await page.getByTestId('payment-modes').getByRole('button', { name: 'Mobile Wallet' }).click();
    await idle(page);
    // Cleared once the mode change has settled, so the list below holds only the quote for the
    // receive amount.
    server().log.clear();
    await typeAmount(page, 'receive-amount', '100');
    await leaveField(page);
    // 100 BDT at the bKash rate of 27.45 is 3.6429… MYR.
    expect(await sendField(page).inputValue()).toBe('3.64');
    expect(quotedAmounts(server())).toEqual(['3.64']);
    await page.getByRole('checkbox', { name: 'Nagad' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/sendMoneySelectBeneficiary');
    // The receive amount belongs to the chosen network and is not the 100 typed: 3.64 at Nagad's
    // rate of about 27.40 gives 99.74. The source amount is the rounded 3.64, matching what was
    // quoted.
    expect(await transfer(page)).toEqual({
      mode: '3',
      country: '880',
      network: 'NAGAD',
      receive: 99.74,
      amount: 3.64,
      latitude: kualaLumpur.latitude,
      longitude: kualaLumpur.longitude,
      payOption: 'FPX',
      option: 'FPX',
    });
    await context.close();
  });
});
