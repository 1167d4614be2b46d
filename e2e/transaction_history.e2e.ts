/*
 * Drives a browser page through the transfer history and the details of a single transfer,
 * checking the screen, the requests the server logged and the bytes of the downloaded PDFs. The
 * helpers up here compute the expected dates, find the screen in front, work the calendar and read
 * a download. The tests lean on sandbox records picked by reference, such as TRX2026001, whose
 * dates are counted back from today, so expected dates are computed and not written out. A test
 * opens its own phone pages and closes their contexts at its end. Counts and lists of texts are
 * read at once without waiting, so a wait or a poll has to come before them.
 */
import { readFile } from 'node:fs/promises';
import { format } from 'date-fns';
import type { Download, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dayBefore, quotedBeneficiaryName } from '../sandbox/data/transactions';
import { pdfText } from '../src/test_support/pdf_text';
import { newPhone, screenshot, topRoute } from './support/browser';
import { loyalCustomer, openSignedIn, signInToDashboard, useLoyaltyServer } from './support/loyalty_session';

/**
 * Takes the last page in document order as the screen in front. Screens lower in the stack can
 * stay in the document, so a plain page-wide selector could match their buttons and rows too.
 */
const top = (page: Page) => page.locator('.nav-page').last();
const day = (d: Date) => format(d, 'yyyy-MM-dd');
const today = () => new Date();
/**
 * The Date constructor carries months and days over. In January the month becomes negative and
 * lands in the year before: 15 January 2026 gives 15 October 2025. A day the target month does not
 * have runs into the next one: 31 May 2026 asks for 31 February and gives 3 March 2026.
 */
const threeMonthsBack = () => new Date(today().getFullYear(), today().getMonth() - 3, today().getDate());

async function bytesOf(download: Download): Promise<Buffer> {
  // Playwright resolves the path once the download has finished, and deletes the file when the
  // browser context closes. The bytes must therefore be read before the test calls
  // context.close().
  const path = await download.path();
  return readFile(path);
}

/** Picks `date` in the open calendar (moving back month by month) and presses OK or Cancel. */
async function pickInCalendar(page: Page, date: Date, button: 'OK' | 'Cancel'): Promise<void> {
  // Scoping every step to the dialog's name keeps the OK and Cancel used here apart from those of
  // other dialogs.
  const picker = page.getByRole('dialog', { name: 'Select date' });
  await picker.waitFor();
  // The name must match exactly, since '1 May 2026' is also a part of '11 May 2026' and '21 May
  // 2026'.
  const cell = picker.getByRole('gridcell', { name: format(date, 'd MMMM yyyy'), exact: true });
  // Steps back only while the wanted day has no cell, and at most three times. A date further
  // back, or one after the month shown, is never reached, and the click on the cell then fails by
  // timeout.
  for (let i = 0; i < 3 && (await cell.count()) === 0; i++) await picker.getByRole('button', { name: 'Previous month' }).click();
  await cell.click();
  await picker.getByRole('button', { name: button, exact: true }).click();
  // Waiting for the dialog to leave the document lets callers read the date fields, or tap the
  // screen beneath, straight after this helper returns.
  await picker.waitFor({ state: 'detached' });
}

