/*
 * Checks how a transfer is completed after it has been made: the FPX receipt and its PDF, the list
 * of pending transfers, the barcode or branch page, and the pending details. Screens are reached
 * partly by tapping and partly by `withModule`, which runs short scripts in the page against the
 * app's own modules. Payments are prepared directly on the sandbox server, and its request log
 * confirms what the page fetched. Most steps wait for a route on top of the navigator's stack,
 * then read the topmost page, since covered pages remain in the document.
 */
import { readFile } from 'node:fs/promises';
import type { Download, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pdfText } from '../src/test_support/pdf_text';
import { newPhone, screenshot } from './support/browser';
import { withModule } from './support/dev_server';
import { sandboxCustomers } from '../sandbox/data/customers';
import { initiateTransfer } from '../sandbox/routes/send_money_routes';
import { bankTransferBody, choosePayment } from '../sandbox/routes/transfer_bodies';
import { loyalCustomer, openFromDrawer, openSignedIn, signInToDashboard, singapore, useLoyaltyServer } from './support/loyalty_session';

/**
 * Also written into the dynamic imports of the scripts below. A browser keeps one instance per
 * module URL, so using one path everywhere leads to the same navigator.
 */
const GET = '/src/app/core/get/get.ts';
const top = (page: Page) => page.locator('.nav-page').last();
/**
 * Reads the navigator's own stack, bottom first, and leaves out entries that are not page routes.
 */
const routeStack = (page: Page) => withModule<string[]>(page, GET, 'return m.Get.navigator.stack.filter((e) => e.isPageRoute).map((e) => e.routeName);');
/**
 * Looks at the top route alone and allows up to 15 seconds for it; tests that care about what lies
 * underneath compare `routeStack` as well.
 */
const onRoute = (page: Page, route: string) => expect.poll(async () => (await routeStack(page)).at(-1), { timeout: 15_000 }).toBe(route);
/**
 * Resolves at once when no loader is in the document, so it waits for a running load to end, not
 * for one to begin.
 */
const noLoader = (page: Page) => page.locator('[data-testid="loading"]').waitFor({ state: 'detached' });
/**
 * `download.path()` resolves when the download has finished, so the bytes read are those of the
 * complete file.
 */
const bytesOf = async (download: Download) => readFile(await download.path());

/** Arif Rahman (+65), whose two seeded transfers await payment: at 7-Eleven and at a branch. */
const arif = sandboxCustomers.find((c) => c.userName === '6591234567')!;

