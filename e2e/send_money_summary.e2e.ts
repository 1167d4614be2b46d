/*
 * Plays the send-money screens in a real browser against a dev server with a sandbox API, then
 * compares what the pages show with what the server logged. Tests reach a screen in two ways: by
 * walking from sign-in through the dashboard, or by planting a half-finished transfer in the
 * page's own SendMoneyValues and opening the wanted route. Helpers look only at the topmost page
 * and wait for routes, loaders and rows, so one-shot reads come after a wait. Customers, faults
 * and the request log live on the server, so tests set them before the tap they affect and put
 * customer settings back afterwards.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sandboxBeneficiaries } from '../sandbox/data/beneficiaries';
import { sandboxCustomers, sandboxOtp, type SandboxCustomer } from '../sandbox/data/customers';
import { quote } from '../sandbox/data/dashboard';
import { SendMoneyStore } from '../sandbox/data/send_money';
import { TransactionStore } from '../sandbox/data/transactions';
import { readBox } from './support/boxes';
import { newPhone, screenshot } from './support/browser';
import { startDevServer, withModule, type DevServer } from './support/dev_server';
import { doubleTapGaps, tapTwice } from './support/two_factor';
import { TRANSFER_NOT_CONFIRMED_MESSAGE, UNSUPPORTED_SECOND_FACTOR_MESSAGE } from '../src/app/modules/transactional_summary/controller/transactional_summary_controller';
import { useBrowserAndServer } from './support/suite';

/**
 * Address under which the browser loads this module. Importing the same address again gives the
 * instance the app is already running, so evaluated code sees the live navigation stack.
 */
const GET = '/src/app/core/get/get.ts';
/**
 * Faults and the request log are matched on the full path, so '/user/offers' has to become
 * '/api/v1/user/offers' before it is used with either.
 */
const api = (path: string) => `/api/v1${path}`;

/** The customers of these roads: signed in from a bound device, with a transaction PIN. */
const rahim = sandboxCustomers.find((c) => c.accountStatus === 1 && c.deviceBinding === 'bound' && c.pin !== null && c.countryCode === '60');

/**
 * The figures agree with the source amount of 1000 that startTransfer plants: 1000 plus the fee of
 * 10 gives 1010 payable, and 1000 times 27.5 gives 27500 received.
 */
const network = { paymentNetworkName: 'BEFTN', paymentNetworkCode: 'BEFTN', fee: 10.0, rate: 27.5, payable: 1010.0, receiverAmount: 27500.0 };
const beneficiary = { beneficiaryId: 'BEN-1001', beneficiaryName: 'Abdul Karim', contactNo: '+8801712345678', relationshipWithRemitterCode: 'Brother' };
/**
 * Keyed by transaction mode. Cash pick-up (1) has no account at all, and the wallet (3) has no
 * bank name, so its name on the summary has to come from accountName.
 */
const accounts = {
  '1': null,
  '2': { accountID: 'ACC-2001', bankName: 'Sonali Bank', accountName: 'Abdul Karim', accountNumber: '0102030405060' },
  '3': { accountID: 'ACC-3001', bankName: null, accountName: 'bKash', accountNumber: '01712345678' },
} as const;
const purpose = { purpose: 'Family maintenance', code: '001' };
const sourceOfFund = { source: 'Salary', code: 'SOF001' };
/**
 * payableAmount leaves the fee out: 1000 less the discount of 5 is 995. The second offer asks for
 * a minimum of 5000 and is marked as not applicable, which covers the case of an offer that can't
 * be ticked.
 */
const offers = [
  { offerCode: 'FIRST5', offerName: 'First Transfer Bonus', discountValue: 5, discount: 5.0, payableAmount: 995.0, maxDiscountAmount: 20, minAmount: 500, applicable: true, flat: true },
  { offerCode: 'WKND10', offerName: 'Weekend 10% off', discountValue: 10, discount: 10.0, payableAmount: 990.0, maxDiscountAmount: 15, minAmount: 5000, applicable: false, flat: false },
];

/**
 * Earlier pages stay in the DOM under the current one, so an unscoped search could find a button
 * of a covered page. The locator is resolved at each use, so it has to be asked for again only in
 * the sense that the same call follows the navigation by itself.
 */
const top = (page: Page): Locator => page.locator('.nav-page').last();
/**
 * Entries that are not page routes are skipped, so the answer stays the page's name while
 * something else lies on top of it. An empty stack gives undefined, which the polling callers
 * simply retry.
 */
const routeName = (page: Page) => withModule<string>(page, GET, 'return m.Get.navigator.stack.filter((e) => e.isPageRoute).at(-1)?.routeName;');
/**
 * Bottom page first. Tests compare the whole list to prove that the finished steps were removed
 * and that going back cannot reach them.
 */
const routeStack = (page: Page) => withModule<string[]>(page, GET, 'return m.Get.navigator.stack.filter((e) => e.isPageRoute).map((e) => e.routeName);');
/**
 * The cast does no check: a key that has not been stored yet would pass through as an empty value.
 * signIn therefore waits for one known text before anything looks up a label.
 */
