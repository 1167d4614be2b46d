/*
 * Drives one money transfer through the app, from the amount typed on the dashboard to the paid
 * entry in the history, and checks that the screens agree on it. The expected figures come from
 * the sandbox data. The steps are strictly sequential, so small helpers wait for the expected
 * route, and for loading to end, before the test acts. The reference read on the success page
 * links the later steps: the PDF receipt, the history row and the details must carry it too. The
 * sandbox server's gateway and request log are asked as well, so that screen texts are not the
 * only evidence.
 */
import { readFile } from 'node:fs/promises';
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sandboxOtp } from '../sandbox/data/customers';
import { offersFor } from '../sandbox/data/rewards';
import { bankTransferReceiver } from '../sandbox/routes/transfer_bodies';
import { pdfText } from '../src/test_support/pdf_text';
import { readBox } from './support/boxes';
import { newPhone, screenshot } from './support/browser';
import { withModule } from './support/dev_server';
import { signInToDashboard, useLoyaltyServer } from './support/loyalty_session';

/**
 * Module path given to `withModule`, whose script strings see the loaded module as `m`.
 */
const GET = '/src/app/core/get/get.ts';
/**
 * Pages lower in the stack can stay in the DOM, so a locator that is not scoped to the topmost
 * visible page could match a covered one.
 */
const top = (page: Page) => page.locator('.nav-page:not([hidden])').last();
/**
 * Reads the app's own navigator instead of the DOM. Stack entries that are not page routes are
 * filtered out, so the answer is the last page beneath them.
 */
const routeName = (page: Page) => withModule<string>(page, GET, 'return m.Get.navigator.stack.filter((e) => e.isPageRoute).at(-1)?.routeName;');
const onRoute = (page: Page, route: string) => expect.poll(() => routeName(page), { timeout: 15_000 }).toBe(route);
/**
 * Hidden pages are left out of the count. Zero only means that nothing is loading at that moment,
 * also when a load has yet to begin, so the route is awaited separately.
 */
const idle = (page: Page) =>
  expect.poll(() => page.locator('.nav-page:not([hidden]) [aria-busy="true"], .nav-page:not([hidden]) .base-view__loader').count(), { timeout: 15_000 }).toBe(0);
/**
 * Waits for loading to end before pressing. The exact match keeps a longer label that merely
 * contains "Next" from being pressed.
 */
const next = async (page: Page, label = 'Next') => {
  await idle(page);
  await top(page).getByRole('button', { name: label, exact: true }).click();
};

/** The amount sent, and the offer that takes 10.5% off it (at most 15 MYR): 585 MYR to pay, the fee being 0. */
const amount = 600;
/**
 * 10.5% of 600 would be 63, so the cap of 15 applies and 600 - 15 = 585 is payable.
 */
const offer = offersFor(amount).find((o) => o.offerCode === 'RAYA26')!;
const total = offer.payableAmount;