describe('transaction history', () => {
  const setup = useLoyaltyServer();
  // The body of describe runs while the tests are being collected, before any hook. Browser and
  // server are therefore fetched by a call inside a test and not stored as values here.
  const browser = () => setup.browser();
  const server = () => setup.server();

  it('opens from the bottom bar on the last three months, lists each transfer, and downloads the statement of the range', async () => {
    const { context, page } = await newPhone(browser());
    await signInToDashboard(page, server());
    await page.locator('.base-view__loader').waitFor({ state: 'detached' });
    await top(page).getByRole('button', { name: 'Transactions' }).click();
    await page.locator('.nav-page[data-route="/transactionHistory"]').waitFor();
    const from = day(threeMonthsBack());
    const to = day(today());
    // The dates are polled because allTextContents returns whatever is there at that moment. On 15
    // May 2026 the pair would be 2026-02-15 and 2026-05-15, From first.
    await expect.poll(() => top(page).locator('.date-range__date').allTextContents()).toEqual([from, to]);
    const rows = top(page).getByTestId('transaction-row');
    await expect.poll(() => rows.count()).toBe(8);
    // Ties the screen to the request: the first list request the server logged must carry the same
    // two days that the date fields show.
    expect(server().log.list({ path: '/api/v1/transaction/list' })[0]!.body).toEqual({ fromDate: from, toDate: to, status: '', transactionMode: '' });

    const paid = rows.filter({ hasText: 'TRX2026001' });
    expect(await paid.locator('.history-card__icon').getAttribute('src')).toMatch(/ic_bank_transfer\.svg$/);
    expect(await paid.locator('.history-card__title').textContent()).toBe('Bank Transfer');
    expect(await paid.locator('.history-card__line').allTextContents()).toEqual(['FPX Online Banking', quotedBeneficiaryName]);
    // Counted in local calendar days, with the constructor carrying over a month's start: on 1
    // March 2026 the day becomes -1, which is 27 February.
    const twoDaysAgo = new Date(today().getFullYear(), today().getMonth(), today().getDate() - 2);
    expect(await paid.locator('.history-card__date').textContent()).toBe(format(twoDaysAgo, 'dd MMMM yyyy'));
    // The card shows 1010.00, while the details test below expects a sent amount of 1000.00 for
    // this same transfer. The two figures must not be made equal when either test is changed.
    expect(await paid.locator('.history-card__amount').textContent()).toBe('MYR 1010.00');
    expect(await rows.filter({ hasText: 'TRX2026002' }).locator('.history-card__amount').textContent()).toBe('MYR 512.50');
    const cash = rows.filter({ hasText: 'TRX2026003' });
    expect(await cash.locator('.history-card__icon').getAttribute('src')).toMatch(/ic_cash_pickup\.svg$/);
    expect(await cash.locator('.history-card__title').textContent()).toBe('Cash Pickup');
    expect(await rows.filter({ hasText: 'TRX2026004' }).locator('.history-card__title').textContent()).toBe('Mobile Wallet');
    // Cancelled before a pay option was chosen: the fallback title.
    expect(await rows.filter({ hasText: 'TRX2026008' }).locator('.history-card__line').first().textContent()).toBe('Branch Submission');
    // A record whose kind, date and amount cannot be read: bank picture, empty title, date and amount; the row is still there.
    const unreadable = rows.filter({ hasText: 'TRX2025990' });
    expect(await unreadable.locator('.history-card__icon').getAttribute('src')).toMatch(/ic_bank_transfer\.svg$/);
    expect(await unreadable.locator('.history-card__title').textContent()).toBe('');
    expect(await unreadable.locator('.history-card__date').textContent()).toBe('');
    // The currency prefix stays, with its trailing space, when there is no amount to put after it.
    // The comparison does not trim, so the space counts.
    expect(await unreadable.locator('.history-card__amount').textContent()).toBe('MYR ');
    await screenshot(page, 'transaction_history_list');

    // The statement of the default range: the server's PDF under the statement's name, then the success dialog.
    const downloading = page.waitForEvent('download');
    // The wait for the download event is already running when the button is pressed. Started after
    // the click, it could miss an event that had fired by then.
    await top(page).getByRole('button', { name: 'Download statement' }).click();
    const download = await downloading;
    // The later date comes first in the file name, the reverse of the order on the screen: a range
    // from 2026-02-15 to 2026-05-15 ends in 2026-05-15-2026-02-15.pdf.
    expect(download.suggestedFilename()).toBe(`Orvane_Transaction_${loyalCustomer.userName}_${to}-${from}.pdf`);
    const bytes = await bytesOf(download);
    // A PDF begins with these five characters. Decoding as latin1 turns one byte into one
    // character, so binary content cannot disturb the comparison.
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect(pdfText(bytes)).toContain(`From ${from} to ${to}`);
    const success = page.getByRole('dialog').filter({ hasText: 'The report has been downloaded' });
    await success.waitFor();
    await screenshot(page, 'transaction_history_statement_saved');
    await success.getByRole('button', { name: 'OK' }).click();
    await success.waitFor({ state: 'detached' });
    expect(await topRoute(page)).toBe('/transactionHistory');

    // Cancelling the calendar keeps the date there was.
    await top(page).getByRole('button', { name: 'From date' }).click();
    await screenshot(page, 'transaction_history_date_picker');
    // A day other than the one shown is tapped before Cancel, so a picker that applied the tap at
    // once would change the From date and fail the next check.
    await pickInCalendar(page, new Date(threeMonthsBack().getTime() + 86_400_000), 'Cancel');
    expect(await top(page).locator('.date-range__date').first().textContent()).toBe(from);

    // One day more than three months: the range message, and no statement is asked for.
    const dayTooEarly = new Date(threeMonthsBack().getFullYear(), threeMonthsBack().getMonth(), threeMonthsBack().getDate() - 1);
    await top(page).getByRole('button', { name: 'From date' }).click();
    // If the range starts on the first of a month, the day before it lies in the previous month;
    // the stepping in pickInCalendar covers that.
    await pickInCalendar(page, dayTooEarly, 'OK');
    expect(await top(page).locator('.date-range__date').first().textContent()).toBe(day(dayTooEarly));
    // The statement downloaded earlier in this test is already in the log. Clearing it makes the
    // zero count at the end speak for this press alone.
    server().log.clear();
    await top(page).getByRole('button', { name: 'Download statement' }).click();
    const refused = page.getByRole('dialog').filter({ hasText: 'The transactions could not be loaded' });
    await refused.waitFor();
    await refused.getByRole('button', { name: 'OK' }).click();
    expect(server().log.list({ path: '/api/v1/transaction/list/statement' })).toHaveLength(0);
    await context.close();
  });

  it('shows its loader, not the no-data text, while the history is on its way, and the rows once it arrives', async () => {
    const { context, page } = await newPhone(browser());
    // A Promise runs its executor at once, so release is assigned before the next statement. That
    // is what the definite-assignment mark on the declaration promises to the type checker.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked!: () => void;
    const requested = new Promise<void>((resolve) => (asked = resolve));
    // Holds the history request open: asked() reports that it was sent, and held keeps it waiting
    // until release() is called. The pattern has to match the whole address, so a longer path such
    // as the statement's is not held.
    await page.route('**/api/v1/transaction/list', async (route) => {
      asked();
      await held;
      await route.continue();
    });
    // This wait is set up before the screen opens, because the answer may arrive before the
    // history request is even seen.
    const modes = page.waitForResponse('**/api/v1/user/beneficiary/transaction/mode');
    await openSignedIn(page, server(), '/transactionHistory');
    await requested;
    // Another list of the screen has its answer; the history has not.
    await modes;
    await page.locator('.base-view__loader').waitFor();
    // This count is taken while the history is certainly still held back, so the text would be
    // found here if the screen took a list not yet loaded for an empty one.
    expect(await top(page).getByText('No data found').count()).toBe(0);
    release();
    // The released request goes on to the server, so these are its real eight rows and not a
    // made-up answer.
    await expect.poll(() => top(page).getByTestId('transaction-row').count()).toBe(8);
    await page.locator('.base-view__loader').waitFor({ state: 'detached' });
    expect(await top(page).getByText('No data found').count()).toBe(0);
    await context.close();
  });

  it('an empty answer shows the no-data text; a statement that fails says so and shows no success', async () => {
    // Both answers are set before the screen opens, since it asks for the list on opening. The
    // list succeeds with no records, while the statement is refused with a message of its own,
    // which makes the two cases easy to tell apart.
    server().faults.add({ path: '/api/v1/transaction/list', status: 200, body: { message: 'Success', data: [] } });
    server().faults.add({ path: '/api/v1/transaction/list/statement', status: 400, body: { message: 'The statement cannot be made now' } });
    const { context, page } = await newPhone(browser());
    await openSignedIn(page, server(), '/transactionHistory');
    await top(page).getByText('No data found').waitFor();
    expect(await top(page).getByTestId('transaction-row').count()).toBe(0);
    await page.locator('.base-view__loader').waitFor({ state: 'detached' });
    await screenshot(page, 'transaction_history_empty');
    await top(page).getByRole('button', { name: 'Download statement' }).click();
    // The dialog is found by the very text the server sent, which shows that its message reaches
    // the user and is not replaced by a general one.
    const failed = page.getByRole('dialog').filter({ hasText: 'The statement cannot be made now' });
    await failed.waitFor();
    await failed.getByRole('button', { name: 'OK' }).click();
    expect(await page.getByRole('dialog').filter({ hasText: 'The report has been downloaded' }).count()).toBe(0);
    await context.close();
  });
});

