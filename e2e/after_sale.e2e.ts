/*
 * Runs the after-sale flows of a customer in a browser: the refund and amendment lists with their
 * searches and summaries, then a refund request confirmed by one-time password or by PIN. A case
 * opens its own phone context, signs in to the dashboard and enters through the drawer. The
 * helpers narrow a lookup to the last page of the stack and then to one tab's panel, because the
 * panels of both tabs are in the document together. Results are checked on the screen and in the
 * server's log, which the refund cases clear before the steps whose requests they count.
 */
import { format } from 'date-fns';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sandboxOtp } from '../sandbox/data/customers';
import { seededTransfers, TransactionStore } from '../sandbox/data/transactions';
import { newPhone, screenshot, topRoute } from './support/browser';
import { loyalCustomer, openFromDrawer, signInToDashboard, useLoyaltyServer } from './support/loyalty_session';

const top = (page: Page) => page.locator('.nav-page').last();
/**
 * The panel of the tab that isn't selected can be hidden from the accessibility tree, and a lookup
 * by role skips such elements unless `includeHidden` is set.
 */
const panel = (page: Page, tab: string) => top(page).getByRole('tabpanel', { name: tab, includeHidden: true });
const rowsOf = (page: Page, tab: string) => panel(page, tab).getByTestId('after-sale-row');
const api = (path: string) => `/api/v1${path}`;
const today = () => new Date();
/**
 * From the same day three months back up to today, in local time: 15 November 2026 gives
 * `2026-08-15` and `2026-11-15`. `Date` carries over what doesn't fit, so 10 January 2026 starts
 * at `2025-10-10`, and 31 May 2026 starts at `2026-03-03` because February has no day 31.
 */
const defaultRange = () => {
  const now = today();
  return [format(new Date(now.getFullYear(), now.getMonth() - 3, now.getDate()), 'yyyy-MM-dd'), format(now, 'yyyy-MM-dd')];
};
const onRoute = (page: Page, route: string) => expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe(route);
/**
 * Returns at once when no loader is in the document, so it is called after the route has been
 * reached.
 */
const settle = (page: Page) => page.locator('.base-view__loader').waitFor({ state: 'detached' });

/** The summary rows as label and value. */
async function summary(page: Page): Promise<string[][]> {
  // `all()` doesn't wait for elements, so without the wait for the first row a page still loading
  // would give an empty list.
  const rows = top(page).getByTestId('summary-row');
  await rows.first().waitFor();
  const out: string[][] = [];
  for (const row of await rows.all()) out.push(await row.locator('span').allTextContents());
  return out;
}

/** Types into a tab's search field and answers the references of the rows left. */
async function search(page: Page, tab: string, text: string): Promise<string[]> {
  // `fill` replaces the former text, so searches don't add up. The rows are read right after it
  // without waiting, which suits a filter that works in the page and not one that waits for the
  // server.
  await panel(page, tab).getByRole('textbox', { name: 'Search', includeHidden: true }).fill(text);
  return rowsOf(page, tab).locator('.after-sale-card__reference').allTextContents();
}