describe('a transfer sent with an offer and paid by FPX is the one the history, its details and its receipt show', () => {
  const { browser, server } = useLoyaltyServer();

  it('sends 600 MYR with the offer, pays 585 MYR at the bank, and finds that transfer with its own receiver and amounts', async () => {
    // Pins the sandbox offer first: later checks compare with `total`, so a changed offer fails
    // here and not halfway through the flow.
    expect(total).toBe(585);
    const { context, page } = await newPhone(browser());
    await signInToDashboard(page, server());
    await idle(page);

    // The dashboard: Bangladesh, bank transfer and FPX as preset, 600 MYR.
    const send = page.getByTestId('send-amount');
    await send.click();
    // The field already holds an amount, so it is selected and deleted before the new digits are
    // typed one key at a time.
    await send.press('ControlOrMeta+a');
    await send.press('Backspace');
    await send.pressSequentially(String(amount));
    await page.locator('.dashboard-view__amounts h2').first().click();
    // Waiting for the converted amount keeps Next from being pressed too early. The figures imply
    // a rate of 16410 / 600 = 27.35.
    await expect.poll(() => page.getByTestId('receive-amount').inputValue()).toBe('16410.00');
    await next(page);
    await onRoute(page, '/sendMoneySelectBeneficiary');
    await top(page).getByText(bankTransferReceiver.beneficiary.beneficiaryName).first().click();
    await next(page);
    await onRoute(page, '/sendMoneySelectBank');
    // The account is picked by its number, so the order of the list does not matter.
    await top(page).getByRole('radio').filter({ hasText: bankTransferReceiver.account.accountNumber! }).click();
    await next(page);
    await onRoute(page, '/additionalInfo');
    for (const field of ['source-of-fund', 'purpose']) {
      await top(page).getByTestId(field).locator('button[aria-haspopup="listbox"]').click();
      // Options are looked up on the whole page, not inside the field. Any first option will do,
      // since neither value is checked later.
      await page.getByRole('option').first().click();
    }
    await next(page);

    // The offer, then the summary's discounted total.
    await onRoute(page, '/sendMoneyDiscount');
    await top(page).getByTestId('discount-offers').locator('[data-testid="offer-item"]').filter({ hasText: offer.offerName }).getByRole('checkbox').click();
    // This page's button has another label, read from the English texts the app has stored.
    await next(page, (await readBox(page, 'en', 'sendMoney_btnRedeemNow')) as string);
    await onRoute(page, '/transactionalSummary');
    await expect.poll(() => top(page).getByTestId('total-payable').textContent()).toContain(`${total.toFixed(2)} MYR`);
    await screenshot(page, 'ledger_summary_with_offer');
    await top(page).locator('.terms-check-line__box').check();
    await next(page);
    await onRoute(page, '/otp');
    await top(page).getByLabel('One-time password').fill(sandboxOtp);
    await next(page);

    // The preset FPX: the gateway, then the stand-in bank, which is asked for the discounted total.
    await onRoute(page, '/initiateFPXPayment');
    await idle(page);
    // Read while the payment route is open; it later identifies this same payment at the gateway.
    const paymentRef = await withModule<string>(page, GET, 'return m.Get.parameters.transactionRef;');
    // `contentFrame()` gives null for an element that is not an iframe. The `Frame` object
    // survives navigation inside it, so it serves both the gateway page and the bank page after
    // it.
    const frame: Frame = (await (await top(page).getByTestId('framed-web-view').elementHandle())!.contentFrame())!;
    await frame.getByText(`Amount MYR ${total.toFixed(2)}`).waitFor();
    await frame.getByRole('button', { name: 'Pay with Sandbox Bank' }).click();
    await frame.getByText(`Pay MYR ${total.toFixed(2)} to Orvane`).waitFor();
    await frame.getByRole('button', { name: 'Approve the payment' }).click();
    await onRoute(page, '/fpxPaymentStatus');
    await expect.poll(() => top(page).getByTestId('payment-status-title').textContent()).toBe('Your payment was successful');
    // The gateway must have accepted the discounted 585, whatever the status page says.
    expect(server().gateway.find(paymentRef)).toMatchObject({ amount: total, outcome: 'ACCEPTED' });
    const [made] = server().log.list({ path: '/api/v1/transaction/verify/and/initiate' });
    // The request carries the full 600 together with the offer code, not the reduced total.
    expect(made!.body).toMatchObject({ offerCode: offer.offerCode, sourceAmount: amount });

    // The success page and its receipt: the transfer just made, by its own reference.
    await top(page).getByRole('button', { name: 'Continue', exact: true }).click();
    await onRoute(page, '/fpxPaymentSuccess');
    const rows = top(page).getByTestId('fpx-success-rows');
    await rows.getByRole('button', { name: 'Get receipt' }).waitFor();
    // `hasText` matches substrings, so the first row containing the label is taken and its value
    // cell read.
    const successValue = (label: string) => rows.locator('.transaction-success-item').filter({ hasText: label }).first().locator('.transaction-success-item__value').textContent();
    // A missing text becomes an empty string, which the pattern on the next line rejects.
    const reference = (await successValue('Reference')) ?? '';
    expect(reference).toMatch(/^TRX\d{12}$/);
    expect(await successValue('Receiver name')).toBe(bankTransferReceiver.beneficiary.beneficiaryName);
    expect(await successValue('Sent amount')).toBe(`MYR ${amount.toFixed(2)}`);
    expect(await successValue('Total paid')).toBe(`MYR ${total.toFixed(2)}`);
    expect(await successValue('Account number')).toBe(bankTransferReceiver.account.accountNumber);
    await screenshot(page, 'ledger_fpx_success');
    await rows.getByRole('button', { name: 'Get receipt' }).click();
    const sheet = page.getByRole('dialog').filter({ hasText: 'Download' });
    await sheet.waitFor();
    // Listening starts before the click; a download that began sooner would be missed.
    const downloading = page.waitForEvent('download');
    await sheet.getByRole('button', { name: 'Download' }).click();
    // `path()` resolves once the download has finished, so the file is complete when read.
    const receipt = pdfText(await readFile(await (await downloading).path()));
    for (const part of [reference, bankTransferReceiver.beneficiary.beneficiaryName, bankTransferReceiver.account.accountNumber!, `${total.toFixed(2)}`, `${amount.toFixed(2)}`]) {
      expect(receipt).toContain(part);
    }
    await page.getByRole('dialog').filter({ hasText: 'The receipt has been saved' }).getByRole('button', { name: 'OK' }).click();

    // The history lists it first, paid, and its details are the same transfer.
    await top(page).getByRole('button', { name: 'Back' }).click();
    await onRoute(page, '/dashboard');
    await idle(page);
    await top(page).getByRole('button', { name: 'Transactions' }).click();
    await onRoute(page, '/transactionHistory');
    const row = top(page).getByTestId('transaction-row').filter({ hasText: reference });
    await row.waitFor();
    // The row was found by its reference wherever it stood; this separately checks that it comes
    // first.
    expect(await top(page).getByTestId('transaction-row').first().textContent()).toContain(reference);
    expect(await row.locator('.history-card__line').allTextContents()).toEqual(['FPX Online Banking', bankTransferReceiver.beneficiary.beneficiaryName]);
    // The history card shows the 585.00 paid, not the 600.00 sent.
    expect(await row.locator('.history-card__amount').textContent()).toBe(`MYR ${total.toFixed(2)}`);
    await screenshot(page, 'ledger_history');
    await row.click();
    await onRoute(page, '/transactionHistoryDetails');
    const details = top(page).getByTestId('details-row');
    await details.first().waitFor();
    // Unlike on the success page, the locator already stands for the rows, so it is filtered
    // directly.
    const detailsValue = (label: string) => details.filter({ hasText: label }).first().locator('.transaction-success-item__value').textContent();
    expect(await top(page).getByTestId('transaction-status').textContent()).toBe('Paid');
    expect(await detailsValue('Reference')).toBe(reference);
    expect(await detailsValue('Receiver name')).toBe(bankTransferReceiver.beneficiary.beneficiaryName);
    expect(await detailsValue('Sent amount')).toBe(`MYR ${amount.toFixed(2)}`);
    expect(await detailsValue('Total paid')).toBe(`MYR ${total.toFixed(2)}`);
    expect(await detailsValue('Buyer bank name')).toBe('Sandbox Bank');
    await screenshot(page, 'ledger_details');

    // Nothing waits for payment any more.
    const pending = await server().app.inject({
      method: 'GET',
      url: '/api/v1/transaction/list/pending/count',
      headers: { authorization: `Bearer ${server().customers.openSession('60123456789', 'e2e-check', false)}` },
    });
    expect(pending.json().data.numberOfPendingTxn).toBe(0);
    await context.close();
  });
});
