/*
 * Drives the beneficiary pages in a real browser against a sandbox server: tagging a wallet,
 * tagging a bank account whose holder comes back unnamed, and editing a beneficiary. Each test
 * opens its own phone context, signs in, reaches one beneficiary's details through the drawer and
 * then walks the pages in order, waiting for a route before it reads that page. What the pages
 * show is compared with fixed values or the sandbox data, and what they sent with the server's
 * log, cleared just before the step being counted. The tests use four different beneficiaries, so
 * a change made in one does not disturb another's expectations.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sandboxBeneficiaries } from '../sandbox/data/beneficiaries';
import { cardNames, idle, routes, top, topRoute } from './support/beneficiary_pages';
import { newPhone, screenshot } from './support/browser';
import { openFromDrawer, signInToDashboard, useLoyaltyServer } from './support/loyalty_session';

/**
 * Both are functions, called inside the tests and helpers and not at load time, so each use gets
 * the browser and server that exist at that moment.
 */
const { browser, server } = useLoyaltyServer();

const walletVerifyPath = '/api/v1/user/beneficiary/wallet/verify';
const updatePath = '/api/v1/user/beneficiary/update';
/**
 * The match is exact, so the label must be given with its asterisk and spacing: "Wallet name *"
 * here has a space that "Account name*" on the bank form does not.
 */
const field = (page: Page, label: string) => top(page).getByLabel(label, { exact: true });
/**
 * Pages left underneath can stay in the DOM as hidden, so the selector excludes them; otherwise a
 * covered page of the same route could satisfy the wait.
 */
const onRoute = (page: Page, route: string) => page.locator(`.nav-page[data-route="${route}"]:not([hidden])`).waitFor();
/**
 * Reads the titles at once without waiting for rows, which is why callers wrap it in a poll.
 */
const cardTitles = (page: Page) => top(page).getByTestId('wallet-row').locator('.tick-card__title').allTextContents();
/**
 * Turns each row into a [label, value] pair from its first two children, in page order. It does
 * not wait either, and no rows give an empty list.
 */
const reviewRows = (page: Page) =>
  top(page)
    .getByTestId('review-row')
    .evaluateAll((rows) => rows.map((row) => [row.children[0]!.textContent, row.children[1]!.textContent]));

/** The message of the open dialog, closed by its button. */
async function closeMessage(page: Page, button = 'OK'): Promise<string> {
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  // The text has to be read before the click, because the button removes the dialog.
  const text = (await dialog.locator('p, .message-dialog__message').first().textContent()) ?? '';
  await dialog.getByRole('button', { name: button }).click();
  // Waiting until no dialog is left keeps the next click from landing on a closing one, and fails
  // if a second message has opened.
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
  return text.trim();
}

/** Signed in on the dashboard, then one beneficiary's details from the drawer's list. */
async function onDetailsOf(page: Page, name: string): Promise<void> {
  await signInToDashboard(page, server());
  await openFromDrawer(page, 'Beneficiary management', '/beneficiaryList');
  // The name becomes a pattern so that it matches a button whose accessible name holds more than
  // the name. Characters with a meaning in regular expressions would need escaping.
  await top(page).getByRole('button', { name: new RegExp(name) }).click();
  await onRoute(page, '/beneficiaryDetailsInfoView');
  await idle(page);
}