describe('after-sale lists', () => {
  const setup = useLoyaltyServer();
  const browser = () => setup.browser();
  const server = () => setup.server();

  it('cancel and refund: both tabs over the last three months, the search of each tab, and a request\'s summary', async () => {
    const { context, page } = await newPhone(browser());
    await signInToDashboard(page, server());
    await openFromDrawer(page, 'Refund', '/refundHistory');
    await settle(page);
    expect(await top(page).getByRole('tab').allTextContents()).toEqual(['All', 'Cancel and refund status']);
    await expect.poll(() => panel(page, 'All').locator('.date-range__date').allTextContents()).toEqual(defaultRange());
    const [fromDate, toDate] = defaultRange();
    // The dates shown on the tab and the dates sent must be the same range; the cancelled list is
    // asked for by remitter id instead, and once.
    expect(server().log.list({ path: api('/transaction/list/refundable') })[0]!.body).toEqual({ fromDate, toDate });
    expect(server().log.list({ path: api(`/transaction/canceled/list/${loyalCustomer.remitterId}`) })).toHaveLength(1);
    const refundable = rowsOf(page, 'All');
    await expect.poll(() => refundable.locator('.after-sale-card__reference').allTextContents()).toEqual(['TRX2026003']);
    expect(await refundable.locator('.after-sale-card__amount').textContent()).toBe('MYR 300.00');
    await screenshot(page, 'refund_lists_refundable');

    await top(page).getByRole('tab', { name: 'Cancel and refund status' }).click();
    const tab = 'Cancel and refund status';
    await expect.poll(() => rowsOf(page, tab).locator('.after-sale-card__reference').allTextContents()).toEqual(['RFAB2025070', 'TRX2025071']);
    expect(await rowsOf(page, tab).first().locator('.after-sale-card__date').textContent()).toBe('15 November 2026');
    // Case makes no difference: `ab` here and `AB` further down both leave RFAB2025070 out of the
    // two rows.
    expect(await search(page, tab, 'ab')).toEqual(['RFAB2025070']);
    expect(await search(page, tab, 'nothing like it')).toEqual([]);
    // A search that matches nothing leaves the tab empty, without the no-data text.
    expect(await panel(page, tab).getByText('No data found').count()).toBe(0);
    // The first tab keeps its rows and its search text.
    expect(await rowsOf(page, 'All').count()).toBe(1);
    await screenshot(page, 'refund_lists_search_nothing');
    expect(await search(page, tab, 'AB')).toEqual(['RFAB2025070']);
    await rowsOf(page, tab).first().click();
    await onRoute(page, '/refundCompletedSummary');
    expect(await top(page).locator('.custom-appbar__text-title').textContent()).toBe('Refund');
    // Comparing the whole list fixes the order of the rows and rules out extra ones. The creation
    // time is shown here as `2026-11-15 10:20:00`, while the card in the list reads `15 November
    // 2026`.
    expect(await summary(page)).toEqual([
      ['Status', 'Refunded'],
      ['Transaction ID', 'RFAB2025070'],
      ['Created on', '2026-11-15 10:20:00'],
      ['Remitter name', 'Rahim Uddin'],
      ['Pay amount', 'MYR 100.00'],
      ['Sent amount', 'BDT 2615.00'],
      ['Payee agent', 'Sonali Bank'],
      ['Account number', '0012345678901'],
      ['Beneficiary name', 'Habib Rahman'],
      ['Reason', 'Sent twice'],
      ['Comments', 'Refunded to the bank account'],
    ]);
    await screenshot(page, 'refund_completed_summary');
    await top(page).getByRole('button', { name: 'Back' }).click();
    await onRoute(page, '/refundHistory');
    // Coming back keeps the lists and the search text.
    expect(await panel(page, tab).getByRole('textbox', { name: 'Search', includeHidden: true }).inputValue()).toBe('AB');
    await context.close();
  });

  it('a tab tapped together with its search field stays selected, its page fully shown and its field usable', async () => {
    const { context, page } = await newPhone(browser());
    await signInToDashboard(page, server());
    await openFromDrawer(page, 'Refund', '/refundHistory');
    await settle(page);
    const tab = 'Cancel and refund status';
    // Both rows are there before the tap, so a late answer can't redraw the list during the steps
    // that follow.
    await expect.poll(() => rowsOf(page, tab).count()).toBe(2);
    // The customer taps the tab and at once the search field of its page.
    await top(page)
      .getByRole('tab', { name: tab })
      .evaluate(async (button, name) => {
        // Click and focus run inside the page, one timer turn apart. Two separate Playwright
        // actions would leave the page switch time to finish, and the case is about a focus that
        // arrives during the switch.
        (button as HTMLButtonElement).click();
        await new Promise((resolve) => setTimeout(resolve));
        const panel = [...button.closest('.tab-pages')!.querySelectorAll('[role="tabpanel"]')].find((p) => p.getAttribute('aria-label') === name)!;
        panel.querySelector('input')!.focus();
      }, tab);
    const pages = top(page).locator('.tab-pages__pages');
    // The second page starts one container width to the right: in a container 390 px wide,
    // `scrollLeft` must be 390. Any other value means that the pages stopped part of the way.
    await expect.poll(() => pages.evaluate((el) => el.scrollLeft === el.clientWidth)).toBe(true);
    expect(await top(page).getByRole('tab', { selected: true }).textContent()).toBe(tab);
    expect(await search(page, tab, 'ab')).toEqual(['RFAB2025070']);
    await context.close();
  });

  it('amendment: both tabs, titles by payment mode, the search, and the summaries with bank or wallet rows', async () => {
    const { context, page } = await newPhone(browser());
    await signInToDashboard(page, server());
    await openFromDrawer(page, 'Amendment', '/amendmentListView');
    await settle(page);
    expect(await top(page).getByRole('tab').allTextContents()).toEqual(['All', 'Amendment status']);
    await expect.poll(() => panel(page, 'All').locator('.date-range__date').allTextContents()).toEqual(defaultRange());
    const rows = rowsOf(page, 'All');
    await expect.poll(() => rows.count()).toBe(4);
    // Titles and amounts are read in row order, so the entries of both lists belong together: the
    // CDM row is MYR 250.00. The fourth transfer has an empty title and is still listed, with MYR
    // 99.00.
    expect(await rows.locator('.after-sale-card__title').allTextContents()).toEqual(['Bank Transfer', 'CDM', 'Cash Pickup', '']);
    expect(await rows.locator('.after-sale-card__amount').allTextContents()).toEqual(['MYR 612.50', 'MYR 250.00', 'MYR 0.00', 'MYR 99.00']);
    await screenshot(page, 'amendment_lists_all');
    expect(await search(page, 'All', 'ab')).toEqual(['TXAB2026101']);
    expect(await search(page, 'All', 'nothing like it')).toEqual([]);
    expect(await panel(page, 'All').getByText('No data found').count()).toBe(0);
    // Puts the matching text back after the search without a result; otherwise there would be no
    // row to open.
    await search(page, 'All', 'ab');
    // An amendable transfer opens the amendment form's route.
    await rows.first().click();
    await onRoute(page, '/amendmentDetailsView');
    // Goes back through the browser's history, while the summaries below are left by the Back
    // button of the page.
    await page.goBack();
    await onRoute(page, '/amendmentListView');

    const tab = 'Amendment status';
    await top(page).getByRole('tab', { name: tab }).click();
    await expect.poll(() => rowsOf(page, tab).locator('.after-sale-card__reference').allTextContents()).toEqual(['TXAB2025090', 'TRX2025091']);
    expect(await rowsOf(page, tab).locator('.after-sale-card__status').allTextContents()).toEqual(['Approved', 'Approved']);
    await screenshot(page, 'amendment_lists_status');
    await rowsOf(page, tab).first().click();
    await onRoute(page, '/amendmentCompletedSummary');
    expect(await top(page).locator('.custom-appbar__text-title').textContent()).toBe('Amendment');
    expect(await summary(page)).toEqual([
      ['Transaction ID', 'TXAB2025090'],
      ['Transaction date', '02 November 2026'],
      ['Status', 'Approved'],
      ['Beneficiary name', 'Salma Khatun'],
      ['Relationship with remitter', 'Sister'],
      ['Beneficiary contact', '+8801712345678'],
      ['Beneficiary address', 'House 12, Road 4, Dhanmondi, Dhaka'],
      ['Previous bank details', 'Sonali Bank 0012345678901'],
      ['Bank name', 'Dutch-Bangla Bank 1101234567'],
      ['Reason', 'Wrong account number'],
      ['Comments', 'Account changed'],
    ]);
    await screenshot(page, 'amendment_completed_summary');
    await top(page).getByRole('button', { name: 'Back' }).click();
    await onRoute(page, '/amendmentListView');
    // The second entry is a wallet change. Its summary has six rows against eleven for the bank
    // change above, as relationship, contact, address, both bank rows and the comments are absent.
    await rowsOf(page, tab).nth(1).click();
    await onRoute(page, '/amendmentCompletedSummary');
    // A wallet-name row only with wallet details; an empty bank text gives no bank-name row.
    expect(await summary(page)).toEqual([
      ['Transaction ID', 'TRX2025091'],
      ['Transaction date', '20 October 2026'],
      ['Status', 'Approved'],
      ['Beneficiary name', 'Kamal Hasan'],
      ['Wallet name', 'bKash 01712345678'],
      ['Reason', 'Wallet instead of bank'],
    ]);
    await context.close();
  });
});

