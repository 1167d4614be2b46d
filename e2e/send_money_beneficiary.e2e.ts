/*
 * Follows a money transfer from choosing the beneficiary to the page after it, for bank, wallet
 * and cash pick-up, including empty, refused and failed answers. Instead of clicking through
 * sign-in and the dashboard, a script run in the page fills the app's shared values and opens the
 * selection page directly. The tests then act through the visible page and check three things: the
 * stack of routes, the transfer object held in the page, and the requests logged by the server.
 * Prepared answers must be registered before the page that asks for them opens.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sandboxCustomers } from '../sandbox/data/customers';
import { readBox } from './support/boxes';
import { newPhone, screenshot } from './support/browser';
import { startDevServer, withModule } from './support/dev_server';
import { useBrowserAndServer } from './support/suite';

const customer = sandboxCustomers[0]!;
/**
 * Builds the path for both the request log and the prepared answers. Mode "2" and country "880"
 * give a path ending in payment-mode/2/destination/country/880, so a match also proves which mode
 * and country the app sent.
 */
const listPath = (mode: string, country: string) => `/api/v1/user/beneficiary/list/payment-mode/${mode}/destination/country/${country}`;
const addStatusPath = '/api/v1/meta/application/settings/account/add-new/status';

/**
 * Plain data that can be passed into the page, where country and network are copied onto the app's
 * own model objects. Without a network the script's default payment network stands alone, and
 * given fields are laid over it.
 */
interface Transfer {
  mode: string;
  country: { id: number; countryCode: string; name: string };
  network?: { paymentNetworkName?: string | null; paymentNetworkImage?: string; cashPickupLocations?: string | null };
}

const bangladesh = { id: 12, countryCode: '880', name: 'Bangladesh' };
const nepal = { id: 14, countryCode: '977', name: 'Nepal' };
const indonesia = { id: 15, countryCode: '62', name: 'Indonesia' };

/**
 * What the dashboard leaves behind when its Next opens beneficiary selection: a signed-in
 * session, the profile, and the transfer's mode, receiver country, quote and amount.
 */
const openBeneficiarySelection = `
  const { findService } = await import('/src/app/core/get/services.ts');
  const { TokenRepository } = await import('/src/app/data/repository/token_repository.ts');
  const { LoginValues } = await import('/src/app/data/model/login/login_values.ts');
  const { UserInfoValues } = await import('/src/app/data/model/login/user_info_values.ts');
  const { SendMoneyValues } = await import('/src/app/data/model/send_money/send_money_values.ts');
  const { CountryResponseData } = await import('/src/app/data/model/sign_up/response/country_response_data.ts');
  const { PaymentNetwork } = await import('/src/app/data/model/send_money/response/payment_network.ts');
  await findService(TokenRepository).saveToken(arg.token);
  LoginValues.instance.loginData.userName = arg.userName;
  LoginValues.instance.loginData.accountStatus = 1;
  UserInfoValues.instance.userInformationData.remitterId = arg.remitterId;
  SendMoneyValues.instance.clearCache();
  const request = SendMoneyValues.instance.sendMoneyRequest;
  request.transactionModeCode = arg.transfer.mode;
  request.receiverCountry = Object.assign(new CountryResponseData(), arg.transfer.country);
  request.paymentNetwork = Object.assign(new PaymentNetwork(), { paymentNetworkCode: 'NET-1', payable: 505.0 }, arg.transfer.network ?? {});
  request.sourceAmount = 500;
  window.__transfer = () => SendMoneyValues.instance.sendMoneyRequest;
  void m.Get.toNamed('/sendMoneySelectBeneficiary');
`;

/**
 * Unlike a query that takes the last match, this expects a single visible page: reading an
 * attribute through it fails if two pages are shown at once.
 */
const top = (page: Page) => page.locator('.nav-page:not([hidden])');
const topRoute = (page: Page) => top(page).getAttribute('data-route');
/**
 * Lists hidden pages as well, in document order, so a test can compare the whole stack from the
 * bottom page to the top one.
 */