const text = (page: Page, key: string) => readBox(page, 'en', key) as Promise<string>;

/** [label, value] of each row in a list of rows. */
async function rows(list: Locator, row: string): Promise<string[][]> {
  // evaluateAll does not wait and gives an empty list when nothing matches, so the caller must
  // know that the rows are there. Each child element becomes one cell, whatever tags it holds.
  return list.locator(row).evaluateAll((items) => items.map((item) => [...item.children].map((c) => c.textContent ?? '')));
}

async function summaryRows(page: Page) {
  // The rows are built once the texts are read.
  await expect.poll(() => top(page).locator('.receiver-item').count()).toBeGreaterThan(0);
  // The total is its spans joined, for example 'label | 1005.00 MYR', so one comparison covers
  // both the label and the amount.
  return {
    receiver: await rows(top(page).getByTestId('receiver-rows'), '.receiver-item'),
    transaction: await rows(top(page).getByTestId('transaction-rows'), '.transaction-summery-item'),
    total: (await top(page).getByTestId('total-payable').locator('span').allTextContents()).join(' | '),
  };
}

/**
 * The text is read before the click, because the dialog is gone afterwards. It is the text of the
 * whole dialog, buttons included, so callers use toContain. Waiting for a count of zero also means
 * that no other dialog may remain open.
 */
async function closeDialog(page: Page): Promise<string> {
  const dialog = page.getByRole('dialog').last();
  await dialog.waitFor();
  const message = (await dialog.textContent()) ?? '';
  await dialog.getByRole('button').last().click();
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
  return message;
}

/**
 * Waits for the route first and looks for the loader second; the other way round, top could still
 * mean the page being left.
 */
async function onRoute(page: Page, name: string): Promise<void> {
  await expect.poll(() => routeName(page), { timeout: 10_000 }).toBe(name);
  // A loader that never goes away does not fail here, since the rejection is swallowed; the
  // assertions that follow have to notice it.
  await top(page).locator(`[data-testid="loading"]`).waitFor({ state: 'detached' }).catch(() => undefined);
}

/**
 * Counts busy elements in the whole document, so a covered page that is still loading holds this
 * up as well.
 */
const idleTop = (page: Page) => expect.poll(() => page.locator('[aria-busy="true"]').count(), { timeout: 10_000 }).toBe(0);

/**
 * Gives the logged request bodies for one path. Callers use slice(-1) for the latest attempt when
 * an earlier one was refused, and compare the whole list when exactly one request is expected.
 */
const bodiesOf = (server: DevServer, path: string) => server.log.list({ path: api(path) }).map((r) => r.body as Record<string, unknown>);