describe('payment completion: FPX receipt, pending transfers, store barcode, pending details', () => {
  const { browser, server } = useLoyaltyServer();

  /** A transfer of `amount` MYR made by the sandbox customer and paid through the FPX bank, as the pay-by step and the bank do it. */
  async function paidByFpx(amount: number) {
    const made = initiateTransfer(server().app, loyalCustomer, bankTransferBody(amount));
    // A refusal comes back as a string instead of a transfer. Throwing it puts the reason in the
    // test's failure and leaves the transfer type for the lines below.
    if (typeof made === 'string') throw new Error(made);
    const { paymentRefNumber: paymentRef } = await choosePayment(server().app, server().customers, loyalCustomer.userName, made.transactionRefNumber, 'FPX');
    const payment = server().gateway.find(paymentRef)!;
    // The bank's decision is made on the server's gateway without a bank page. The FPX transaction
    // ID is read after this step, and the receipt is compared with it.
    server().gateway.decide(payment, 'ACCEPTED');
    return { transactionRef: made.transactionRefNumber, paymentRef, fpxTransactionId: payment.fpxTransactionId! };
  }

  /** Arif signed in on the dashboard, past its reminder of the transfers awaiting payment. */
  async function arifOnDashboard(page: Page) {
    await openSignedIn(page, server(), '/dashboard', arif.userName);
    // Cancel closes the reminder and stays on the dashboard; Continue would open the pending list,
    // as a test below does.
    await page.getByRole('dialog').filter({ hasText: 'Pending transactions' }).getByRole('button', { name: 'Cancel' }).click();
    await noLoader(page);
  }

  it('Continue on an accepted FPX status opens the dark receipt screen; Download saves the receipt PDF and says so', async () => {
    const { context, page } = await newPhone(browser());
    await openSignedIn(page, server(), '/dashboard');
    // Leaves the dashboard as the sole route, the base that the later stack checks count on.
    // `void` drops the navigation's result, so the script does not wait for it.
    await withModule(page, GET, "void m.Get.offAllNamed('/dashboard');");
    await noLoader(page);
    const { transactionRef, paymentRef, fpxTransactionId } = await paidByFpx(250);
    // Puts the app where a customer stands after an accepted payment: the status is built from
    // JSON by the app's own model and handed over as a route argument. `GET` is filled in by the
    // test, while `arg` is the payment reference passed to the page. Routes above the dashboard
    // are removed on the way.
    await withModule(
      page,
      '/src/app/data/model/send_money/response/online_transaction_status.ts',
      `const { Get } = await import('${GET}');
       const status = m.OnlineTransactionStatus.fromJson({ status: 'ACCEPTED', paymentRefNumber: arg, senderName: 'Rahim Uddin', transactionAmount: '250.00' });
       void Get.offNamedUntil('/fpxPaymentStatus', (e) => e.routeName === '/dashboard', { arguments: { onlineTxnStatus: status, transactionRef: arg } });`,
      paymentRef,
    );
    await onRoute(page, '/fpxPaymentStatus');
    await top(page).getByRole('button', { name: 'Continue', exact: true }).click();
    await onRoute(page, '/fpxPaymentSuccess');
    // The status page has been replaced, so going back from the receipt cannot return to it.
    expect(await routeStack(page)).toEqual(['/dashboard', '/fpxPaymentSuccess']);
    await top(page).getByRole('heading', { name: 'Transaction submitted Successfully!' }).waitFor();
    const rows = top(page).getByTestId('fpx-success-rows');
    // Waiting for this button first means the values below are read from a page that has its rows.
    await rows.getByRole('button', { name: 'Get receipt' }).waitFor();
    // `hasText` matches a substring regardless of case, so several rows can fit a label; `first()`
    // takes the topmost of them.
    const value = (label: string) => rows.locator('.transaction-success-item').filter({ hasText: label }).first().locator('.transaction-success-item__value').textContent();
    expect(await value('Reference')).toBe(transactionRef);
    expect(await value('Sent amount')).toBe('MYR 250.00');
    expect(await value('Total paid')).toBe('MYR 250.00');
    expect(await value('Buyer bank name')).toBe('Sandbox Bank');
    expect(await value('FPX transaction ID')).toBe(fpxTransactionId);
    expect(await value('Payment mode')).toBe('Bank Transfer');
    // The details are asked for by payment reference, not by the transaction reference shown in
    // the rows, and exactly once.
    expect(server().log.list({ path: `/api/v1/transaction/details/${paymentRef}` })).toHaveLength(1);
    await screenshot(page, 'fpx_success');

    await rows.getByRole('button', { name: 'Get receipt' }).click();
    const sheet = page.getByRole('dialog').filter({ hasText: 'Download' });
    await sheet.waitFor();
    // Listening starts before the click, as the event could otherwise fire unheard; the promise is
    // awaited after it.
    const downloading = page.waitForEvent('download');
    await sheet.getByRole('button', { name: 'Download' }).click();
    const download = await downloading;
    // The backslashes are doubled because the pattern is built from a template string, which would
    // swallow single ones.
    expect(download.suggestedFilename()).toMatch(new RegExp(`^Orvane_Transaction_\\d{13}_${transactionRef}\\.pdf$`));
    const bytes = await bytesOf(download);
    // A PDF file begins with this marker; latin1 turns each byte into one character, so the
    // comparison is byte for byte.
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    const text = pdfText(bytes);
    expect(text).toContain('RECEIPT');
    // In the extracted text a colon stands directly before the value, which ties the match to a
    // receipt row instead of to the reference appearing anywhere.
    expect(text).toContain(`:${transactionRef}`);
    expect(text).toContain(`:${fpxTransactionId}`);
    const saved = page.getByRole('dialog').filter({ hasText: 'The receipt has been saved' });
    await saved.waitFor();
    await screenshot(page, 'fpx_success_receipt_saved');
    await saved.getByRole('button', { name: 'OK' }).click();

    // The app bar's arrow: the dashboard alone.
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => routeStack(page)).toEqual(['/dashboard']);
    await context.close();
  });

  const cards = (page: Page) => top(page).getByTestId('transaction-row');

  it('the dashboard\'s pending notice and the drawer\'s pending entry open the pending list with its title and cards', async () => {
    const { context, page } = await newPhone(browser());
    // The sign-in helper leaves the reminder open here, because its Continue button is what this
    // test taps. The country is passed since this customer's number starts with 65.
    await signInToDashboard(page, server(), arif, singapore);
    const notice = page.getByRole('dialog').filter({ hasText: 'Pending transactions' });
    await notice.getByRole('button', { name: 'Continue' }).click();
    await onRoute(page, '/pendingTransactionHistory');
    expect(await routeStack(page)).toEqual(['/dashboard', '/pendingTransactionHistory']);
    await expect.poll(() => cards(page).count()).toBe(2);
    expect(await top(page).locator('.dashboard-app-bar, header').first().textContent()).toContain('Pending transactions');
    const store = cards(page).filter({ hasText: 'TRX2026005' });
    expect(await store.locator('.history-card__title').textContent()).toBe('Bank Transfer');
    expect(await store.locator('.history-card__line').allTextContents()).toEqual(['Pay at 7-Eleven', 'Nasima Akter']);
    expect(await store.locator('.history-card__amount').textContent()).toBe('SGD 820.00');
    expect(await cards(page).filter({ hasText: 'TRX2026006' }).locator('.history-card__line').first().textContent()).toBe('Pay at an Orvane branch');
    expect(server().log.list({ path: '/api/v1/transaction/list/pending' })).toHaveLength(1);
    // Transfers paid at 7-Eleven or a branch offer no deposit proof.
    expect(await top(page).getByRole('button', { name: /^Upload deposit proof/ }).count()).toBe(0);
    await noLoader(page);
    await screenshot(page, 'pending_transactions');

    // The drawer's entry opens the same list above the first screen.
    await withModule(page, GET, "void m.Get.offAllNamed('/dashboard');");
    await noLoader(page);
    await openFromDrawer(page, 'Pending transactions', '/pendingTransactionHistory');
    expect(await routeStack(page)).toEqual(['/dashboard', '/pendingTransactionHistory']);
    await expect.poll(() => cards(page).count()).toBe(2);
    await context.close();
  });

  it('in the pending list, only the transfer awaiting its cash deposit offers the proof, which opens with it', async () => {
    const jamal = sandboxCustomers.find((c) => c.userName === '60145551234')!;
    const { context, page } = await newPhone(browser());
    await signInToDashboard(page, server(), jamal);
    await page.getByRole('dialog').filter({ hasText: 'Pending transactions' }).getByRole('button', { name: 'Continue' }).click();
    await onRoute(page, '/pendingTransactionHistory');
    await expect.poll(() => cards(page).count()).toBe(2);
    const proofButtons = top(page).getByRole('button', { name: /^Upload deposit proof/ });
    // Both transfers are on screen by now, so one button means the other card has none. The
    // attribute read and the click that follow also need a single match.
    expect(await proofButtons.count()).toBe(1);
    expect(await proofButtons.getAttribute('aria-label')).toBe('Upload deposit proof TRX2026009');
    await proofButtons.click();
    await onRoute(page, '/cdmDocUpload');
    await context.close();
  });

  it('a pay option "11" transfer shows its barcode, whose text is the transaction ID, and the deadline; a pay option "1" transfer shows the branch picture and no barcode', async () => {
    const { context, page } = await newPhone(browser());
    // Opening the list directly by its route skips the dashboard and its reminder.
    await openSignedIn(page, server(), '/pendingTransactionHistory', arif.userName);
    await expect.poll(() => cards(page).count()).toBe(2);
    await cards(page).filter({ hasText: 'TRX2026005' }).click();
    await onRoute(page, '/barcodeView');
    const barcode = top(page).getByTestId('barcode');
    // The content of the barcode is examined once its state says it is drawn; before that, its
    // text and bars may not be there.
    await expect.poll(() => barcode.getAttribute('data-state')).toBe('drawn');
    expect(await barcode.evaluate((svg) => svg.tagName.toLowerCase())).toBe('svg');
    // The barcode carries the transaction ID 9005, while the card was found by its reference
    // TRX2026005: the two identifiers must not be swapped.
    expect(await barcode.locator('text').allTextContents()).toEqual(['9005']);
    // The bars are `rect` elements. A lower bound shows that a code was drawn without tying the
    // test to an exact number of bars.
    expect(await barcode.locator('rect').count()).toBeGreaterThan(10);
    expect(await top(page).getByTestId('barcode-txn-id').textContent()).toBe('TXN ID: 9005');
    expect(await top(page).getByTestId('barcode-pay-before').textContent()).toBe('Pay before 31-12-2030 05:30 PM');
    expect(await top(page).locator('.custom-appbar__text-title').textContent()).toBe('Pay at 7-Eleven');
    // The store and branch variants share one route, so each is told apart by what it lacks: no
    // branch button here, no barcode in the second half.
    expect(await top(page).getByRole('button', { name: 'See the nearest Orvane branch' }).count()).toBe(0);
    await screenshot(page, 'barcode_store');

    await top(page).getByRole('button', { name: 'Back' }).click();
    await onRoute(page, '/pendingTransactionHistory');
    await cards(page).filter({ hasText: 'TRX2026006' }).click();
    await onRoute(page, '/barcodeView');
    // Waiting for the branch button first gives the zero count of barcodes its meaning, as a page
    // still loading would have none either.
    await top(page).getByRole('button', { name: 'See the nearest Orvane branch' }).waitFor();
    expect(await top(page).getByTestId('barcode').count()).toBe(0);
    expect(await top(page).getByTestId('barcode-txn-id').textContent()).toBe('TXN ID: 9006');
    expect(await top(page).getByTestId('barcode-pay-before').textContent()).toBe('Pay before 31-12-2030 06:00 PM');
    await screenshot(page, 'barcode_branch');
    await top(page).getByRole('button', { name: 'See the nearest Orvane branch' }).click();
    await onRoute(page, '/orvane_branch');
    await context.close();
  });

  /** Opens the pending details by route name with the pending list's transfer of `reference`. */
  async function openPendingDetails(page: Page, reference: string) {
    // The script fetches the pending list itself, with a token from a session opened on the server
    // for this customer, picks the transfer by reference and passes it on as the app's own model.
    // The reference must be in that customer's list. `toNamed` adds the page on top of the present
    // stack, so the tests reset to the dashboard between two openings.
    await withModule(
      page,
      '/src/app/data/model/transaction_history/response/transaction.ts',
      `const { Get } = await import('${GET}');
       const answer = await (await fetch('/api/v1/transaction/list/pending', { headers: { authorization: 'Bearer ' + arg.token } })).json();
       const transaction = m.Transaction.fromJson(answer.data.find((t) => t.transactionReferenceNumber === arg.reference));
       void Get.toNamed('/pendingTransactionHistoryDetails', { arguments: { transactionHistoryDetails: transaction } });`,
      { reference, token: server().customers.openSession(arif.userName, 'e2e-device', false) },
    );
    await onRoute(page, '/pendingTransactionHistoryDetails');
  }

  it('the pending details show the action labelled by pay option, leading to the barcode, and none when the details\' txnId is empty', async () => {
    const { context, page } = await newPhone(browser());
    await arifOnDashboard(page);
    await openPendingDetails(page, 'TRX2026005');
    // A locator is resolved anew at each use, so `rows` also serves the second opening of the page
    // further down.
    const rows = top(page).getByTestId('details-row');
    // The server sends no action texts: the start text shows.
    await rows.getByRole('button', { name: 'Payemnt', exact: true }).waitFor();
    await withModule(page, GET, "void m.Get.offAllNamed('/dashboard');");
    // With the first-run texts of the actions stored, each pay option shows its own. They are
    // stored through the page's own box: the page answers a key it has read from memory.
    await withModule(
      page,
      '/src/platform/boxes/boxes.ts',
      "await m.Boxes.open('en').putAll({ sevenElevenSubmissionNextButtonText: 'Pay at 7-Eleven', branchSubmissionNextButtonText: 'Pay at branch' });",
    );
    await openPendingDetails(page, 'TRX2026005');
    await rows.getByRole('button', { name: 'Pay at 7-Eleven' }).waitFor();
    expect(await top(page).locator('.custom-appbar__text-title').textContent()).toBe('Pending transactions');
    expect(await rows.first().locator('.transaction-success-item__value').textContent()).toBe('TRX2026005');
    // The page was opened twice for this transfer, and each opening asked for the details once.
    expect(server().log.list({ path: '/api/v1/transaction/details/pending/TRX2026005' })).toHaveLength(2);
    await screenshot(page, 'pending_details_store');
    await rows.getByRole('button', { name: 'Pay at 7-Eleven' }).click();
    await onRoute(page, '/barcodeView');
    // The action leads to the same barcode as tapping the card in the list: 9005 for TRX2026005.
    await expect.poll(() => top(page).getByTestId('barcode').locator('text').allTextContents()).toEqual(['9005']);

    await withModule(page, GET, "void m.Get.offAllNamed('/dashboard');");
    await openPendingDetails(page, 'TRX2026006');
    await top(page).getByTestId('details-row').getByRole('button', { name: 'Pay at branch' }).waitFor();

    // Details whose txnId is empty: the rows and no action.
    await page.route('**/api/v1/transaction/details/pending/TRX2026005', async (route) => {
      const answer = await (await route.fetch()).json();
      await route.fulfill({ json: { ...answer, data: { ...answer.data, txnId: '' } } });
    });
    await withModule(page, GET, "void m.Get.offAllNamed('/dashboard');");
    await openPendingDetails(page, 'TRX2026005');
    // More than ten rows and no loader prove that the details have arrived; without this, the
    // count of zero buttons would also pass on an empty page.
    await expect.poll(() => top(page).getByTestId('details-row').count()).toBeGreaterThan(10);
    await noLoader(page);
    expect(await top(page).getByTestId('details-row').getByRole('button').count()).toBe(0);
    await context.close();
  });
});