describe('refund', () => {
  const setup = useLoyaltyServer();
  const browser = () => setup.browser();
  const server = () => setup.server();

  /** From the drawer to the refund form of the refundable transfer. */
  async function openRefundForm(page: Page, tfaType: number): Promise<void> {
    // Puts the customer's transfers back to the seeded ones, so that TRX2026003 can be refunded in
    // each case whatever an earlier one did with it.
    TransactionStore.of(server().app).set(loyalCustomer.userName, seededTransfers);
    // 119 is the feature code a refund carries in its two-factor requests. Type 2 leads to the
    // one-time password and type 6 to the PIN screen; the spread keeps the types of the customer's
    // other features.
    server().customers.update(loyalCustomer.userName, { tfaTypes: { ...loyalCustomer.tfaTypes, 119: tfaType } });
    await signInToDashboard(page, server());
    await openFromDrawer(page, 'Refund', '/refundHistory');
    await rowsOf(page, 'All').filter({ hasText: 'TRX2026003' }).click();
    await onRoute(page, '/transactionHistoryDetails');
    await top(page).getByRole('button', { name: 'Cancel and Get Refund' }).click();
    await onRoute(page, '/refundForm');
    await settle(page);
  }

  /** The refund's request as the sandbox received it; its session is the one the verification answered. */
  function refundSent(): Record<string, unknown> {
    // Expects a single refund in the log, so a case that sends more than one has to clear the log
    // in between.
    const sent = server().log.list({ path: api('/transaction/refund') });
    expect(sent).toHaveLength(1);
    return sent[0]!.body as Record<string, unknown>;
  }

  it('with a one-time password: the form, its reason check, the code, the success, and back cannot reach the form again', async () => {
    const { context, page } = await newPhone(browser());
    await openRefundForm(page, 2);
    expect(await top(page).locator('.custom-appbar__text-title').textContent()).toBe('Cancellation of Remittance');
    expect(await top(page).getByLabel('Refund Cash').inputValue()).toBe('300');
    expect(await top(page).getByLabel('Refund Cash').isEditable()).toBe(false);
    // Drops the requests made while the form was opening, so that the counts below cover only what
    // Next causes.
    server().log.clear();
    await top(page).getByRole('button', { name: 'Next' }).click();
    await top(page).getByText('Please enter valid reason').waitFor();
    // The lookup of the verification type comes after the reason check, so an empty reason must
    // leave no such request.
    expect(server().log.list({ path: api(`/two/factor/users/${loyalCustomer.userName}/user-types/1/features/119/tfa/types`) })).toHaveLength(0);
    await screenshot(page, 'refund_form_empty_reason');

    await top(page).getByLabel('Write the reason below *').fill('Sent to the wrong person');
    await top(page).getByRole('button', { name: 'Next' }).click();
    await onRoute(page, '/otp');
    const sent = server().log.list({ path: api(`/two/factor/users/${loyalCustomer.userName}/send/otp`) });
    expect(sent.map((r) => r.body)).toEqual([{ userType: 1, tfaType: 2, featureCode: 119 }]);
    await top(page).getByLabel('One-time password').fill(sandboxOtp);
    await top(page).getByRole('button', { name: 'Next' }).click();
    await onRoute(page, '/refundSuccess');
    await top(page).getByText('Your refund request has been submitted').waitFor();
    await screenshot(page, 'refund_success');
    const verified = server().log.list({ path: api(`/two/factor/users/${loyalCustomer.userName}/verify/otp`) });
    expect(verified).toHaveLength(1);
    const body = refundSent();
    // The session id is taken from the logged verification request, which ties the refund to the
    // code that was just confirmed.
    expect(body).toEqual({ userName: loyalCustomer.userName, userType: 1, sessionId: (verified[0]!.body as { sessionId: string }).sessionId, transactionId: 'TRX2026003', refundReason: 'Sent to the wrong person' });

    await top(page).getByRole('button', { name: 'OK' }).click();
    await onRoute(page, '/dashboard');
    await page.goBack();
    // The dashboard is the expected route before and after going back, so a poll would pass at
    // once. The fixed pause gives a wrong change of page time to show.
    await page.waitForTimeout(300);
    expect(await topRoute(page)).toBe('/dashboard');
    expect(await page.locator('.nav-page[data-route="/refundForm"]').count()).toBe(0);
    await context.close();
  });

  it('with the transaction PIN: the PIN screen, no code sent; a refused refund says so and leaves the PIN screen usable; then the success', async () => {
    const { context, page } = await newPhone(browser());
    await openRefundForm(page, 6);
    await top(page).getByLabel('Write the reason below *').fill(' ');
    server().log.clear();
    await top(page).getByRole('button', { name: 'Next' }).click();
    await onRoute(page, '/transactionPin');
    await settle(page);
    await screenshot(page, 'refund_pin');
    // Refuses the first refund only; the second PIN entry below reaches the sandbox's own answer.
    server().faults.add({ path: api('/transaction/refund'), status: 400, body: { message: 'Refunds are paused for a moment' }, times: 1 });
    await top(page).getByLabel('Transaction PIN', { exact: true }).fill(loyalCustomer.pin!);
    await top(page).getByRole('button', { name: 'Verify PIN' }).click();
    const refused = page.getByRole('dialog').filter({ hasText: 'Refunds are paused for a moment' });
    await refused.waitFor();
    await refused.getByRole('button', { name: 'OK' }).click();
    await refused.waitFor({ state: 'detached' });
    expect(await topRoute(page)).toBe('/transactionPin');
    // A body left `inert` would take no input even though the PIN screen is on top, so the
    // attribute must be gone once the dialog is closed.
    expect(await top(page).getByTestId('base-view-body').getAttribute('inert')).toBeNull();
    // Read before the log is cleared and added to the later count, so that the final zero covers
    // both PIN attempts.
    const codesSent = server().log.list({ path: api(`/two/factor/users/${loyalCustomer.userName}/send/otp`) }).length;
    // Also removes the refused refund; with it, `refundSent` would find two requests instead of
    // one.
    server().log.clear();
    await top(page).getByLabel('Transaction PIN', { exact: true }).fill(loyalCustomer.pin!);
    await top(page).getByRole('button', { name: 'Verify PIN' }).click();
    await onRoute(page, '/refundSuccess');
    expect(codesSent + server().log.list({ path: api(`/two/factor/users/${loyalCustomer.userName}/send/otp`) }).length).toBe(0);
    // A reason of one blank passes and is sent as it is.
    expect(refundSent()).toMatchObject({ transactionId: 'TRX2026003', refundReason: ' ' });
    expect(typeof refundSent()['sessionId']).toBe('string');
    await context.close();
  });
});
