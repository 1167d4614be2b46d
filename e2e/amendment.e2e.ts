/*
 * Drives the amendment of a transfer in a browser page against a sandbox server, from the drawer
 * through form, summary and terms to the code or PIN, and back to the dashboard. Each test opens a
 * new phone context, sets the customer's second-factor type before signing in, and then compares
 * two sides: what the topmost page shows and what the server's request log holds. The log is
 * cleared just before the steps whose requests are counted, so those counts depend on that order.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sandboxOtp } from '../sandbox/data/customers';
import { newPhone, screenshot, topRoute } from './support/browser';
import { loyalCustomer, openFromDrawer, signInToDashboard, useLoyaltyServer } from './support/loyalty_session';

/**
 * Pages lower in the stack can stay mounted, and form and summary both have a Next button, so
 * queries start from the last page element instead of the whole document.
 */
const top = (page: Page) => page.locator('.nav-page').last();
const api = (path: string) => `/api/v1${path}`;
/**
 * Polls because the route changes some time after the tap, and allows 10 seconds where Vitest's
 * default for a poll is one.
 */
const onRoute = (page: Page, route: string) => expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe(route);
/**
 * Resolves at once if no loader is in the page, so it covers a loader already gone but not one
 * that has yet to appear. openForm therefore also waits for a row of the form.
 */
const settle = (page: Page) => page.locator('.base-view__loader').waitFor({ state: 'detached' });