describe('transaction details', () => {
  const setup = useLoyaltyServer();
  const browser = () => setup.browser();
  const server = () => setup.server();

  // Signs in, opens the history, taps the row holding the reference and waits for the details. The
  // wait for a first row matters: callers go on to count elements at once, and a count of zero on
  // a screen still loading would prove nothing.
  async function openDetails(page: Page, reference: string, userName = loyalCustomer.userName): Promise<void> {
    await openSignedIn(page, server(), '/transactionHistory', userName);
    await top(page).getByTestId('transaction-row').filter({ hasText: reference }).click();
    await page.locator('.nav-page[data-route="/transactionHistoryDetails"]').waitFor();
    await top(page).getByTestId('details-row').first().waitFor();
  }

  it('a paid transfer shows the mark, its status and its rows in section order, and its receipt downloads as a PDF', async () => {
    const { context, page } = await newPhone(browser());
    await openDetails(page, 'TRX2026001');
    const status = top(page).getByTestId('transaction-status');
    expect(await status.locator('[data-icon="check"]').count()).toBe(1);
    expect(await status.textContent()).toBe('Paid');
    const rows = top(page).getByTestId('details-row');
    const labels = await rows.locator('.transaction-success-item__label').allTextContents();
    // Number and order of the 23 rows must match, but a label is compared by its first six
    // characters only: 'Sender name' asks for a text containing 'Sender'.
    expect(labels).toEqual([
      'Reference', 'Date and time', 'Sender name', 'Remitter ID', 'IC / Passport number', 'Contact number', 'Nationality', 'Address',
      'Sent amount', 'Service fee', 'Total paid', 'Exchange rate', 'Receiver gets', 'Receiver country',
      'Receiver name', 'Payment mode', 'Bank name', 'Branch name', 'Account number', 'Receiver contact No.', 'Relationship',
      'Buyer bank name', 'FPX transaction ID',
    ].map((label) => expect.stringContaining(label.slice(0, 6))));
    // Finds the first row containing the label and reads its value. The filter looks at the whole
    // row, value included, and ignores case, so with a short label an earlier row may win.
    const value = (label: string) => rows.filter({ hasText: label }).first().locator('.transaction-success-item__value').textContent();
    // The day is taken apart and rebuilt as a local date: '2026-05-13' becomes new Date(2026, 4,
    // 13), months counting from zero. Handed to Date as a string it would be read as midnight UTC,
    // which is the day before in zones west of it.
    const [y, m, d] = dayBefore(2).split('-').map(Number) as [number, number, number];
    expect(await value('Date and time')).toBe(`${format(new Date(y, m - 1, d), 'dd MMMM yyyy')} 02:30 PM`);
    expect(await value('Sent amount')).toBe('MYR 1000.00');
    expect(await value('Exchange rate')).toBe('BDT 26.15');
    expect(await value('Receiver name')).toBe(quotedBeneficiaryName);
    expect(await value('Payment mode')).toBe('Bank Transfer');
    // Reading the text of a locator that matches several elements throws in Playwright, so this
    // line also proves that the rows hold exactly one button.
    expect(await rows.getByRole('button').textContent()).toBe('Get receipt');
    await screenshot(page, 'transaction_details_paid');

    await rows.getByRole('button', { name: 'Get receipt' }).click();
    const sheet = page.getByRole('dialog').filter({ hasText: 'Download' });
    await sheet.waitFor();
    await screenshot(page, 'transaction_details_receipt_sheet');
    const downloading = page.waitForEvent('download');
    await sheet.getByRole('button', { name: 'Download' }).click();
    const download = await downloading;
    // The thirteen digits before the reference are checked for their number only, as their value
    // is not known to the test.
    expect(download.suggestedFilename()).toMatch(/^Orvane_Transaction_\d{13}_TRX2026001\.pdf$/);
    const bytes = await bytesOf(download);
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    const text = pdfText(bytes);
    for (const heading of ['RECEIPT', 'SENDER DETAILS', 'BENEFICIARY DETAILS', 'OUTWARDS REMITTANCE PAYMENT DETAILS']) expect(text).toContain(heading);
    expect(text).toContain(`:${quotedBeneficiaryName}`);
    // The counterpart of the next test: this transfer has no separate owner, so its receipt must
    // leave the heading out.
    expect(text).not.toContain('BENEFICIAL OWNER DETAILS');
    // The logo is drawn into the page as a picture.
    expect(bytes.toString('latin1')).toContain('/Subtype /Image');
    const saved = page.getByRole('dialog').filter({ hasText: 'The receipt has been saved' });
    await saved.waitFor();
    await screenshot(page, 'transaction_details_receipt_saved');
    await saved.getByRole('button', { name: 'OK' }).click();
    await context.close();
  });

  it('a transfer sent on behalf of an owner carries the owner heading in its receipt; Share without a share sheet downloads it', async () => {
    const { context, page } = await newPhone(browser());
    await openDetails(page, 'TRX2026002');
    const rows = top(page).getByTestId('details-row');
    // The owner's rows show, as the server sent them.
    await expect.poll(() => rows.filter({ hasText: `Jamal O'Neil "JJ" <Sheikh>` }).count()).toBe(1);
    await rows.getByRole('button', { name: 'Get receipt' }).click();
    const downloading = page.waitForEvent('download');
    await page.getByRole('dialog').getByRole('button', { name: 'Download' }).click();
    const text = pdfText(await bytesOf(await downloading));
    expect(text).toContain('BENEFICIAL OWNER DETAILS');
    expect(text).toContain(`:Jamal O'Neil "JJ" <Sheikh>`);
    // The saved message has to be closed first, because the Share step below looks for its button
    // in any dialog on the page.
    await page.getByRole('dialog').filter({ hasText: 'The receipt has been saved' }).getByRole('button', { name: 'OK' }).click();

    // Share: this browser has no share sheet for files, so the receipt is downloaded and said to be saved.
    const sharesFiles = await page.evaluate(() => typeof navigator.canShare === 'function' && navigator.canShare({ files: [new File(['x'], 'x.pdf', { type: 'application/pdf' })] }));
    // States the condition the Share step depends on. In a browser that can share files this fails
    // here, with a clear cause, and not later as a download that never comes.
    expect(sharesFiles).toBe(false);
    await rows.getByRole('button', { name: 'Get receipt' }).click();
    const sharing = page.waitForEvent('download');
    await page.getByRole('dialog').getByRole('button', { name: 'Share' }).click();
    expect((await sharing).suggestedFilename()).toMatch(/^Orvane_Transaction_\d{13}_TRX2026002\.pdf$/);
    await page.getByRole('dialog').filter({ hasText: 'The receipt has been saved' }).waitFor();
    await context.close();
  });

  it('a refundable transfer offers cancel-and-refund; one with a refund requested shows the in-progress message', async () => {
    const { context, page } = await newPhone(browser());
    await openDetails(page, 'TRX2026003');
    expect(await top(page).getByTestId('transaction-status').count()).toBe(0);
    // A cash pick-up has no bank rows.
    expect(await top(page).getByTestId('details-row').filter({ hasText: 'Bank name' }).count()).toBe(0);
    const refund = top(page).getByRole('button', { name: 'Cancel and Get Refund' });
    await screenshot(page, 'transaction_details_refundable');
    await refund.click();
    // The refund form is a screen of its own; the route gets the reference and the amount.
    await expect.poll(() => topRoute(page)).toBe('/refundForm');
    // The route and its query sit behind the '#', where URL sees only a fragment and finds no
    // parameters. With the first '#' removed, '/#/refundForm?transactionRefId=TRX2026003' parses
    // as a normal path and query.
    const shown = new URL(page.url().replace('#', '')).searchParams;
    expect([shown.get('transactionRefId'), shown.get('transactionRefundAmount')]).toEqual(['TRX2026003', '300']);
    // The form shows the amount; its back arrow returns to the details.
    await expect.poll(() => top(page).getByLabel('Refund Cash').inputValue()).toBe('300');
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => topRoute(page)).toBe('/transactionHistoryDetails');
    await context.close();

    // A second phone starts with a context of its own, so nothing from the refund opened above
    // carries over to this transfer.
    const second = await newPhone(browser());
    await openDetails(second.page, 'TRX2026004');
    await top(second.page).getByRole('button', { name: 'Cancel and Get Refund' }).click();
    const message = second.page.getByRole('dialog').filter({ hasText: 'A cancel and refund request for this transfer is in progress' });
    await message.waitFor();
    await screenshot(second.page, 'transaction_details_refund_in_progress');
    await message.getByRole('button', { name: 'OK' }).click();
    // The same button led to the refund form for TRX2026003. Here it must end in the message
    // alone, with the details still in front.
    expect(await topRoute(second.page)).toBe('/transactionHistoryDetails');
    await second.context.close();
  });

  it('a pending transfer shows no mark, status or action; a record that cannot be read shows empty values and the rest', async () => {
    const { context, page } = await newPhone(browser());
    // Arif Rahman's (+65) transfer awaiting payment at 7-Eleven.
    await openDetails(page, 'TRX2026005', '6591234567');
    // Exactly one request to the pending path shows that this transfer's details were fetched from
    // there.
    expect(server().log.list({ path: '/api/v1/transaction/details/pending/TRX2026005' })).toHaveLength(1);
    expect(await top(page).getByTestId('transaction-status').count()).toBe(0);
    expect(await top(page).getByTestId('details-row').getByRole('button').count()).toBe(0);
    await context.close();

    const second = await newPhone(browser());
    await openDetails(second.page, 'TRX2025990');
    const rows = top(second.page).getByTestId('details-row');
    const value = (label: string) => rows.filter({ hasText: label }).first().locator('.transaction-success-item__value').textContent();
    expect(await value('Date and time')).toBe('');
    expect(await value('Sent amount')).toBe('');
    expect(await value('Payment mode')).toBe('');
    // Values that can be read survive beside the empty ones: a single bad field must not blank the
    // whole record.
    expect(await value('Total paid')).toBe('MYR 1010.00');
    // Not "Paid" as its status says? It is: the status text shows with the information mark only when the status is another.
    expect(await top(second.page).getByTestId('transaction-status').locator('[data-icon="check"]').count()).toBe(1);
    await second.context.close();
  });
});
