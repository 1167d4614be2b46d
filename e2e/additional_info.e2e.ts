/*
 * Drives the additional-information step of a transfer in a browser and checks its messages, its
 * reason field and the page Next leads to. A case starts with `onAdditionalInfo`, which opens a
 * phone page, creates a session on the server and runs the `openAdditionalInfo` script inside the
 * page to fill the transfer and stack two routes. The case then works the form and compares the
 * shown route, the requests in the server's log and the transfer the script exposes on `window`.
 * Faults added to the server replace the answers of the package and offer calls.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sandboxCustomers } from '../sandbox/data/customers';
import { readBox } from './support/boxes';
import { newPhone, screenshot } from './support/browser';
import { startDevServer, withModule } from './support/dev_server';
import { useBrowserAndServer } from './support/suite';

const customer = sandboxCustomers[0]!;
const packagesPath = '/api/v1/user/reward/point/package';
const offersPath = '/api/v1/user/offers';
/**
 * A success without entries. Given as a fault it makes the customer one without packages or
 * offers; `undefined` in the table of cases adds no fault and leaves the sandbox's own answer.
 */
const emptyList = { message: 'Success', data: [] };

/**
 * A bank transfer to Bangladesh as account selection leaves it: signed in, the quote and the
 * beneficiary's account stored; then additional information opened above account selection.
 */
const openAdditionalInfo = `
  const { findService } = await import('/src/app/core/get/services.ts');
  const { TokenRepository } = await import('/src/app/data/repository/token_repository.ts');
  const { UserInfoValues } = await import('/src/app/data/model/login/user_info_values.ts');
  const { SendMoneyValues } = await import('/src/app/data/model/send_money/send_money_values.ts');
  const { CountryResponseData } = await import('/src/app/data/model/sign_up/response/country_response_data.ts');
  const { PaymentNetwork } = await import('/src/app/data/model/send_money/response/payment_network.ts');
  const { BeneficiaryDetailsData } = await import('/src/app/data/model/beneficiary/response/beneficiary_details_data.ts');
  const { BeneficiaryAccounts } = await import('/src/app/data/model/beneficiary/response/beneficiary_accounts.ts');
  await findService(TokenRepository).saveToken(arg.token);
  UserInfoValues.instance.userInformationData.remitterId = arg.remitterId;
  SendMoneyValues.instance.clearCache();
  const request = SendMoneyValues.instance.sendMoneyRequest;
  request.transactionModeCode = '2';
  request.receiverCountry = Object.assign(new CountryResponseData(), { id: 12, countryCode: '880', name: 'Bangladesh' });
  request.paymentNetwork = Object.assign(new PaymentNetwork(), { paymentNetworkCode: 'BD-SONALI', paymentNetworkName: 'Sonali Bank', payable: 505.5 });
  request.sourceAmount = 500;
  request.beneficiary = Object.assign(new BeneficiaryDetailsData(), { beneficiaryId: '1001', beneficiaryName: 'Mohammad Abdul Karim' });
  request.beneficiaryAccount = Object.assign(new BeneficiaryAccounts(), { accountID: '5001', transactionModeCode: '2' });
  request.ownerId = 'OWN-1';
  request.ownerName = 'Abdul Hamid';
  window.__transfer = () => SendMoneyValues.instance.sendMoneyRequest;
  void m.Get.toNamed('/sendMoneySelectBank', { parameters: { beneficiaryId: '1001', paymentModeCode: '2' } });
  void m.Get.toNamed('/additionalInfo');
`;

/**
 * Pages below the current one stay in the document with `hidden`, so a lookup has to start from
 * the shown page.
 */
const top = (page: Page) => page.locator('.nav-page:not([hidden])');
const topRoute = (page: Page) => top(page).getAttribute('data-route');
/**
 * The whole stack from bottom to top, hidden pages included; it tells whether Next kept the form
 * or replaced it.
 */
