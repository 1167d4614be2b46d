/*
 * Follows a payment from the pay-by step to its end, for the online gateway, the deposit machine
 * and the branch, with the real app in a browser and a sandbox server behind it. `payBy` creates
 * the transfer on the server, fills the app's shared send-money values and opens the pay-by route;
 * each test then waits for the route its payment option leads to. Gateway tests act inside the
 * framed page and judge the result by the app's route stack, the text shown and the number of
 * status requests in the server's log. The server is shared by the tests, so counts and most
 * faults are tied to one payment reference, which has to be read while the gateway route is on
 * top.
 */
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fpxClosePath } from '../sandbox/data/fpx_gateway';
import { TransactionStore } from '../sandbox/data/transactions';
import { initiateTransfer } from '../sandbox/routes/send_money_routes';
import { bankTransferBody } from '../sandbox/routes/transfer_bodies';
import { newPhone, screenshot } from './support/browser';
import { outcomeAttempts, outcomeUnknownButton, outcomeUnknownMessage } from '../src/app/modules/fpx_payment/controller/fpx_payment_controller';
import { withModule, type DevServer } from './support/dev_server';
import { loyalCustomer, openSignedIn, useLoyaltyServer } from './support/loyalty_session';
import { recordPolicyViolations } from './support/policy_violations';

const GET = '/src/app/core/get/get.ts';
const statusPath = (ref: string) => `/api/v1/transaction/fpx/payment/status/${ref}`;

const top = (page: Page) => page.locator('.nav-page').last();
/**
 * Reads the navigator inside the page and keeps only entries that are page routes, so an open
 * dialog does not have to be reckoned with when whole stacks are compared.
 */
const routeStack = (page: Page) => withModule<string[]>(page, GET, 'return m.Get.navigator.stack.filter((e) => e.isPageRoute).map((e) => e.routeName);');
const topRoute = async (page: Page) => (await routeStack(page)).at(-1);
/**
 * Navigation is started without being awaited, so the top route is polled for up to 15 seconds
 * instead of read once.
 */
const onRoute = (page: Page, route: string) => expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe(route);
/**
 * Resolves at once when no loader is in the document, so it is used after the expected route has
 * come up.
 */
const noLoader = (page: Page) => page.locator('[data-testid="loading"]').waitFor({ state: 'detached' });