const routes = (page: Page) => page.locator('.nav-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));
const rowNames = (page: Page, testId: string) => top(page).getByTestId(testId).locator('.select-card__title').allTextContents();
/**
 * Gives the position of the ticked row, counted from 0, or -1 when none is ticked. The row itself
 * must carry the radio role and the checked state.
 */
const checkedRow = (page: Page, testId: string) =>
  top(page)
    .getByTestId(testId)
    .evaluateAll((rows) => rows.findIndex((row) => row.getAttribute('role') === 'radio' && row.getAttribute('aria-checked') === 'true'));
/**
 * Evaluates an expression in the page with t as the current transfer. The object is fetched anew
 * on each call, so changes made by the app show up. The result has to be plain data, which is why
 * tests ask for single fields or comparisons.
 */
const transfer = <T>(page: Page, read: string) => page.evaluate(`(() => { const t = window.__transfer(); return ${read}; })()`) as Promise<T>;
const idle = (page: Page) => expect.poll(() => page.locator('[aria-busy="true"]').count()).toBe(0);

describe('choosing the beneficiary and the account of a transfer', () => {
  const { browser, server } = useBrowserAndServer(() => startDevServer());

  /** A phone on beneficiary selection for the given transfer, its texts installed. */
  async function onBeneficiarySelection(transferData: Transfer) {
    const { context, page } = await newPhone(browser());
    await page.goto(server().url);
    // The splash page has to be gone before the script navigates, so that the selection page is
    // opened on top of the page that follows it.
    await page.locator('.nav-page[data-route="/splash"]').waitFor({ state: 'detached', timeout: 10_000 });
    // Titles and buttons are found by their English wording, so the test waits until the texts are
    // stored in the browser. An empty or missing text keeps the poll going.
    await expect.poll(() => readBox(page, 'en', 'sendMoneyPage_lblSelectBeneficiary'), { timeout: 10_000 }).toBeTruthy();
    // The session is opened directly on the server for the same user the script puts into the
    // login values, so token and profile belong together.
    const token = server().customers.openSession(customer.userName, 'e2e-beneficiary', false);
    await withModule(page, '/src/app/core/get/get.ts', openBeneficiarySelection, {
      token,
      userName: customer.userName,
      remitterId: customer.remitterId,
      transfer: transferData,
    });
    // The script starts the navigation without waiting for it, so the arrival of the page is
    // awaited here.
    await page.locator('.nav-page[data-route="/sendMoneySelectBeneficiary"]').waitFor();
    await expect.poll(() => top(page).locator('.custom-appbar__text-title').textContent()).toBe('Send Money');
    await idle(page);
    return { page, close: () => context.close() };
  }

  it('bank mode: the beneficiaries with the first ticked; Next shows only its bank accounts, and the chosen one is kept', async () => {
    const { page, close } = await onBeneficiarySelection({ mode: '2', country: bangladesh });
    // One request, with the mode and country of the prepared transfer in its path. The same count
    // is checked again at the end, after going back and choosing another beneficiary.
    expect(server().log.list({ path: listPath('2', '880') })).toHaveLength(1);
    await expect.poll(() => rowNames(page, 'beneficiary-row')).toEqual(['Mohammad Abdul Karim', 'Fatema Begum', 'Rafiqul Islam']);
    // The first row is ticked without a tap, so Next can be pressed straight away.
    expect(await checkedRow(page, 'beneficiary-row')).toBe(0);
    expect(await top(page).getByText('Brother').count()).toBe(1);
    await screenshot(page, 'send_money_select_beneficiary');

    await top(page).getByRole('button', { name: 'Next' }).click();
    await page.locator('.nav-page[data-route="/sendMoneySelectBank"]').waitFor();
    await idle(page);
    // This beneficiary has four accounts, as the account tagging test shows, and bank mode lists
    // two of them.
    await expect.poll(() => rowNames(page, 'account-row')).toEqual(['Sonali Bank PLC', 'Dutch-Bangla Bank PLC']);
    expect(await checkedRow(page, 'account-row')).toBe(0);
    expect(await top(page).getByText('0190 1000 45872').count()).toBe(1);
    const images = await top(page).locator('.select-card__logo').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
    // The logos are embedded in the page as data, so they need no request of their own.
    expect(images.every((src) => src.startsWith('data:image/svg+xml'))).toBe(true);
    expect(await top(page).getByText('bKash').count()).toBe(0);
    await screenshot(page, 'send_money_select_bank');

    // Nothing is stored before Next; then the second account and the whole beneficiary.
    expect(await transfer(page, 't.beneficiaryAccount === undefined && t.beneficiary === undefined')).toBe(true);
    await top(page).getByRole('radio', { name: 'Dutch-Bangla Bank PLC' }).click();
    await top(page).getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => topRoute(page)).not.toBe('/sendMoneySelectBank');
    // The selection pages stay in the stack under the new one, which is what makes the two steps
    // back below possible.
    expect(await routes(page)).toEqual(['/promotion', '/sendMoneySelectBeneficiary', '/sendMoneySelectBank', '/additionalInfo']);
    expect(await transfer(page, '[t.beneficiary.beneficiaryId, t.beneficiaryAccount.bankName]')).toEqual(['1001', 'Dutch-Bangla Bank PLC']);

    // Back twice: the same beneficiary list and choice, without asking again.
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/sendMoneySelectBank');
    // The second account is still ticked after the return, so the page kept its choice instead of
    // falling back to the first row.
    expect(await checkedRow(page, 'account-row')).toBe(1);
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/sendMoneySelectBeneficiary');
    // A tap on the name, not only on the round mark, chooses the beneficiary.
    await top(page).getByText('Rafiqul Islam').click();
    expect(await checkedRow(page, 'beneficiary-row')).toBe(2);
    await top(page).getByRole('button', { name: 'Next' }).click();
    // The account page now has to follow the newly chosen beneficiary and not show the two
    // accounts of the earlier one.
    await expect.poll(() => rowNames(page, 'account-row')).toEqual(['Islami Bank Bangladesh PLC']);
    expect(server().log.list({ path: listPath('2', '880') })).toHaveLength(1);
    await close();
  });

  it('wallet mode shows the wallets with their names and images', async () => {
    const { page, close } = await onBeneficiarySelection({ mode: '3', country: nepal });
    await expect.poll(() => rowNames(page, 'beneficiary-row')).toEqual(['Ram Bahadur Thapa', 'Sita Kumari Gurung']);
    // A row other than the first is chosen, so the account list and the details request below
    // prove that the tick is followed and not the default.
    await top(page).getByRole('radio', { name: 'Sita Kumari Gurung' }).click();
    await top(page).getByRole('button', { name: 'Next' }).click();
    await page.locator('.nav-page[data-route="/sendMoneySelectBank"]').waitFor();
    await expect.poll(() => rowNames(page, 'account-row')).toEqual(['Khalti']);
    const image = await top(page).locator('.select-card__logo').getAttribute('src');
    expect(image).toMatch(/^data:image\/svg\+xml;base64,/);
    // The details are asked once, by the id of the chosen beneficiary.
    expect(server().log.list({ path: '/api/v1/user/beneficiary/details/1005' })).toHaveLength(1);
    await screenshot(page, 'send_money_select_wallet');
    await close();
  });

  // The two cases cover each field being null in turn. A network without a name gets a fallback
  // title on its card, and missing locations leave an empty text.
  it.each([
    { name: 'a network without a name', network: { paymentNetworkName: null, cashPickupLocations: 'Any BRI unit office in Nusa Tenggara Barat.\nOpen Monday to Saturday, 08:00 to 15:00.' }, shown: 'Orvane MT' },
    { name: 'a named network', network: { paymentNetworkName: 'Pos Indonesia', cashPickupLocations: null }, shown: 'Pos Indonesia' },
  ])('cash mode with $name shows the network card and the locations text, and stores the beneficiary on Next', async ({ network, shown }) => {
    // The network is laid over the script's default one, so a null name here replaces nothing
    // else: the code and the payable amount remain.
    const { page, close } = await onBeneficiarySelection({ mode: '1', country: indonesia, network });
    await expect.poll(() => rowNames(page, 'beneficiary-row')).toEqual(['Siti Aminah']);
    await top(page).getByRole('button', { name: 'Next' }).click();
    await page.locator('.nav-page[data-route="/cashPickUpType"]').waitFor();
    await idle(page);
    expect(await top(page).locator('.custom-appbar__text-title').textContent()).toBe('Cash pick-up');
    expect(await top(page).getByTestId('network-card').textContent()).toBe(shown);
    // innerText follows the rendered layout, so the newline between the two sentences has to
    // appear as a real line break on the page. textContent would return it even if the page ran
    // both lines together.
    expect(await top(page).getByTestId('pick-up-locations').innerText()).toBe(network.cashPickupLocations ?? '');
    if (shown === 'Orvane MT') await screenshot(page, 'cash_pick_up');
    // Opening the pick-up page stores nothing. The beneficiary is written by the Next on this
    // page, as the check after it shows.
    expect(await transfer(page, 't.beneficiary === undefined')).toBe(true);
    await top(page).getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => topRoute(page)).toBe('/additionalInfo');
    // Cash pick-up has no account to choose, so the beneficiary is set while the account stays
    // undefined.
    expect(await transfer(page, '[t.beneficiary.beneficiaryName, t.beneficiaryAccount === undefined]')).toEqual(['Siti Aminah', true]);
    await close();
  });

  it('cash mode after a failed details request stores nothing and stays until the details come', async () => {
    // With times: 1 the prepared failure is used for one request, and the next one for the same
    // path gets the server's normal answer. It is added before the page opens, so it is in place
    // when the details are first asked.
    server().faults.add({ method: 'GET', path: '/api/v1/user/beneficiary/details/1006', status: 400, body: { message: 'Service temporarily unavailable' }, times: 1 });
    const { page, close } = await onBeneficiarySelection({ mode: '1', country: indonesia });
    await top(page).getByRole('button', { name: 'Next' }).click();
    await page.getByRole('dialog').getByText('Service temporarily unavailable').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    // The first request failed, so this Next has no details to store. It asks again, and the route
    // and the empty transfer below show that it does not also move on.
    await top(page).getByRole('button', { name: 'Next' }).click();
    await idle(page);
    expect(await topRoute(page)).toBe('/cashPickUpType');
    expect(await transfer(page, 't.beneficiary === undefined')).toBe(true);
    // Two requests in total: the failed one and its repeat. The Next that follows already has the
    // details, so it stores the beneficiary and goes on.
    expect(server().log.list({ path: '/api/v1/user/beneficiary/details/1006' })).toHaveLength(2);
    await top(page).getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => topRoute(page)).toBe('/additionalInfo');
    expect(await transfer(page, 't.beneficiary.beneficiaryId')).toBe('1006');
    await close();
  });

  // In both cases the list is present but empty, and they differ in addNewEnable: null counts as
  // allowed, while false refuses.
  it.each([
    { name: 'an empty list, adding allowed', data: { addNewEnable: null, beneficiaryList: [] }, header: 'opens' },
    { name: 'an empty list, adding refused', data: { addNewEnable: false, beneficiaryList: [] }, header: 'refuses' },
  ])('$name: the no-data text, no Next, and the header button $header', async ({ data, header }) => {
    // The prepared answer is a success with chosen data, used here to control the content and not
    // to simulate an error.
    server().faults.add({ method: 'GET', path: listPath('2', '880'), status: 200, body: { message: 'Success', data } });
    const { page, close } = await onBeneficiarySelection({ mode: '2', country: bangladesh });
    await top(page).getByText('No data found').waitFor();
    // The empty list shows the text before its answer too, while the loader still blocks the header button.
    await idle(page);
    // With nobody to choose there is nothing to go on with, so the button is absent and not merely
    // disabled.
    expect(await top(page).getByRole('button', { name: 'Next' }).count()).toBe(0);
    await top(page).getByRole('button', { name: 'Add beneficiary' }).click();
    if (header === 'opens') {
      await expect.poll(() => topRoute(page)).toBe('/receiverBeneficiaryInfo');
    } else {
      await page.getByRole('dialog').getByText('You have reached the limit of beneficiaries').waitFor();
      // A refusal is shown in a dialog over the same page, so the route must not have changed.
      expect(await topRoute(page)).toBe('/sendMoneySelectBeneficiary');
    }
    await close();
  });

  it('an answer without data asks to add a beneficiary; once that flow closes, the transfer starts over at the dashboard', async () => {
    // Null data takes another path than an empty list: a dialog offers to add a beneficiary, where
    // the empty list shows a text on the page.
    server().faults.add({ method: 'GET', path: listPath('2', '880'), status: 200, body: { message: 'No beneficiary found', data: null } });
    const { page, close } = await onBeneficiarySelection({ mode: '2', country: bangladesh });
    const dialog = page.getByTestId('empty-beneficiary-dialog');
    await dialog.getByText('You have no beneficiaries yet').waitFor();
    await screenshot(page, 'send_money_no_beneficiary');
    await page.mouse.click(10, 830); // outside: stays
    // The dialog is still there after a tap outside it, so the user has to answer it with one of
    // its own controls.
    expect(await dialog.count()).toBe(1);
    await dialog.getByRole('button', { name: 'Add beneficiary' }).click();
    await expect.poll(() => topRoute(page)).toBe('/receiverBeneficiaryInfo');
    await page.goBack();
    // Going back does not return to the selection page. The whole stack is replaced, leaving the
    // dashboard as its single entry.
    await expect.poll(() => routes(page)).toEqual(['/dashboard']);
    await close();
  });

  // The meaning of outcome depends on status: a route to arrive at when adding is allowed, and the
  // text of a dialog when it is not.
  it.each([
    { status: true, outcome: '/addAccount' },
    { status: false, outcome: 'User is not allowed to add more account' },
  ])('tagging an account with add-account status $status', async ({ status, outcome }) => {
    // The status answer carries a bare boolean as its data, with no object around it.
    server().faults.add({ method: 'GET', path: addStatusPath, status: 200, body: { message: 'Success', data: status } });
    const { page, close } = await onBeneficiarySelection({ mode: '2', country: bangladesh });
    await top(page).getByRole('button', { name: 'Next' }).click();
    await page.locator('.nav-page[data-route="/sendMoneySelectBank"]').waitFor();
    await idle(page);
    await top(page).getByRole('button', { name: 'Tag account' }).click();
    if (status) {
      await expect.poll(() => topRoute(page)).toBe(outcome);
      const handed = await withModule<[string, string | null]>(
        page,
        '/src/app/core/get/get.ts',
        'const a = m.Get.arguments.beneficiaryAccRequest; return [a.beneficiaryInfo.beneficiaryId, a.beneficiaryInfo.accounts.length, a.bankDto ?? null];',
      );
      // The next page receives the beneficiary with all four accounts, not just the two listed for
      // bank mode, and no bank chosen yet. An undefined bank is turned into null by the script so
      // that the comparison has a definite value.
      expect(handed).toEqual(['1001', 4, null]);
    } else {
      await page.getByRole('dialog').getByText(outcome).waitFor();
      expect(await topRoute(page)).toBe('/sendMoneySelectBank');
    }
    await close();
  });
});