const routes = (page: Page) => page.locator('.nav-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));
/**
 * `read` is source text evaluated in the page with `t` bound to the transfer, so it can't use
 * variables of the test. `__transfer` looks the request up at every call, and `T` is not checked
 * at run time.
 */
const transfer = <T>(page: Page, read: string) => page.evaluate(`(() => { const t = window.__transfer(); return ${read}; })()`) as Promise<T>;
const idle = (page: Page) => expect.poll(() => page.locator('[aria-busy="true"]').count()).toBe(0);

/**
 * The option name matches as a part of the text, so it must fit one entry of the open list; with
 * several the click fails.
 */
async function choose(page: Page, field: 'source-of-fund' | 'purpose', option: string): Promise<void> {
  await top(page).getByTestId(field).locator('button[aria-haspopup="listbox"]').click();
  await page.getByRole('option', { name: option }).click();
}

describe('additional information of a transfer', () => {
  // Both are functions, called while a case runs and not while the suite is being collected.
  const { browser, server } = useBrowserAndServer(() => startDevServer());

  // The order matters: the splash is gone and the English labels are stored before the script
  // pushes its routes, so start-up is over by then. The session is opened directly on the server
  // and its token handed to the script, which spares the case the sign-in screens. The caller
  // closes the context through `close`.
  async function onAdditionalInfo() {
    const { context, page } = await newPhone(browser());
    await page.goto(server().url);
    await page.locator('.nav-page[data-route="/splash"]').waitFor({ state: 'detached', timeout: 10_000 });
    await expect.poll(() => readBox(page, 'en', 'sendMoneyPage_lblAdditionalInfo'), { timeout: 10_000 }).toBeTruthy();
    const token = server().customers.openSession(customer.userName, 'e2e-additional-info', false);
    await withModule(page, '/src/app/core/get/get.ts', openAdditionalInfo, { token, remitterId: customer.remitterId });
    await page.locator('.nav-page[data-route="/additionalInfo"]').waitFor();
    await top(page).getByText('Additional information').waitFor();
    await expect.poll(() => top(page).getByTestId('purpose').textContent()).toContain('Purpose of transfer *');
    await idle(page);
    return { page, close: () => context.close() };
  }

  it('Next with nothing chosen shows both messages and asks the server nothing', async () => {
    const { page, close } = await onAdditionalInfo();
    await top(page).getByRole('button', { name: 'Next' }).click();
    await top(page).getByText('Please select the source of fund *').waitFor();
    await top(page).getByText('Please select the purpose of transfer *').waitFor();
    expect(await top(page).getByRole('switch').textContent()).toBe('NO');
    await screenshot(page, 'additional_info_messages');
    // The package call is one Next makes with a valid form, so an empty log shows that the check
    // stopped before any request.
    expect(server().log.list({ path: packagesPath })).toHaveLength(0);
    expect(await topRoute(page)).toBe('/additionalInfo');
    await close();
  });

  it('the purpose that needs a reason shows and requires the reason field, cut at 255 characters; only that purpose sends it', async () => {
    const { page, close } = await onAdditionalInfo();
    await choose(page, 'source-of-fund', 'Salary');
    await choose(page, 'purpose', 'Others (please specify)');
    const reason = top(page).getByTestId('reason');
    await reason.locator('label', { hasText: 'Write the reason below *' }).waitFor();
    await top(page).getByRole('button', { name: 'Next' }).click();
    await reason.getByText('Please define reason').waitFor();
    expect(server().log.list({ path: packagesPath })).toHaveLength(0);

    // The sentence has 41 characters with its trailing blank, so eight copies make 328 and the
    // field must drop the last 73.
    await reason.locator('textarea').fill('Paying for my sister wedding in Cumilla. '.repeat(8));
    expect(await reason.locator('textarea').inputValue()).toHaveLength(255);
    expect(await reason.getByText('255/255').count()).toBe(1);
    expect(await reason.getByText('Please define reason').count()).toBe(0);
    await screenshot(page, 'additional_info_reason');

    // Another purpose hides the field and keeps its text, but the reason is not sent with it.
    await choose(page, 'purpose', 'Family maintenance');
    expect(await top(page).getByTestId('reason').count()).toBe(0);
    await choose(page, 'purpose', 'Others (please specify)');
    expect(await top(page).getByTestId('reason').locator('textarea').inputValue()).toHaveLength(255);
    await choose(page, 'purpose', 'Family maintenance');
    // Refusing the offers once holds the customer on this page after Next has filled the transfer,
    // so the codes can be read there. With `times: 1` the second Next below gets the sandbox's own
    // answer and moves on.
    server().faults.add({ method: 'POST', path: offersPath, status: 400, body: { message: 'Offers are not available right now' }, times: 1 });
    await top(page).getByRole('button', { name: 'Next' }).click();
    await page.getByRole('dialog').getByText('Offers are not available right now').waitFor();
    // The field still holds its 255 characters at this point; null shows that the purpose, not the
    // kept text, decides whether the reason goes along.
    expect(await transfer(page, '[t.purpose.code, t.sourceOfFund.code, t.otherPurposeOfPayment ?? null]')).toEqual(['001', 'SOF001', null]);
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    expect(await topRoute(page)).toBe('/additionalInfo');

    await choose(page, 'purpose', 'Others (please specify)');
    await top(page).getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => topRoute(page)).toBe('/sendMoneyDiscount');
    expect(await transfer(page, 't.otherPurposeOfPayment.length')).toBe(255);
    await close();
  });

  // With the switch off, a package or an offer is enough for the discount page, and two empty
  // lists skip it for the summary. With the switch on, Next opens the owner list. `kept` says
  // whether the form stays in the stack below the new page, which it does only for the owner list.
  it.each([
    { name: 'no packages and no offers', packages: emptyList, offers: emptyList, onBehalf: false, route: '/transactionalSummary', kept: false },
    { name: 'reward packages', packages: undefined, offers: emptyList, onBehalf: false, route: '/sendMoneyDiscount', kept: false },
    { name: 'offers only', packages: emptyList, offers: undefined, onBehalf: false, route: '/sendMoneyDiscount', kept: false },
    { name: 'the switch on', packages: emptyList, offers: emptyList, onBehalf: true, route: '/onBehalfList', kept: true },
  ])('$name: Next leads to $route', async ({ packages, offers, onBehalf, route, kept }) => {
    if (packages) server().faults.add({ method: 'GET', path: packagesPath, status: 200, body: packages });
    if (offers) server().faults.add({ method: 'POST', path: offersPath, status: 200, body: offers });
    const { page, close } = await onAdditionalInfo();
    await choose(page, 'source-of-fund', 'Savings');
    await choose(page, 'purpose', 'Education fees');
    if (onBehalf) {
      await top(page).getByRole('switch').click();
      expect(await top(page).getByRole('switch').textContent()).toBe('YES');
    }
    await top(page).getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => topRoute(page)).toBe(route);
    const below = kept ? ['/additionalInfo'] : [];
    // With the switch on the stack has four pages, from `/promotion` to `/onBehalfList`; in the
    // other cases the new page takes the form's place and there are three.
    expect(await routes(page)).toEqual(['/promotion', '/sendMoneySelectBank', ...below, route]);
    // One offers request is expected in every case, so the log must hold none from earlier cases.
    // The values come from the prepared transfer: source amount 500, and country id 12 sent as the
    // text `12`.
    expect(server().log.list({ path: offersPath }).map((r) => r.body)).toEqual([
      { amount: 500, paymentNetworkCode: 'BD-SONALI', destinationCountryId: '12' },
    ]);
    // An owner chosen in an earlier pass goes only with the switch on, and then it is chosen anew.
    expect(await transfer(page, '[t.ownerId ?? null, t.ownerName ?? null]')).toEqual([null, null]);
    // The summary is opened without route arguments; the discount page and the owner list get an
    // array of two entries.
    const handed = await withModule<unknown>(page, '/src/app/core/get/get.ts', 'return m.Get.arguments ?? null;');
    if (route === '/transactionalSummary') expect(handed).toBeNull();
    else expect(Array.isArray(handed) && handed.length).toBe(2);
    await close();
  });
});