describe('a wallet account', () => {
  it('is chosen by a search with one tick, checked once, named by hand when the provider gives no name, reviewed and added', async () => {
    const { context, page } = await newPhone(browser());
    await onDetailsOf(page, 'Rafiqul Islam');
    // A plain number taken from the sandbox data before anything is added, so it keeps the old
    // count even if the list grows later in the test.
    const cardsBefore = sandboxBeneficiaries.find((b) => b.beneficiaryName === 'Rafiqul Islam')!.accounts.length;
    await expect.poll(() => top(page).getByTestId('account-card').count()).toBe(cardsBefore);
    await top(page).getByRole('button', { name: 'Tag Account' }).click();
    await onRoute(page, '/addAccount');
    await idle(page);
    await top(page).getByRole('checkbox', { name: /Mobile wallet/ }).check();
    await top(page).getByRole('button', { name: 'Next' }).click();

    // The wallets of Bangladesh; a search narrows them, and a tick it hides is cleared.
    await onRoute(page, '/selectWallet');
    await idle(page);
    await expect.poll(() => cardTitles(page)).toEqual(['bKash', 'Nagad']);
    await top(page).getByRole('button', { name: 'Next' }).click();
    expect(await closeMessage(page)).toBe('Please select a wallet');
    await top(page).getByRole('checkbox', { name: 'bKash' }).check();
    // Typed key by key in capitals: "NAG" must still find "Nagad" and drop "bKash", whose tick is
    // now out of sight.
    await field(page, 'Search wallet').pressSequentially('NAG');
    await expect.poll(() => cardTitles(page)).toEqual(['Nagad']);
    await field(page, 'Search wallet').fill('');
    await expect.poll(() => cardTitles(page)).toEqual(['bKash', 'Nagad']);
    // Both rows are back, yet the tick on bKash must not come back with its row; the next tap on
    // Next therefore asks for a wallet again.
    expect(await top(page).getByRole('checkbox', { checked: true }).count()).toBe(0);
    await top(page).getByRole('button', { name: 'Next' }).click();
    expect(await closeMessage(page)).toBe('Please select a wallet');
    await top(page).getByRole('checkbox', { name: 'bKash' }).check();
    // The second tick replaces the first, so one box stays checked, and it is Nagad that the
    // following form must show.
    await top(page).getByRole('checkbox', { name: 'Nagad' }).check();
    expect(await top(page).getByRole('checkbox', { checked: true }).count()).toBe(1);
    await screenshot(page, 'wizard_wallet_choice');
    await top(page).getByRole('button', { name: 'Next' }).click();

    // The wallet form: the wallet's logo and name, both fields empty.
    await onRoute(page, '/walletInformation');
    await idle(page);
    const line = top(page).getByTestId('wallet-line');
    expect(await line.textContent()).toContain('Nagad');
    // An image has a natural width of 0 until it has loaded, and keeps 0 when loading fails, so a
    // width above 0 proves the logo arrived.
    await expect.poll(() => line.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    expect(await field(page, 'Wallet number *').inputValue()).toBe('');
    expect(await field(page, 'Wallet name *').inputValue()).toBe('');
    // The name stays locked until a check has been made; it opens afterwards only because this
    // wallet's check returns no name.
    expect(await field(page, 'Wallet name *').isDisabled()).toBe(true);

    // Leaving the number empty alerts and sends nothing.
    server().log.clear();
    await field(page, 'Wallet number *').click();
    // Tab takes the focus away, and leaving the field is what triggers the check of the number.
    await field(page, 'Wallet number *').press('Tab');
    expect(await closeMessage(page)).toBe('Please enter the wallet number');
    expect(server().log.list({ path: walletVerifyPath })).toHaveLength(0);

    // Verify tapped while the number has the focus: one check. No name comes back, so it is typed.
    await field(page, 'Wallet number *').pressSequentially('01911223344');
    // The tap both takes the focus from the number and presses the button, two triggers for the
    // same check. The log must still hold one request.
    await top(page).getByRole('button', { name: 'Verify wallet' }).click();
    await top(page).getByRole('button', { name: 'Next' }).waitFor();
    await idle(page);
    expect(server().log.list({ path: walletVerifyPath })).toHaveLength(1);
    // The whole body is compared, so an extra field would fail too. The code BD-NAGAD shows that
    // the second tick, not the first, was carried to the request.
    expect(server().log.list({ path: walletVerifyPath })[0]!.body).toEqual({ walletNumber: '01911223344', walletCode: 'BD-NAGAD' });
    expect(await top(page).getByRole('button', { name: 'Verify wallet' }).count()).toBe(0);
    expect(await field(page, 'Wallet name *').isDisabled()).toBe(false);
    await field(page, 'Wallet name *').pressSequentially('Rafiqul Islam');
    await screenshot(page, 'wizard_wallet_verified');
    await top(page).getByRole('button', { name: 'Next' }).click();

    // The review shows the wallet rows; submitting adds the wallet card.
    await onRoute(page, '/beneficiarySummaryReview');
    await idle(page);
    // The last two rows are the wallet's; slicing from the end leaves the beneficiary's own rows
    // before them out of the comparison.
    await expect.poll(async () => (await reviewRows(page)).slice(-2)).toEqual([
      ['Wallet name', 'Rafiqul Islam'],
      ['Wallet number', '01911223344'],
    ]);
    await screenshot(page, 'wizard_review_wallet');
    await top(page).getByRole('button', { name: 'Add beneficiary' }).click();
    // Filtered by its text, so another dialog that happens to be open is not taken for the success
    // message.
    const success = page.getByRole('dialog').filter({ hasText: 'Account added successfully' });
    await success.waitFor();
    await success.getByRole('button', { name: 'Continue' }).click();
    // Continue clears the wizard from the page stack. The details are then reached afresh through
    // the drawer, so the new card is not just left over from an open page.
    await expect.poll(() => routes(page)).toEqual(['/dashboard']);
    await openFromDrawer(page, 'Beneficiary management', '/beneficiaryList');
    await top(page).getByRole('button', { name: /Rafiqul Islam/ }).click();
    await onRoute(page, '/beneficiaryDetailsInfoView');
    await expect.poll(() => top(page).getByTestId('account-card').count()).toBe(cardsBefore + 1);
    // The added account is expected at the end of the cards.
    const card = top(page).getByTestId('account-card').last();
    expect(await card.textContent()).toContain('Nagad');
    await expect.poll(() => card.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await screenshot(page, 'wizard_wallet_card');
    await context.close();
  });

  it('a holder name from the provider is locked, and one that differs from the beneficiary stops Next', async () => {
    const { context, page } = await newPhone(browser());
    await onDetailsOf(page, 'Mohammad Abdul Karim');
    await top(page).getByRole('button', { name: 'Tag Account' }).click();
    await onRoute(page, '/addAccount');
    await idle(page);
    await top(page).getByRole('checkbox', { name: /Mobile wallet/ }).check();
    await top(page).getByRole('button', { name: 'Next' }).click();
    await onRoute(page, '/selectWallet');
    await idle(page);
    await top(page).getByRole('checkbox', { name: 'bKash' }).check();
    await top(page).getByRole('button', { name: 'Next' }).click();
    await onRoute(page, '/walletInformation');
    await idle(page);
    await field(page, 'Wallet number *').pressSequentially('01755667788');
    await field(page, 'Wallet number *').press('Tab');
    // The name arrives after the request that Tab started, so it is polled; the lock can be read
    // once it is there.
    await expect.poll(() => field(page, 'Wallet name *').inputValue()).toBe('N Jahan');
    expect(await field(page, 'Wallet name *').isDisabled()).toBe(true);
    await top(page).getByRole('button', { name: 'Next' }).click();
    // "N Jahan" is not "Mohammad Abdul Karim". The comparison happens on Next, not during the
    // check, and the form stays open.
    expect(await closeMessage(page)).toBe('The account name does not match');
    expect(await topRoute(page)).toBe('/walletInformation');
    await context.close();
  });
});

describe('a bank account whose holder the bank does not name', () => {
  it('opens the holder field for typing once checked', async () => {
    const { context, page } = await newPhone(browser());
    await onDetailsOf(page, 'Fatema Begum');
    await top(page).getByRole('button', { name: 'Tag Account' }).click();
    await onRoute(page, '/addAccount');
    await idle(page);
    await top(page).getByRole('checkbox', { name: /Bank account/ }).check();
    await top(page).getByRole('button', { name: 'Next' }).click();
    await onRoute(page, '/selectBank');
    await idle(page);
    await top(page).getByRole('checkbox', { name: 'Sonali Bank PLC' }).check();
    await top(page).getByRole('button', { name: 'Next' }).click();
    await onRoute(page, '/bankingInformation');
    await idle(page);
    await top(page).getByRole('button', { name: 'Branch*' }).click();
    // The option is looked up on the whole page, as the list of branches is not assumed to lie
    // within the top page.
    await page.getByRole('option', { name: 'Cumilla Main Branch', exact: true }).click();
    await field(page, 'Account number*').pressSequentially('0190100055555');
    await field(page, 'Account number*').press('Tab');
    // Next showing up marks the end of the check. Reading the lock earlier could catch the field
    // before the answer came.
    await top(page).getByRole('button', { name: 'Next' }).waitFor();
    expect(await field(page, 'Account name*').isDisabled()).toBe(false);
    await field(page, 'Account name*').pressSequentially('Fatema Begum');
    expect(await field(page, 'Account name*').inputValue()).toBe('Fatema Begum');
    await context.close();
  });
});

describe('the beneficiary information update', () => {
  it('opens filled in with the destination locked; Update sends the contact with its code and the message shows over the refreshed list', async () => {
    const { context, page } = await newPhone(browser());
    await onDetailsOf(page, 'Ram Bahadur Thapa');
    await top(page).getByRole('button', { name: 'Edit' }).click();
    await onRoute(page, '/beneficiaryInfoUpdate');
    await idle(page);
    // The contact number is polled as the sign that the form has been filled; the other fields are
    // then read once.
    await expect.poll(() => field(page, 'Contact number*').inputValue()).toBe('9841234567');
    expect(await field(page, 'Full name*').inputValue()).toBe('Ram Bahadur Thapa');
    expect(await field(page, 'City / District*').inputValue()).toBe('Pokhara');
    expect(await top(page).getByTestId('contact-prefix').textContent()).toBe('+977');
    const destination = top(page).getByRole('combobox', { name: 'Destination country*' });
    expect(await destination.textContent()).toContain('Nepal');
    // A normal click waits for the control to become enabled and would time out on a locked one.
    // Forcing it sends the click anyway, and no list may open.
    await destination.click({ force: true });
    expect(await page.getByRole('listbox').count()).toBe(0);
    await screenshot(page, 'beneficiary_update');

    await field(page, 'Full name*').fill('');
    await field(page, 'Full name*').pressSequentially('  Ram B Thapa ');
    // Clicking another field moves the focus away, which trims the name: "  Ram B Thapa " becomes
    // "Ram B Thapa".
    await field(page, 'City / District*').click();
    expect(await field(page, 'Full name*').inputValue()).toBe('Ram B Thapa');
    await field(page, 'City / District*').fill('Butwal');
    server().log.clear();
    await top(page).getByRole('button', { name: 'Update' }).click();
    // The dialog is left open while the route, stack and request are checked, which proves that
    // the message lies over the list.
    const message = page.getByRole('dialog');
    await message.waitFor();
    await onRoute(page, '/beneficiaryList');
    // The details and edit pages must both be gone, so going back leads to the dashboard and not
    // to outdated details.
    expect(await routes(page)).toEqual(['/dashboard', '/beneficiaryList']);
    const sent = server().log.list({ path: updatePath });
    expect(sent).toHaveLength(1);
    // A partial match: other fields may be present. The contact is the country code joined to the
    // typed number, 977 + 9841234567 = 9779841234567, without the plus sign shown in the prefix.
    expect(sent[0]!.body).toMatchObject({
      userName: null,
      beneficiaryInfoDto: { beneficiaryId: '1004', beneficiaryName: 'Ram B Thapa', contactNo: '9779841234567', cityOrDistrict: 'Butwal', destinationCountryCode: '977' },
    });
    await idle(page);
    await screenshot(page, 'beneficiary_updated');
    expect(await closeMessage(page)).toBe('Beneficiary information updated successfully');
    // Polled because the list may still show the old name until its refresh is drawn.
    await expect.poll(() => cardNames(page)).toContain('Ram B Thapa');
    await top(page).getByRole('button', { name: /Ram B Thapa/ }).click();
    await onRoute(page, '/beneficiaryDetailsInfoView');
    await expect.poll(() => top(page).textContent()).toContain('Butwal');
    await context.close();
  });
});