describe('payment completion: FPX gateway, its status, deposit-machine and branch instructions, branch list', () => {
  const { browser, server } = useLoyaltyServer();

  /**
   * A transfer that verify-and-initiate accepted, paid as the pay-by step pays a preset
   * option: the dashboard below, then "/sendMoneyPayBy".
   */
  async function payBy(code: 'FPX' | 'CDM' | 'BRANCH', options: { policy?: boolean } = {}) {
    // Nothing left awaiting payment by an earlier test, so no pending popup comes up.
    TransactionStore.of(server().app).setPending(loyalCustomer.userName, 0);
    const { context, page } = await newPhone(browser());
    // The recorder is set up before the first page load so that violations during loading are
    // caught too. It stays undefined unless asked for, which is why the one caller writes
    // `violations!`.
    const violations = options.policy ? await recordPolicyViolations(page) : undefined;
    await openSignedIn(page, server(), '/dashboard');
    // The dashboard alone, as after sign-in.
    await withModule(page, GET, "void m.Get.offAllNamed('/dashboard');");
    await noLoader(page);
    // Made directly on the server app in the test process, which skips the screens before the
    // pay-by step. The returned transfer carries the references the tests compare with the screen.
    const transfer = initiateTransfer(server().app, loyalCustomer, bankTransferBody(250));
    // A refused transfer comes back as a string; throwing it gives the reason instead of a later
    // timeout on a route that never opens.
    if (typeof transfer === 'string') throw new Error(transfer);
    // Runs in the page. The instance is read again after the cache is cleared, and the route is
    // opened last, so the pay-by step finds the reference, option and amount already in place.
    await withModule(
      page,
      '/src/app/data/model/send_money/send_money_values.ts',
      `const { PaymentOption } = await import('/src/app/data/model/send_money/response/payment_option.ts');
       const { PaymentNetwork } = await import('/src/app/data/model/send_money/response/payment_network.ts');
       const { Get } = await import('${GET}');
       m.SendMoneyValues.instance.clearCache();
       const values = m.SendMoneyValues.instance;
       values.sendMoneyRequest.transactionRefNumber = arg.ref;
       values.sendMoneyRequest.payOptionCode = arg.code;
       values.sendMoneyRequest.paymentNetwork = PaymentNetwork.fromJson({ payable: 250 });
       values.paymentOption = PaymentOption.fromJson({ code: arg.code, name: arg.name });
       void Get.toNamed('/sendMoneyPayBy');`,
      { ref: transfer.transactionRefNumber, code, name: code === 'FPX' ? 'FPX Online Banking' : code },
    );
    // The caller owns the context and closes it at the end of its test.
    return { context, page, transfer, violations };
  }

  const gateway = async (page: Page): Promise<Frame> => {
    // Gets the frame behind the iframe element of the top page. A Playwright frame outlives its
    // documents, so one result can be followed from the gateway's page to the bank's.
    const frame = await (await top(page).getByTestId('framed-web-view').elementHandle())!.contentFrame();
    return frame!;
  };
  // Reads the parameters of the current route, so it must be called before the payment leaves the
  // gateway screen.
  const paymentRef = (page: Page) => withModule<string>(page, GET, 'return m.Get.parameters.transactionRef;');
  // Counts what reached the server for this one reference, which keeps requests of other tests out
  // of the number.
  const statusRequests = (s: DevServer, ref: string) => s.log.list({ path: statusPath(ref) }).length;

  /** From the gateway's payment page through the bank's page, choosing one outcome. */
  async function payAtBank(page: Page, outcome: string, shot?: string) {
    const frame = await gateway(page);
    await frame.getByRole('button', { name: 'Pay with Sandbox Bank' }).click();
    await frame.getByRole('heading', { name: 'Sandbox Bank' }).waitFor();
    // Shows that the bank's page is on another origin than the app, by scheme, host and port, so
    // the return from it is a genuine cross-origin step.
    expect(new URL(frame.url()).origin).not.toBe(new URL(server().url).origin);
    if (shot) await screenshot(page, shot);
    await frame.getByRole('button', { name: outcome }).click();
  }

  it('action 33 shows the gateway under the option\'s app bar with the loader, the bank\'s approval reaches the accepted status and Continue', async () => {
    // The promise's executor runs at once, so `release` is assigned before anything can call it;
    // the `!` tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const { context, page, violations } = await payBy('FPX', { policy: true });
    // Holds the gateway's document back until `release` is called. Without the hold the loader
    // could vanish before it is seen and pictured.
    await page.route('**/api/fpx/pay/**', async (route) => {
      await held;
      await route.continue();
    });
    await onRoute(page, '/initiateFPXPayment');
    await expect.poll(() => top(page).locator('.custom-appbar__text-title').textContent()).toBe('FPX Online Banking Payment');
    await top(page).getByTestId('loading').waitFor();
    await screenshot(page, 'fpx_gateway_loading');
    release();
    await noLoader(page);
    const ref = await paymentRef(page);
    const frame = await gateway(page);
    await frame.getByText(`Reference ${ref}`).waitFor();
    // The server's URL already ends with a slash, so the path is added without one.
    expect(frame.url()).toBe(`${server().url}api/fpx/pay/${ref}`);
    await screenshot(page, 'fpx_gateway_payment_page');

    await payAtBank(page, 'Approve the payment', 'fpx_gateway_bank');
    await onRoute(page, '/fpxPaymentStatus');
    // The pay-by and gateway pages are gone from the stack, so going back from the status cannot
    // reopen a finished payment.
    expect(await routeStack(page)).toEqual(['/dashboard', '/fpxPaymentStatus']);
    await expect.poll(() => top(page).getByTestId('payment-status-title').textContent()).toBe('Your payment was successful');
    // Turns each row into the texts of its children, label first and value second, which the
    // checks below address as `rows[n][0]` and `rows[n][1]`.
    const rows = await top(page).locator('.receiver-item').evaluateAll((items) => items.map((item) => [...item.children].map((c) => c.textContent)));
    expect(rows.map(([label]) => label)).toEqual([
      'Account holder name',
      'Sender name',
      'Date and time',
      'Transaction amount',
      'Seller order number',
      'FPX transaction ID',
      'Buyer bank name',
    ]);
    // An accepted payment without an account holder shows the sender in its row.
    expect(rows[0]![1]).toBe(rows[1]![1]);
    // Row 3 is the transaction amount: the transfer of 250 is shown with two decimals.
    expect(rows[3]![1]).toBe('250.00');
    // One approval leads to exactly one outcome request, so the status page does not ask again by
    // itself.
    expect(statusRequests(server(), ref)).toBe(1);
    await screenshot(page, 'fpx_status_accepted');
    // Only violations of the frame rule matter here: one of them would mean that the policy does
    // not allow the gateway or the bank in the frame.
    expect((await violations!()).filter((v) => v.directive === 'frame-src')).toEqual([]);

    // Continue leads to the receipt of the reference.
    await top(page).getByRole('button', { name: 'Continue', exact: true }).click();
    await onRoute(page, '/fpxPaymentSuccess');
    expect(await routeStack(page)).toEqual(['/dashboard', '/fpxPaymentSuccess']);
    // The whole parameter object is compared, so the receipt is known to receive the reference and
    // nothing else.
    expect(await withModule(page, GET, 'return m.Get.parameters;')).toEqual({ transactionRef: ref });
    await top(page).getByRole('heading', { name: 'Transaction submitted Successfully!' }).waitFor();
    await context.close();
  });

  it('an outcome request that fails after the bank approved is asked again after a pause, and the accepted status shows', async () => {
    const { context, page } = await payBy('FPX');
    await onRoute(page, '/initiateFPXPayment');
    await noLoader(page);
    const ref = await paymentRef(page);
    // Added once the reference is known and before the bank answers. The first two requests get a
    // 503 and the third reaches the real route.
    server().faults.add({ method: 'GET', path: statusPath(ref), status: 503, body: { message: 'Service unavailable' }, times: 2 });
    await payAtBank(page, 'Approve the payment');
    await onRoute(page, '/fpxPaymentStatus');
    await expect.poll(() => top(page).getByTestId('payment-status-title').textContent()).toBe('Your payment was successful');
    // Two failed requests and one answered make three, so this also needs `outcomeAttempts` to be
    // at least 3.
    expect(statusRequests(server(), ref)).toBe(3);
    // The retries stay silent: a success after failures leaves no error message behind.
    expect(await page.getByRole('dialog').count()).toBe(0);
    await context.close();
  });

  it('when every outcome request fails, it says the payment may have gone through and leads to the transaction history', async () => {
    const { context, page } = await payBy('FPX');
    await onRoute(page, '/initiateFPXPayment');
    await noLoader(page);
    const ref = await paymentRef(page);
    // Given without `times`, so it is not limited to a number of requests and is removed by the
    // `clear` further down.
    server().faults.add({ method: 'GET', path: statusPath(ref), status: 503, body: { message: 'Service unavailable' } });
    await payAtBank(page, 'Approve the payment');
    const message = page.getByRole('dialog').filter({ hasText: outcomeUnknownMessage });
    // The longer limit leaves room for the pauses between the attempts, since the message comes
    // only after the last one.
    await message.waitFor({ timeout: 20_000 });
    // Compared with the controller's own constant, so a changed number of attempts does not need a
    // change here.
    expect(statusRequests(server(), ref)).toBe(outcomeAttempts);
    // No outcome is shown without the server's answer.
    expect(await routeStack(page)).toEqual(['/dashboard', '/initiateFPXPayment']);
    await screenshot(page, 'fpx_outcome_unknown');
    server().faults.clear();
    await message.getByRole('button', { name: outcomeUnknownButton }).click();
    // The history takes the place of the gateway above the dashboard, so going back from it cannot
    // lead into the payment again.
    await expect.poll(() => routeStack(page)).toEqual(['/dashboard', '/transactionHistory']);
    await noLoader(page);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await context.close();
  });

  it('a declined payment shows the failed title and Back to Home; the browser\'s back button then stays on the dashboard', async () => {
    const { context, page } = await payBy('FPX');
    await onRoute(page, '/initiateFPXPayment');
    await noLoader(page);
    await payAtBank(page, 'Decline the payment');
    await onRoute(page, '/fpxPaymentStatus');
    await expect.poll(() => top(page).getByTestId('payment-status-title').textContent()).toBe('Your payment failed');
    await screenshot(page, 'fpx_status_failed');
    await top(page).getByRole('button', { name: 'Back to home', exact: true }).click();
    await expect.poll(() => routeStack(page)).toEqual(['/dashboard']);
    // Goes back several times because a single step could pass while older history entries still
    // lead to the gateway. A rejected `goBack` is ignored, as only the resulting stack counts, and
    // the 200 ms give the app time to react.
    for (let i = 0; i < 3; i++) {
      await page.goBack().catch(() => undefined);
      await page.waitForTimeout(200);
      expect(await routeStack(page)).toEqual(['/dashboard']);
    }
    // The stack alone does not prove that anything is drawn, so the dashboard's own view is
    // awaited too.
    await top(page).locator('.dashboard-view').waitFor();
    await context.close();
  });

  it.each([
    ['Pay, then ask for a refund', 'Your payment will be refunded', 'fpx_status_refund_requested'],
    ['Leave it pending', 'Your payment is pending', 'fpx_status_pending'],
  ])('the bank\'s "%s" shows "%s" and Back to Home', async (outcome, title, shot) => {
    const { context, page } = await payBy('FPX');
    await onRoute(page, '/initiateFPXPayment');
    await noLoader(page);
    // The button's name is the first item of the case; the title and the picture's name are the
    // other two.
    await payAtBank(page, outcome);
    await onRoute(page, '/fpxPaymentStatus');
    await expect.poll(() => top(page).getByTestId('payment-status-title').textContent()).toBe(title);
    await top(page).getByRole('button', { name: 'Back to home', exact: true }).waitFor();
    await screenshot(page, shot);
    await context.close();
  });

  it('the browser\'s back button on the bank\'s page leaves the gateway for the dashboard, asking nothing', async () => {
    const { context, page } = await payBy('FPX');
    await onRoute(page, '/initiateFPXPayment');
    await noLoader(page);
    const ref = await paymentRef(page);
    const frame = await gateway(page);
    await frame.getByRole('button', { name: 'Pay with Sandbox Bank' }).click();
    await frame.getByRole('heading', { name: 'Sandbox Bank' }).waitFor();
    // The frame has moved from the payment page to the bank's page, so the browser's history holds
    // a step inside the frame. The app is expected to leave the gateway and not merely show the
    // payment page again.
    await page.goBack();
    await expect.poll(() => routeStack(page)).toEqual(['/dashboard']);
    // No closing page was reached, so the server must not have been asked for an outcome.
    expect(statusRequests(server(), ref)).toBe(0);
    await context.close();
  });

  it('closing pages that differ by a trailing slash or letter case ask nothing; the closing page asks once; an answer without data leaves the gateway with no loader and no dialog', async () => {
    const { context, page } = await payBy('FPX');
    await onRoute(page, '/initiateFPXPayment');
    await noLoader(page);
    const ref = await paymentRef(page);
    const frame = await gateway(page);
    // The closing address is matched exactly: these variants load in the frame but must not count
    // as the end of the payment.
    for (const path of [`${fpxClosePath}/`, '/api/fpx/Close', '/api/fpx/CLOSE']) {
      // The server URL loses its final slash because each path begins with one.
      await frame.goto(`${server().url.replace(/\/$/, '')}${path}?ref=${ref}`);
      // An absent request cannot be awaited, so a fixed pause gives a wrong one time to arrive.
      // The path is passed to the expectation to show which variant failed.
      await page.waitForTimeout(300);
      expect(statusRequests(server(), ref), path).toBe(0);
    }
    expect(await topRoute(page)).toBe('/initiateFPXPayment');

    // A successful answer whose data is null takes another way than a failed request: it is not
    // asked again and brings up no message.
    server().faults.add({ method: 'GET', path: statusPath(ref), status: 200, body: { message: null, data: null }, times: 1 });
    // The loop left the frame on the last variant, so the payment page is loaded anew before the
    // bank is visited.
    await frame.goto(`${server().url}api/fpx/pay/${ref}`);
    await payAtBank(page, 'Leave it pending');
    await frame.getByRole('heading', { name: 'Payment finished' }).waitFor();
    await expect.poll(() => statusRequests(server(), ref)).toBe(1);
    // The poll ends at the first request; the pause and the second count show that no other one
    // follows.
    await page.waitForTimeout(500);
    expect(statusRequests(server(), ref)).toBe(1);
    expect(await topRoute(page)).toBe('/initiateFPXPayment');
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await page.locator('[data-testid="loading"]').count()).toBe(0);
    await screenshot(page, 'fpx_gateway_closed_without_outcome');
    await context.close();
  });

  it('a gateway path that points at another host is refused with a message, and nothing is loaded', async () => {
    // Added before `payBy`, since opening the pay-by step sends this request. An address beginning
    // with two slashes names its own host and takes only the scheme from the page, so it does not
    // resolve to the server although it starts like a path.
    server().faults.add({
      method: 'POST',
      path: '/api/v1/transaction/request/payment',
      status: 200,
      body: { message: 'Payment initiated', data: { paymentRefNumber: 'PAY0000000001', paymentActionCode: '33', paymentUrl: '//evil.example/pay/', gatewayCloseUrl: fpxClosePath, expiredAt: null } },
      times: 1,
    });
    const { context, page } = await payBy('FPX');
    await onRoute(page, '/initiateFPXPayment');
    const dialog = page.getByRole('dialog');
    await expect.poll(() => dialog.textContent()).toContain('does not belong to the Orvane server');
    // The frame element itself must be missing, not just empty, for nothing to have been requested
    // from the other host.
    expect(await top(page).getByTestId('framed-web-view').count()).toBe(0);
    await screenshot(page, 'fpx_gateway_refused');
    await dialog.getByRole('button').click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await context.close();
  });

  it('action 11 shows the reference and the deposit instruction with the amount, the account and the deadline', async () => {
    const { context, page, transfer } = await payBy('CDM');
    await onRoute(page, '/cdmPaymentInitiateSuccess');
    // Taken from the transfer object in the test process, so the screen is compared with the
    // server's own record.
    const ref = transfer.paymentRefNumber!;
    await expect.poll(() => top(page).getByTestId('payment-reference').textContent()).toBe(`TXN ID: ${ref}`);
    const instruction = (await top(page).getByTestId('payment-instruction').textContent()) ?? '';
    // The deadline depends on the time of the run, so only its form is checked: a date, then a
    // twelve-hour clock from 01 to 12 or with a leading zero. The amount has one decimal here,
    // 250.0, unlike the 250.00 of the status page.
    expect(instruction).toMatch(/^Please deposit the amount 250\.0 to Orvane Bank Account: 1234X to nearest CDM within \d{2}-\d{2}-\d{4} (0\d|1[0-2]):\d{2} (AM|PM)$/);
    await screenshot(page, 'cdm_payment_instructions');
    await top(page).getByRole('button', { name: 'Back to home', exact: true }).click();
    await expect.poll(() => routeStack(page)).toEqual(['/dashboard']);
    await context.close();
  });

  it('action 22 shows the branch text; its picture opens the branch list, whose map link opens a new tab at the map search of the position', async () => {
    const { context, page } = await payBy('BRANCH');
    // Set on the context and not on the page, because the map opens in a new tab that a route of
    // this page would not cover. The stub answer keeps the test off the network.
    await context.route('https://www.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Map</title>' }));
    await onRoute(page, '/orvaneBranchPaymentSuccess');
    await expect.poll(() => top(page).getByTestId('payment-instruction').textContent()).toMatch(/^Go to any Orvane branch within \d{2}-\d{2}-\d{4} \d{2}:\d{2} (AM|PM)$/);
    await expect.poll(() => top(page).getByTestId('payment-reference').textContent()).toMatch(/^TXN ID: PAY\d{10}$/);
    // `decode` rejects when the picture cannot be loaded or decoded, so a broken image fails here,
    // and the screenshot is taken with the picture ready.
    await top(page).getByRole('img', { name: 'See the nearest Orvane branch' }).evaluate((img: HTMLImageElement) => img.decode());
    await screenshot(page, 'branch_payment_instructions');

    await top(page).getByRole('button', { name: 'See the nearest Orvane branch' }).click();
    await onRoute(page, '/orvane_branch');
    // Unlike the status page, the branch list is put on top of the instructions, which stay below
    // it.
    expect(await routeStack(page)).toEqual(['/dashboard', '/orvaneBranchPaymentSuccess', '/orvane_branch']);
    const cards = top(page).getByTestId('branch-list').locator('li');
    await expect.poll(() => cards.count()).toBe(4);
    // Ipoh's position came as whole numbers.
    expect(await cards.nth(2).textContent()).toContain('Orvane Ipoh');
    await expect.poll(() => top(page).locator('.custom-appbar__text-title').textContent()).toBe('Branches');
    await screenshot(page, 'branch_list');

    // Covers a position with decimals and one of whole numbers, which has to appear as 5,101
    // without added decimals.
    for (const [index, query] of [[0, '3.139,101.6869'], [2, '5,101']] as const) {
      // The wait starts before the click; started afterwards, it could miss a tab that opened at
      // once.
      const opened = context.waitForEvent('page');
      await cards.nth(index).getByRole('button', { name: /on the map$/ }).click();
      const tab = await opened;
      await tab.waitForLoadState();
      expect(tab.url()).toBe(`https://www.google.com/maps/search/?api=1&query=${query}`);
      await tab.close();
    }
    // The map links leave the app where it was, with the list still on top.
    expect(await topRoute(page)).toBe('/orvane_branch');
    await context.close();
  });
});