describe('send money: discount, summary, second factor, pay-by', () => {
  // Both are functions to be called at the moment of use, inside a test or helper, not values to
  // be kept at this level.
  const { browser, server } = useBrowserAndServer(() => startDevServer());

  /** Signs in on the sign-in page and waits for the dashboard. */
  async function signIn(customer: SandboxCustomer): Promise<Page> {
    // Transfers an earlier test made wait for payment; the dashboard would remind of them first.
    TransactionStore.of(server().app).setPending(customer.userName, 0);
    const { context, page } = await newPhone(browser());
    // Permission and position are set before the app loads. The same coordinates are expected
    // later in the transfer that the server receives.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 3.139, longitude: 101.6869 });
    await page.goto(server().url);
    await expect.poll(() => routeName(page), { timeout: 10_000 }).toBe('/promotion');
    // Buttons are found by their translated label, so nothing can be looked up until the texts
    // have been stored in the browser.
    await expect.poll(() => readBox(page, 'en', 'commonControl_btnNext'), { timeout: 10_000 }).toBeTruthy();
    await page.locator('.custom-bottom-menu__card[data-part="send-money"] button').click();
    // The user name starts with the country code, which the field does not take. For code 60 the
    // first two characters are cut off.
    await page.getByTestId('mobile-number').locator('input').fill(customer.userName.slice(customer.countryCode.length));
    await page.getByTestId('password').locator('input').fill(customer.password);
    await page.locator('.login-view__sign-in button').click();
    await expect.poll(() => routeName(page), { timeout: 10_000 }).toBe('/dashboard');
    // Lets the requests that the dashboard makes on opening finish before the test starts to act
    // and count.
    await page.waitForLoadState('networkidle');
    return page;
  }

  /**
   * Leaves the transfer as the dashboard, beneficiary, account and additional-information
   * steps do, and opens the summary as additional information does when there is no discount.
   */
  async function startTransfer(page: Page, options: { mode: '1' | '2' | '3'; payOptionCode?: string; route: string }) {
    // The string runs inside the page, where m is the SendMoneyValues module and arg is the object
    // passed below. Only plain data can cross into the browser, so the model objects are built
    // there with fromJson. The cache is cleared first and the instance read afterwards, so nothing
    // from an earlier transfer is carried over, a discount included. Navigation is started without
    // being awaited; onRoute does the waiting.
    await withModule(
      page,
      '/src/app/data/model/send_money/send_money_values.ts',
      `
      const load = (path) => import(path);
      const { BeneficiaryDetailsData } = await load('/src/app/data/model/beneficiary/response/beneficiary_details_data.ts');
      const { BeneficiaryAccounts } = await load('/src/app/data/model/beneficiary/response/beneficiary_accounts.ts');
      const { CountryResponseData } = await load('/src/app/data/model/sign_up/response/country_response_data.ts');
      const { PaymentNetwork } = await load('/src/app/data/model/send_money/response/payment_network.ts');
      const { PaymentPurpose } = await load('/src/app/data/model/send_money/response/payment_purpose.ts');
      const { SourceOfFund } = await load('/src/app/data/model/send_money/response/source_of_fund.ts');
      const { PaymentOption } = await load('/src/app/data/model/send_money/response/payment_option.ts');
      const { Get } = await load('${GET}');
      m.SendMoneyValues.instance.clearCache();
      const values = m.SendMoneyValues.instance;
      const r = values.sendMoneyRequest;
      r.transactionModeCode = arg.mode;
      r.receiverCountry = CountryResponseData.fromJson({ id: 18, name: 'Bangladesh', countryCode: '880', isoCode: 'BDT' });
      r.paymentNetwork = PaymentNetwork.fromJson(arg.network);
      r.sourceAmount = 1000;
      r.latitudeOfCurrentTxn = 3.139;
      r.longitudeOfCurrentTxn = 101.6869;
      r.payOptionCode = arg.payOptionCode ?? undefined;
      values.paymentOption = PaymentOption.fromJson({ code: arg.payOptionCode ?? null, name: arg.payOptionCode ? 'FPX Online Banking' : null });
      r.beneficiary = BeneficiaryDetailsData.fromJson(arg.beneficiary);
      if (arg.account) r.beneficiaryAccount = BeneficiaryAccounts.fromJson(arg.account);
      r.purpose = PaymentPurpose.fromJson(arg.purpose);
      r.sourceOfFund = SourceOfFund.fromJson(arg.sourceOfFund);
      void Get.toNamed(arg.route);
      `,
      {
        ...options,
        network,
        beneficiary,
        account: accounts[options.mode],
        purpose,
        sourceOfFund,
      },
    );
    await onRoute(page, options.route);
  }

  // The label has to be read from the page first, so this returns a promise and callers await
  // twice: once for the locator, once for the action. Exact matching keeps longer labels that
  // contain the same word out.
  const button = async (page: Page, key: string) => top(page).getByRole('button', { name: await text(page, key), exact: true });

  /** Ticks the terms and presses Next on the summary. */
  async function acceptAndNext(page: Page): Promise<void> {
    // check leaves a box that is already ticked as it is, where a click would untick it.
    await top(page).locator('.terms-check-line__box').check();
    await (await button(page, 'commonControl_btnNext')).click();
  }

  /** Holds verify-and-initiate in the browser until released, to see the loader meanwhile. */
  async function holdVerify(page: Page): Promise<() => void> {
    // The Promise constructor runs its callback at once, so release is set before it is returned,
    // which is what the exclamation mark relies on.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Must be installed before the tap that sends the request. The handler stays in place after
    // the release, but the promise is then settled and later requests pass straight through.
    await page.route(`**${api('/transaction/verify/and/initiate')}`, async (request) => {
      await released;
      await request.continue();
    });
    return release;
  }

  /** On the dashboard: 1000 MYR by bank transfer to Bangladesh with the preset option, then Next. */
  async function sendFromDashboard(page: Page): Promise<void> {
    await page.locator('.nav-page[data-route="/dashboard"] .dashboard-view').waitFor();
    // The preset option and country arrive after the page is drawn; typing an amount before they
    // are there would ask for rates with incomplete choices.
    await expect.poll(() => page.getByTestId('payment-option').textContent(), { timeout: 10_000 }).toContain('FPX Online Banking');
    await expect.poll(() => page.getByTestId('receiver-country').textContent()).toContain('Bangladesh');
    const amount = page.getByTestId('send-amount');
    // Replaces the amount with key presses as a user would: select all, delete, then digit by
    // digit. The click on a heading takes the focus out of the field.
    await amount.click();
    await amount.press('ControlOrMeta+a');
    await amount.press('Backspace');
    await amount.pressSequentially('1000');
    await page.locator('.dashboard-view__amounts h2').first().click();
    await idleTop(page);
    // Typing may cause requests for partial amounts too, so any logged request with the text
    // '1000' is enough. The second idle wait lets its answer arrive before Next is pressed.
    await expect
      .poll(() => bodiesOf(server(), '/transaction/exchange/rates').some((body) => body['sendAmount'] === '1000'), { timeout: 10_000 })
      .toBe(true);
    await idleTop(page);
    await (await button(page, 'commonControl_btnNext')).click();
    await onRoute(page, '/sendMoneySelectBeneficiary');
  }

  it('the whole road from sign-in: beneficiary, account, additional information, discount, summary, one-time password, preset FPX payment, back to the dashboard', async () => {
    // This road uses a beneficiary and account from the sandbox's own data, not the BEN-1001
    // constant that startTransfer plants.
    const karim = sandboxBeneficiaries.find((b) => b.beneficiaryId === '1001')!;
    const account = karim.accounts.find((a) => a.transactionModeCode === '2')!;
    // The expected fee, rate and amounts are taken from the sandbox's quote function, so a change
    // in its data does not require new numbers here. The first network is the one expected on the
    // summary.
    const quoted = quote('880', '2', 1000)![0]!;
    // The server's offers for this transfer, one of which does not apply to it.
    server().faults.add({
      method: 'POST',
      path: api('/user/offers'),
      status: 200,
      body: { message: 'Success', data: offers },
    });

    const page = await signIn(rahim!);
    await sendFromDashboard(page);
    await idleTop(page);
    // No card is picked before Next, yet the transfer checked at the end must carry this
    // beneficiary's id. The first card therefore has to be the preselected one.
    await expect.poll(() => top(page).locator('.select-card__title').first().textContent()).toBe(karim.beneficiaryName);
    await top(page).getByRole('button', { name: 'Next', exact: true }).click();
    await onRoute(page, '/sendMoneySelectBank');
    await idleTop(page);
    await top(page).getByRole('radio', { name: account.bankName! }).click();
    await top(page).getByRole('button', { name: 'Next', exact: true }).click();
    await onRoute(page, '/additionalInfo');
    await idleTop(page);
    for (const [field, option] of [
      ['source-of-fund', sourceOfFund.source],
      ['purpose', purpose.purpose],
    ] as const) {
      await top(page).getByTestId(field).locator('button[aria-haspopup="listbox"]').click();
      await page.getByRole('option', { name: option }).click();
    }
    await top(page).getByRole('button', { name: 'Next', exact: true }).click();
    await onRoute(page, '/sendMoneyDiscount');

    // The offer that does not apply has no box to tick.
    const offerTab = top(page).getByTestId('discount-offers');
    // Waits until both offers are drawn; the counts after it are read once, and would be zero on a
    // list that is still loading.
    await expect.poll(() => offerTab.getByTestId('offer-item').count()).toBe(2);
    expect(await offerTab.getByRole('checkbox').count()).toBe(1);
    expect(await offerTab.getByTestId('offer-item').nth(1).getByRole('checkbox').count()).toBe(0);
    expect(await offerTab.textContent()).not.toContain('null');
    await offerTab.getByRole('checkbox', { name: 'First Transfer Bonus' }).click();
    await screenshot(page, 'send_money_discount');

    // The offer on the summary: its discount, and its payable amount plus the fee.
    await (await button(page, 'sendMoney_btnRedeemNow')).click();
    await onRoute(page, '/transactionalSummary');
    const withOffer = await summaryRows(page);
    // The comparison is exact in order and format: amounts have two decimals, while the offer's
    // discount is printed as '5.0'. The first four rows are always there and the discount comes
    // fifth.
    expect(withOffer.transaction).toEqual([
      [await text(page, 'sendMoneyPage_lblYouSend'), '1000.00 MYR'],
      [await text(page, 'sendMoneyPage_lblRecipientGets'), `${quoted.receiverAmount.toFixed(2)} BDT`],
      [await text(page, 'sendMoneyPage_lblExchangeRate'), `1 MYR = ${quoted.rate.toFixed(2)} BDT`],
      [await text(page, 'sendMoneyPage_lblFee'), `${quoted.fee.toFixed(2)} MYR`],
      ['Discount via Offer', '5.0 MYR'],
    ]);
    // The offer's 995 lacks the fee, so the fee is added here; with a fee of 10 the total would
    // read 1005.00.
    expect(withOffer.total).toBe(`${await text(page, 'sendMoneyPage_lblTotalPayable')} | ${(995 + quoted.fee).toFixed(2)} MYR`);

    // Back, then a package instead: its row and total.
    await page.goBack();
    await onRoute(page, '/sendMoneyDiscount');
    await top(page).getByRole('tab', { name: await text(page, 'sendMoney_txtUsePoints') }).click();
    await top(page).getByTestId('discount-rewards').getByRole('checkbox').first().click();
    await (await button(page, 'sendMoney_btnRedeemNow')).click();
    await onRoute(page, '/transactionalSummary');
    const withPackage = await summaryRows(page);
    // Dropping the four fixed rows leaves just the discounts. A single row proves that the package
    // replaced the offer chosen earlier and was not added to it.
    expect(withPackage.transaction.slice(4)).toEqual([['Discount via reward points', '2 MYR']]);
    // The package takes 2 off the quoted payable amount, which already includes the fee, so no fee
    // is added here.
    expect(withPackage.total).toContain(`${(quoted.payable - 2).toFixed(2)} MYR`);
    expect(withPackage.receiver).toEqual([
      ['Name', karim.beneficiaryName],
      ['Payment Method', 'Bank Transfer'],
      [await text(page, 'trnx_summary_paymentOptionTitle'), 'FPX Online Banking'],
      ['Bank name', account.bankName],
      ['A/C No.', account.accountNumber],
      ['Payment Network', quoted.paymentNetworkName],
      ['Mobile number', karim.contactNo],
      ['Relationship', karim.relationshipWithRemitterCode],
      ['Source of fund', sourceOfFund.source],
      ['Purpose', purpose.purpose],
    ]);
    await screenshot(page, 'send_money_summary');

    // Next without the terms; the alert gives the focus back to Next.
    await (await button(page, 'commonControl_btnNext')).click();
    expect(await closeDialog(page)).toContain(await text(page, 'registration_lbltermsCheckAlertLabel'));
    await expect.poll(async () => (await button(page, 'commonControl_btnNext')).evaluate((el) => el === document.activeElement)).toBe(true);
    // The terms check has to stop the road before a one-time password is sent, not merely before
    // the next page opens.
    expect(server().log.list({ path: api(`/two/factor/users/${rahim!.userName}/send/otp`) })).toHaveLength(0);

    // The terms links.
    for (const [key, tncType] of [
      ['registration_lblTermsLabel', 'Terms & Condition'],
      ['registration_lblTermsPrivacyPoliciesText', 'Privacy Policy'],
    ] as const) {
      await top(page).getByRole('button', { name: await text(page, key), exact: true }).click();
      await onRoute(page, '/terms');
      // The feature code travels as text here, while the two-factor request bodies carry it as the
      // number 113.
      expect(await withModule(page, GET, 'return m.Get.arguments;')).toEqual({ tncType, feature_code: '113' });
      await page.goBack();
      await onRoute(page, '/transactionalSummary');
    }

    // One-time password: a failed verify-and-initiate leaves the screen usable.
    await acceptAndNext(page);
    await onRoute(page, '/otp');
    // The fault answers a single request, so the second attempt further down reaches the sandbox
    // and succeeds. It is added after the password page opens and before the tap that starts the
    // transfer.
    server().faults.add({ method: 'POST', path: api('/transaction/verify/and/initiate'), status: 400, body: { message: 'Daily limit reached' }, times: 1 });
    await top(page).getByLabel('One-time password').fill(sandboxOtp);
    await (await button(page, 'commonControl_btnNext')).click();
    expect(await closeDialog(page)).toContain('Daily limit reached');
    // A null attribute means that the page body is not inert, so it accepts input again after the
    // failure.
    expect(await top(page).getByTestId('base-view-body').getAttribute('inert')).toBeNull();
    expect(await routeName(page)).toBe('/otp');

    // Back to the summary and again: the right code, the loader while the transfer is made.
    await page.goBack();
    await onRoute(page, '/transactionalSummary');
    // The tick from the first round is still there after going back, so Next is pressed without
    // ticking again.
    await (await button(page, 'commonControl_btnNext')).click();
    await onRoute(page, '/otp');
    const release = await holdVerify(page);
    await top(page).getByLabel('One-time password').fill(sandboxOtp);
    await (await button(page, 'commonControl_btnNext')).click();
    // One check belongs to the refused round and one to this round. Once the second is logged, the
    // transfer request comes next and is held, so the loader stays up long enough to be seen.
    await expect.poll(() => server().log.list({ path: api(`/two/factor/users/${rahim!.userName}/verify/otp`) }).length).toBe(2);
    await top(page).getByTestId('loading').waitFor();
    release();

    // The preset option is paid at once; FPX opens with its three parameters.
    await expect.poll(() => routeName(page), { timeout: 10_000 }).toBe('/initiateFPXPayment');
    const [payment] = bodiesOf(server(), '/transaction/request/payment');
    // The refused attempt is logged first, so the last body is the one that made the transfer.
    const [transfer] = bodiesOf(server(), '/transaction/verify/and/initiate').slice(-1);
    // Pay-by would ask for the options of this transfer; no such request shows that the preset
    // option skipped that step.
    expect(server().log.list({ path: api(`/transaction/payment/option/${payment!['transactionRef'] as string}`) })).toHaveLength(0);
    const parameters = await withModule<Record<string, string>>(page, GET, 'return m.Get.parameters;');
    expect(Object.keys(parameters)).toEqual(['paymentURL', 'gatewayCloseURL', 'transactionRef']);
    // The gateway's page path; the app adds the base address before it and the reference after it.
    expect([parameters['paymentURL'], parameters['gatewayCloseURL']]).toEqual(['/api/fpx/pay/', '/api/fpx/close']);
    // The page receives the payment's own reference, PAY and ten digits. The payment request
    // checked below names the transfer instead, with TRX and twelve digits.
    expect(parameters['transactionRef']).toMatch(/^PAY\d{10}$/);
    expect(await routeStack(page)).toEqual(['/dashboard', '/initiateFPXPayment']);

    // What the sandbox received: the values chosen along the road, and only the chosen code.
    expect(transfer).toMatchObject({
      transactionModeCode: '2',
      beneficiaryId: karim.beneficiaryId,
      accountId: account.accountID,
      sourceAmount: 1000,
      destinationCountryCode: '880',
      paymentNetwork: { paymentNetworkCode: quoted.paymentNetworkCode },
      latitudeOfCurrentTxn: 3.139,
      longitudeOfCurrentTxn: 101.6869,
      purpose,
      sourceOfFund,
      rewardPointPackageCode: 'RP200',
      offerCode: null,
      payOptionCode: 'FPX',
    });
    expect(payment).toEqual({ code: 'FPX', transactionRef: expect.stringMatching(/^TRX\d{12}$/) });
    const twoFactor = [
      ...bodiesOf(server(), `/two/factor/users/${rahim!.userName}/send/otp`),
      ...bodiesOf(server(), `/two/factor/users/${rahim!.userName}/verify/otp`),
    ];
    // every also passes on an empty list, but the two password checks awaited above make sure
    // there are bodies to test.
    expect(twoFactor.every((body) => body['featureCode'] === 113)).toBe(true);
    // The factor is asked for afresh at each accepted Next on the summary, which happened twice;
    // the press without the terms asked nothing.
    expect(server().log.list({ path: api(`/two/factor/users/${rahim!.userName}/user-types/1/features/113/tfa/types`) })).toHaveLength(2);

    // Back from the payment goes to the dashboard.
    await page.goBack();
    await expect.poll(() => routeStack(page)).toEqual(['/dashboard']);
    await page.context().close();
  });

  it('cash pick-up by PIN: no account rows, a failed transfer leaves the PIN screen usable, the preset cash deposit opens its instructions', async () => {
    // The map is keyed by feature code. With 6 under 113 the summary leads to the PIN page;
    // without that entry, as in the other tests, it leads to the one-time password.
    server().customers.update(rahim!.userName, { tfaTypes: { 101: 6, 113: 6 } });
    try {
      const page = await signIn(rahim!);
      await startTransfer(page, { mode: '1', payOptionCode: 'CDM', route: '/transactionalSummary' });
      const { receiver, transaction } = await summaryRows(page);
      expect(receiver.map(([label]) => label).filter((l) => ['Bank name', 'Wallet name', 'A/C No.'].includes(l))).toEqual([]);
      expect(receiver[1]).toEqual(['Payment Method', 'Cash Pickup']);
      // Four rows mean no discount row, since startTransfer chooses neither an offer nor a
      // package.
      expect(transaction).toHaveLength(4);

      await acceptAndNext(page);
      await onRoute(page, '/transactionPin');
      server().faults.add({ method: 'POST', path: api('/transaction/verify/and/initiate'), status: 400, body: { message: 'Receiver is not eligible' }, times: 1 });
      const pin = top(page).getByLabel('Transaction PIN', { exact: true });
      await pin.fill(rahim!.pin!);
      await top(page).getByRole('button', { name: 'Verify PIN' }).click();
      expect(await closeDialog(page)).toContain('Receiver is not eligible');
      expect(await top(page).getByTestId('base-view-body').getAttribute('inert')).toBeNull();

      const release = await holdVerify(page);
      // The PIN is entered again for the second try. The locator made earlier still works, because
      // it is resolved at each use.
      await pin.fill(rahim!.pin!);
      await top(page).getByRole('button', { name: 'Verify PIN' }).click();
      await top(page).getByTestId('loading').waitFor();
      release();
      await expect.poll(() => routeName(page), { timeout: 10_000 }).toBe('/cdmPaymentInitiateSuccess');
      expect(await routeStack(page)).toEqual(['/dashboard', '/cdmPaymentInitiateSuccess']);
      const [transfer] = bodiesOf(server(), '/transaction/verify/and/initiate').slice(-1);
      // Without a beneficiary account the account id is sent as the text '0'. Both discount codes
      // are sent as null.
      expect(transfer).toMatchObject({ transactionModeCode: '1', accountId: '0', beneficiaryId: 'BEN-1001', offerCode: null, rewardPointPackageCode: null });
      expect(bodiesOf(server(), '/transaction/request/payment')).toEqual([{ code: 'CDM', transactionRef: expect.stringMatching(/^TRX/) }]);
      await page.context().close();
    } finally {
      // Runs even when the test fails, so that later tests get the one-time password road again.
      server().customers.update(rahim!.userName, { tfaTypes: { 101: 6 } });
    }
  });

  it('a wallet transfer without a preset option: the wallet name on the summary, the option list, the branch instructions', async () => {
    const page = await signIn(rahim!);
    // Leaving out payOptionCode plants an option whose code and name are null, which is what makes
    // the road pass through the pay-by list.
    await startTransfer(page, { mode: '3', route: '/transactionalSummary' });
    const { receiver } = await summaryRows(page);
    // Counted from zero, rows 3 and 4 hold the account, the same places as in a bank transfer. The
    // name comes from accountName because bankName is null.
    expect(receiver.slice(3, 5)).toEqual([
      ['Wallet name', 'bKash'],
      ['A/C No.', '01712345678'],
    ]);
    expect(await top(page).textContent()).not.toContain('null');

    await acceptAndNext(page);
    await onRoute(page, '/otp');
    await top(page).getByLabel('One-time password').fill(sandboxOtp);
    await (await button(page, 'commonControl_btnNext')).click();
    await onRoute(page, '/sendMoneyPayBy');
    await expect.poll(() => top(page).getByTestId('pay-by-item').count()).toBe(3);
    // The first option is already chosen on opening; the test then picks another one, so the
    // BRANCH code below proves that the choice is what gets sent.
    expect(await top(page).getByTestId('pay-by-item').first().getAttribute('aria-checked')).toBe('true');
    await screenshot(page, 'send_money_pay_by');
    await top(page).getByText('Pay at an Orvane branch').click();
    await (await button(page, 'commonControl_btnNext')).click();
    await expect.poll(() => routeName(page), { timeout: 10_000 }).toBe('/orvaneBranchPaymentSuccess');
    expect(await routeStack(page)).toEqual(['/dashboard', '/orvaneBranchPaymentSuccess']);
    expect(bodiesOf(server(), '/transaction/request/payment')).toEqual([{ code: 'BRANCH', transactionRef: expect.stringMatching(/^TRX/) }]);
    expect(bodiesOf(server(), '/transaction/verify/and/initiate')[0]).toMatchObject({ transactionModeCode: '3', accountId: 'ACC-3001' });
    await page.context().close();
  });

  it('the bank account details and review screens', async () => {
    const page = await signIn(rahim!);
    // The page takes its data from the route's arguments, so an Accounts object is built in the
    // browser and handed over without walking the road.
    await withModule(
      page,
      '/src/app/data/model/beneficiary/response/accounts.ts',
      `const { Get } = await import('${GET}');
       void Get.toNamed('/bankAccountDetails', { arguments: { data: m.Accounts.fromJson({ accountName: 'Abdul Karim', accountNumber: '0102030405060', branchCode: 'Gulshan 2' }) } });`,
    );
    await onRoute(page, '/bankAccountDetails');
    await expect.poll(() => top(page).locator('input').evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value))).toEqual([
      'Abdul Karim',
      '0102030405060',
      'Gulshan 2',
    ]);
    await screenshot(page, 'bank_account_details');
    for (const route of ['/bankReview', '/walletReview']) {
      await withModule(page, GET, `void m.Get.toNamed('${route}');`);
      await onRoute(page, route);
      // textContent joins the label and its value without a space. Both review pages are expected
      // to show this same pair.
      await expect.poll(() => top(page).textContent()).toContain('Account typeBank');
      if (route === '/bankReview') await screenshot(page, 'bank_review');
      await top(page).locator('.terms-check-line__box').check();
      await top(page).getByRole('button', { name: 'Next', exact: true }).click();
      // Next is expected to keep the user on the review page even with the terms ticked.
      expect(await routeName(page)).toBe(route);
    }
    await screenshot(page, 'wallet_review');
    await page.context().close();
  });

  /** Requests to `path` the sandbox received, for each gap between two taps. */
  const countsByGap = (counts: Record<number, number[]>) => Object.fromEntries(doubleTapGaps.map((gap) => [gap, counts[gap]]));
  /** Room for a second request to arrive, were one sent. */
  const settle = (page: Page) => page.waitForTimeout(300);

  it('two taps 0, 20 and 40 ms apart on additional information\'s Next start one request chain', async () => {
    const page = await signIn(rahim!);
    const counts: Record<number, number[]> = {};
    for (const gap of doubleTapGaps) {
      // Each round opens a new page on top of those left by the round before; top then picks the
      // newest.
      await startTransfer(page, { mode: '2', route: '/additionalInfo' });
      await idleTop(page);
      for (const [field, option] of [
        ['source-of-fund', sourceOfFund.source],
        ['purpose', purpose.purpose],
      ] as const) {
        await top(page).getByTestId(field).locator('button[aria-haspopup="listbox"]').click();
        await page.getByRole('option', { name: option }).click();
      }
      // Cleared after the fields are filled, so only requests caused by the two taps are counted.
      server().log.clear();
      await tapTwice(top(page).getByRole('button', { name: 'Next', exact: true }), gap);
      // Only leaving the page matters here; which page follows is not part of this check.
      await expect.poll(() => routeName(page), { timeout: 10_000 }).not.toBe('/additionalInfo');
      await settle(page);
      counts[gap] = [server().log.list({ path: api('/user/reward/point/package') }).length, server().log.list({ path: api('/user/offers') }).length];
    }
    // The expected table is written out gap by gap, so a change to doubleTapGaps has to be
    // followed here and in the two tests below.
    expect(countsByGap(counts)).toEqual({ 0: [1, 1], 20: [1, 1], 40: [1, 1] });
    await page.context().close();
  });

  it('two taps 0, 20 and 40 ms apart on the summary\'s Next send one one-time password', async () => {
    const page = await signIn(rahim!);
    const counts: Record<number, number[]> = {};
    for (const gap of doubleTapGaps) {
      await startTransfer(page, { mode: '2', route: '/transactionalSummary' });
      // Called for its wait alone: the rows must be drawn before the terms are ticked.
      await summaryRows(page);
      await top(page).locator('.terms-check-line__box').check();
      server().log.clear();
      await tapTwice(await button(page, 'commonControl_btnNext'), gap);
      await onRoute(page, '/otp');
      await settle(page);
      counts[gap] = [
        server().log.list({ path: api(`/two/factor/users/${rahim!.userName}/user-types/1/features/113/tfa/types`) }).length,
        server().log.list({ path: api(`/two/factor/users/${rahim!.userName}/send/otp`) }).length,
      ];
      // Back to the dashboard for the next pair of taps.
      await withModule(page, GET, "m.Get.until((route) => route.routeName === '/dashboard');");
      await onRoute(page, '/dashboard');
    }
    expect(countsByGap(counts)).toEqual({ 0: [1, 1], 20: [1, 1], 40: [1, 1] });
    await page.context().close();
  });

  it('two taps 0, 20 and 40 ms apart on Verify PIN make one transfer, and two on pay-by\'s Next one payment', async () => {
    server().customers.update(rahim!.userName, { tfaTypes: { 101: 6, 113: 6 } });
    try {
      const page = await signIn(rahim!);
      const transfers = SendMoneyStore.of(server().app);
      const counts: Record<number, number[]> = {};
      for (const gap of doubleTapGaps) {
        await startTransfer(page, { mode: '2', route: '/transactionalSummary' });
        await summaryRows(page);
        await acceptAndNext(page);
        await onRoute(page, '/transactionPin');
        await top(page).getByLabel('Transaction PIN', { exact: true }).fill(rahim!.pin!);
        // The store keeps the transfers of earlier rounds, so the difference is what this pair of
        // taps made.
        const before = transfers.list().length;
        server().log.clear();
        await tapTwice(top(page).getByRole('button', { name: 'Verify PIN' }), gap);
        await onRoute(page, '/sendMoneyPayBy');
        await settle(page);
        // The PIN is checked through the same verify/otp path as the one-time password.
        const pinChecks = server().log.list({ path: api(`/two/factor/users/${rahim!.userName}/verify/otp`) }).length;
        const initiations = server().log.list({ path: api('/transaction/verify/and/initiate') }).length;
        // Requests and stored transfers are counted separately: one shows what the app sent, the
        // other what the sandbox really created.
        const made = transfers.list().length - before;

        await expect.poll(() => top(page).getByTestId('pay-by-item').count()).toBe(3);
        // The preselected first option is paid, which is why the FPX page must follow. The log is
        // not cleared in between; the payment path is a different one, so the earlier counts do
        // not mix with it.
        await tapTwice(await button(page, 'commonControl_btnNext'), gap);
        await expect.poll(() => routeName(page), { timeout: 10_000 }).toBe('/initiateFPXPayment');
        await settle(page);
        counts[gap] = [pinChecks, initiations, made, server().log.list({ path: api('/transaction/request/payment') }).length];
      }
      expect(countsByGap(counts)).toEqual({ 0: [1, 1, 1, 1], 20: [1, 1, 1, 1], 40: [1, 1, 1, 1] });
      await page.context().close();
    } finally {
      server().customers.update(rahim!.userName, { tfaTypes: { 101: 6 } });
    }
  });

  it('a second factor the app cannot take, and a transfer answered without its reference, each say so and leave the screen usable', async () => {
    // With 4 under 113 the app has no page to open, so it must show its message and stay on the
    // summary.
    server().customers.update(rahim!.userName, { tfaTypes: { 101: 6, 113: 4 } });
    try {
      const page = await signIn(rahim!);
      await startTransfer(page, { mode: '2', route: '/transactionalSummary' });
      await summaryRows(page);
      await acceptAndNext(page);
      expect(await closeDialog(page)).toContain(UNSUPPORTED_SECOND_FACTOR_MESSAGE);
      expect(await routeName(page)).toBe('/transactionalSummary');
      expect(await top(page).getByTestId('base-view-body').getAttribute('inert')).toBeNull();
      await screenshot(page, 'send_money_summary_unsupported_factor');

      // Takes effect without a new sign-in, because the factor is asked for again at the next
      // press of Next.
      server().customers.update(rahim!.userName, { tfaTypes: { 101: 6 } });
      const initiate = api('/transaction/verify/and/initiate');
      // Each answer has status 200 and the message Success but brings no usable transfer
      // reference. The app must not take the status alone as confirmation that the transfer was
      // made.
      for (const body of [{ message: 'Success', data: null }, { message: 'Success', data: {} }, { message: 'Success', data: { transactionRefNumber: '' } }]) {
        await (await button(page, 'commonControl_btnNext')).click();
        await onRoute(page, '/otp');
        server().faults.add({ method: 'POST', path: initiate, status: 200, body, times: 1 });
        await top(page).getByLabel('One-time password').fill(sandboxOtp);
        await (await button(page, 'commonControl_btnNext')).click();
        expect(await closeDialog(page)).toContain(TRANSFER_NOT_CONFIRMED_MESSAGE);
        expect(await routeName(page)).toBe('/otp');
        expect(await top(page).getByTestId('base-view-body').getAttribute('inert')).toBeNull();
        await page.goBack();
        await onRoute(page, '/transactionalSummary');
      }
      // The address of the option list ends with the transfer reference, so going on without one
      // would request this bare path.
      expect(server().log.list({ path: api('/transaction/payment/option/') })).toHaveLength(0);
      await page.context().close();
    } finally {
      server().customers.update(rahim!.userName, { tfaTypes: { 101: 6 } });
    }
  });
});