describe('amendment', () => {
  const setup = useLoyaltyServer();
  // Browser and server are fetched by a call while a test runs, not stored while the describe body
  // is being collected.
  const browser = () => setup.browser();
  const server = () => setup.server();

  /** From the drawer to the amendment form of one amendable transfer. */
  async function openForm(page: Page, reference: string, tfaType = 2): Promise<void> {
    // Type 2 leads to the one-time password page and 6 to the transaction PIN page, as the tests
    // below show. The spread keeps the customer's other entries, and 113 is the number that
    // send/otp later carries as featureCode. This has to happen before the sign-in that follows.
    server().customers.update(loyalCustomer.userName, { tfaTypes: { ...loyalCustomer.tfaTypes, 113: tfaType } });
    await signInToDashboard(page, server());
    await openFromDrawer(page, 'Amendment', '/amendmentListView');
    await settle(page);
    // The row is looked up inside the All panel, and includeHidden lets the role query match that
    // panel even if it is hidden from the accessibility tree. A click needs a single match, which
    // the reference text provides.
    await top(page).getByRole('tabpanel', { name: 'All', includeHidden: true }).getByTestId('after-sale-row').filter({ hasText: reference }).click();
    await onRoute(page, '/amendmentDetailsView');
    await settle(page);
    // The reason row comes last in the form, so its presence shows that the loaded rows have been
    // rendered.
    await top(page).locator('[data-row="reason"]').waitFor();
  }

  const row = (page: Page, id: string) => top(page).locator(`[data-row="${id}"]`);
  const input = (page: Page, id: string) => row(page, id).locator('input');
  /** Leaves the focused field by tapping the page title. */
  const leaveField = (page: Page) => top(page).locator('.amendment-form__heading').click();
  // The option is searched in the whole page, not inside the row, so this works wherever the list
  // is rendered. The exact match stops a name from also hitting a longer option that contains it.
  const choose = async (page: Page, id: string, option: string) => {
    await row(page, id).getByRole('button').click();
    await page.getByRole('option', { name: option, exact: true }).click();
  };
  const sent = (path: string) => server().log.list({ path: api(path) });

  it('a bank transfer: the loaded form, Next inert until leaving the account number verifies it, another bank empties the account', async () => {
    const { context, page } = await newPhone(browser());
    await openForm(page, 'TXAB2026101');
    // Comparing the whole list also proves that the details were requested just once.
    expect(sent('/transaction/amendment/details').map((r) => r.body)).toEqual([{ txnId: 'TXAB2026101' }]);
    expect(await top(page).locator('[data-row]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-row')))).toEqual([
      'name', 'relationship', 'contact', 'destination', 'city', 'address', 'gender', 'paymentMode', 'bank', 'accountNumber', 'holderName', 'branch', 'reason',
    ]);
    expect(await input(page, 'name').inputValue()).toBe('Salma Khatun');
    expect(await input(page, 'name').isEditable()).toBe(true);
    expect(await top(page).getByTestId('contact-prefix').textContent()).toBe('+880');
    expect(await input(page, 'contact').inputValue()).toBe('1712345678');
    // These four rows are filled but locked, unlike the name above. Value and editability are
    // compared as a pair so that a failure shows both.
    for (const [id, value] of [['destination', 'Bangladesh'], ['city', 'Dhaka'], ['address', 'House 12, Road 4, Dhanmondi'], ['paymentMode', 'Bank Transfer']] as const) {
      expect([await input(page, id).inputValue(), await input(page, id).isEditable()]).toEqual([value, false]);
    }
    expect(await row(page, 'branch').getByRole('button').textContent()).toBe('Cumilla Main Branch');
    expect(await input(page, 'holderName').isEditable()).toBe(false);
    await screenshot(page, 'amendment_form_bank');

    // A changed number: Next does nothing until leaving the field has verified it.
    server().log.clear();
    await input(page, 'accountNumber').fill('0190100067890');
    // This tap is itself what takes the focus out of the account field. It starts the verification
    // but does not move on to the summary.
    await top(page).getByRole('button', { name: 'Next' }).click();
    // Staying on a route cannot be polled for, because the poll would pass at once. The pause
    // gives an unwanted navigation time to happen.
    await page.waitForTimeout(300);
    expect(await topRoute(page)).toBe('/amendmentDetailsView');
    expect(sent('/user/beneficiary/bank/verify')).toHaveLength(1);
    // The request carries codes, not the texts on screen: Cumilla Main Branch goes out as
    // BD-SONALI-348, and the country as 880 without the plus sign.
    expect(sent('/user/beneficiary/bank/verify')[0]!.body).toEqual({ countryCode: '880', bankCode: 'BD-SONALI', branchCode: 'BD-SONALI-348', accountNumber: '0190100067890' });
    await expect.poll(() => input(page, 'holderName').inputValue()).toBe('N Jahan');
    expect(await input(page, 'holderName').isEditable()).toBe(false);

    // Another bank empties account number, holder and branch.
    await choose(page, 'bank', 'AB Bank PLC');
    await expect.poll(() => input(page, 'accountNumber').inputValue()).toBe('');
    expect(await input(page, 'holderName').inputValue()).toBe('');
    expect((await row(page, 'branch').getByRole('button').textContent())?.trim()).toBe('');
    await screenshot(page, 'amendment_form_other_bank');
    await context.close();
  });

  /** The bank transfer amended to another bank's verified account, up to the summary. */
  async function amendToAbBank(page: Page): Promise<void> {
    // The order matters. Choosing a bank empties the branch and the account number, so it comes
    // first, and the verification sends the branch code, so the branch is chosen before the number
    // is entered.
    await choose(page, 'bank', 'AB Bank PLC');
    await choose(page, 'branch', 'Sylhet Branch');
    await input(page, 'accountNumber').fill('4001002003');
    // Leaving the field starts the verification. The holder's name arrives with its answer, and
    // waiting for it keeps Next from being tapped while the number is still unverified.
    await leaveField(page);
    await expect.poll(() => input(page, 'holderName').inputValue()).toBe('Rafiqul Islam');
    await row(page, 'reason').locator('textarea').fill('Account closed');
    await top(page).getByRole('button', { name: 'Next' }).click();
    await onRoute(page, '/amendmentSummary');
  }

  it('the summary: its rows, the terms message, both links to the terms, then the code, the server\'s message and Done', async () => {
    const { context, page } = await newPhone(browser());
    await openForm(page, 'TXAB2026101', 2);
    await amendToAbBank(page);
    const rows = top(page).getByTestId('summary-row');
    // all() returns whatever is there at that moment without waiting, so the first row must exist
    // before the rows are collected.
    await rows.first().waitFor();
    const shown: string[] = [];
    for (const r of await rows.all()) shown.push((await r.locator('span').allTextContents()).join(': '));
    expect(shown).toContain('Payment Method: Bank Transfer');
    expect(shown).toEqual(expect.arrayContaining(['Transaction Reference Number: TXAB2026101', 'Bank name: AB Bank PLC', 'Branch: Sylhet Branch', 'A/C No.: 4001002003', 'Account Holder Name: Rafiqul Islam', 'Reason: Account closed', 'Contact No: 1712345678']));
    // Eight rows are named above. The total of 14 also makes the test fail when one of the other
    // six is missing or an extra one appears.
    expect(shown).toHaveLength(14);
    await screenshot(page, 'amendment_summary');

    server().log.clear();
    await top(page).getByRole('button', { name: 'Next' }).click();
    const alert = page.getByRole('dialog');
    await alert.waitFor();
    expect(await alert.textContent()).toContain('Please accept the Terms and Conditions');
    await screenshot(page, 'amendment_summary_terms_message');
    await alert.getByRole('button').click();
    await alert.waitFor({ state: 'detached' });
    // With the terms box unticked, Next stops at the message and no code is requested.
    expect(sent(`/two/factor/users/${loyalCustomer.userName}/send/otp`)).toHaveLength(0);

    // The first link must request the terms and the second the privacy text. The log is not
    // cleared between the rounds, but the paths differ, so the second round cannot pass on the
    // first one's request.
    for (const [link, path] of [[0, '/meta/terms-and-conditions/feature/124'], [1, '/meta/privacy/124']] as const) {
      await top(page).locator('.terms-check-line__link').nth(link).click();
      await onRoute(page, '/terms');
      await expect.poll(() => server().log.list({}).map((r) => r.path)).toContain(api(path));
      await page.goBack();
      await onRoute(page, '/amendmentSummary');
    }

    await top(page).locator('.terms-check-line__box').check();
    await top(page).getByRole('button', { name: 'Next' }).click();
    await onRoute(page, '/otp');
    // One request since the log was cleared, sent only after the box was ticked. Its tfaType is
    // the 2 that openForm stored for the customer.
    expect(sent(`/two/factor/users/${loyalCustomer.userName}/send/otp`).map((r) => r.body)).toEqual([{ userType: 1, tfaType: 2, featureCode: 113 }]);
    await top(page).getByLabel('One-time password').fill(sandboxOtp);
    await top(page).getByRole('button', { name: 'Next' }).click();
    const success = page.getByRole('dialog').filter({ hasText: 'Your amendment request has been submitted successfully.' });
    await success.waitFor();
    await screenshot(page, 'amendment_success');
    const submitted = sent('/transaction/amendment/insert');
    expect(submitted).toHaveLength(1);
    expect(submitted[0]!.body).toMatchObject({ txnId: 'TXAB2026101', modeOfPayment: 'Bank Transfer', bankCode: 'BD-ABBL', accNumber: '4001002003', accHolderName: 'Rafiqul Islam' });
    // toMatchObject accepts extra fields, so the absence of this key needs a check of its own.
    expect(submitted[0]!.body).not.toHaveProperty('sessionId');
    await success.getByRole('button', { name: 'Done' }).click();
    await onRoute(page, '/dashboard');

    // The same submission again, with no new verification, is refused.
    const token = server().customers.openSession(loyalCustomer.userName, 'device-b', false);
    // inject hands the request to the server directly, past the browser. The body is the one
    // accepted a moment ago, so the refusal is due to the missing confirmation and not to a field.
    const again = await server().app.inject({ method: 'POST', url: api('/transaction/amendment/insert'), headers: { authorization: `Bearer ${token}` }, payload: submitted[0]!.body as object });
    expect(again.json().message).toBe('Please confirm the amendment with your OTP or transaction PIN again.');
    expect(again.statusCode).toBe(400);
    await context.close();
  });

  it('a bank transfer to India: an IFSC row that follows the branch; then the PIN, the server\'s message and Done', async () => {
    const { context, page } = await newPhone(browser());
    // Replaces the answer to one details request, so the form shows an Indian transfer under the
    // usual reference. It must be in place before openForm, which triggers that request.
    server().faults.add({
      path: api('/transaction/amendment/details'), status: 200, times: 1,
      body: { message: 'Success', data: {
        beneficiaryName: 'Anil Kumar Nair', relation: 'Brother', contactNo: '919846012345', destCountry: '91', destCountryCode: '91', city: 'Kochi', address: 'MG Road',
        gender: 'Male', modeOfPayment: '2', bankCode: 'IN-SBI', bankName: 'State Bank of India', branchCode: 'IN-SBI-123', branchName: 'Kadavanthra Branch',
        accNumber: '30124567000', accHolderName: 'Anil Kumar Nair', reason: '',
      } },
    });
    await openForm(page, 'TXAB2026101', 6);
    // The contact 919846012345 is split by the destination code 91 into the prefix +91 and the
    // number 9846012345.
    expect(await top(page).getByTestId('contact-prefix').textContent()).toBe('+91');
    expect(await input(page, 'contact').inputValue()).toBe('9846012345');
    // The details above contain no IFSC, so the value has to come from the branch: IN-SBI-123
    // gives SBIN0070123, and the branch chosen next gives SBIN0070456.
    expect(await input(page, 'ifsc').inputValue()).toBe('SBIN0070123');
    await choose(page, 'branch', 'Fort Kochi Branch');
    await expect.poll(() => input(page, 'ifsc').inputValue()).toBe('SBIN0070456');
    await expect.poll(() => input(page, 'holderName').inputValue()).toBe('Anil Kumar Nair');
    await screenshot(page, 'amendment_form_india');
    await row(page, 'reason').locator('textarea').fill('New branch');
    await top(page).getByRole('button', { name: 'Next' }).click();
    await onRoute(page, '/amendmentSummary');
    await top(page).locator('.terms-check-line__box').check();
    server().log.clear();
    await top(page).getByRole('button', { name: 'Next' }).click();
    await onRoute(page, '/transactionPin');
    await settle(page);
    // With type 6 the flow goes straight to the PIN page, without requesting a code on the way.
    expect(sent(`/two/factor/users/${loyalCustomer.userName}/send/otp`)).toHaveLength(0);
    await top(page).getByLabel('Transaction PIN', { exact: true }).fill(loyalCustomer.pin!);
    await top(page).getByRole('button', { name: 'Verify PIN' }).click();
    const success = page.getByRole('dialog').filter({ hasText: 'Your amendment request has been submitted successfully.' });
    await success.waitFor();
    // The new branch replaces IN-SBI-123 in the submission, and the payment mode that was loaded
    // as '2' is sent as the text 'Bank Transfer'.
    expect(sent('/transaction/amendment/insert')[0]!.body).toMatchObject({ branchCode: 'IN-SBI-456', branchName: 'Fort Kochi Branch', modeOfPayment: 'Bank Transfer' });
    await success.getByRole('button', { name: 'Done' }).click();
    await onRoute(page, '/dashboard');
    await context.close();
  });
});
