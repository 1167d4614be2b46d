/*
 * Takes a saved beneficiary account through its update in a real browser, once for a wallet and
 * once for a bank account. Both tests sign in, open the account's details from the drawer, and go
 * through choice, form and review until the list is back; then they reopen the details to see the
 * change. Screens are recognised by route, and a step waits for its screen before reading it. The
 * bank test also records the verify and update requests, so it can tell a refusal made in the form
 * from one that reached the server.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { idle, top, topRoute } from './support/beneficiary_pages';
import { newPhone, screenshot } from './support/browser';
import { openFromDrawer, signInToDashboard, useLoyaltyServer } from './support/loyalty_session';

const { browser, server } = useLoyaltyServer();

/**
 * Both paths are compared with the end of the request URL, so the host and port do not matter, but
 * a query string would stop them matching.
 */
const bankVerifyPath = '/api/v1/user/beneficiary/bank/verify';
const updatePath = '/api/v1/user/beneficiary/account/update';
/**
 * The label must match in full, star and spacing included: the wallet form has "Wallet number *"
 * with a space, the bank form "Account number*" without one.
 */
const field = (page: Page, label: string) => top(page).getByLabel(label, { exact: true });
/**
 * Pages lower in the stack can stay in the document with the hidden attribute, so the selector
 * leaves them out and waits for the one on show.
 */
const onRoute = (page: Page, route: string) => page.locator(`.nav-page[data-route="${route}"]:not([hidden])`).waitFor();
/**
 * Reads label and value from the first two children of a row. It does not wait and gives an empty
 * list when no row is there yet, which is why callers poll it.
 */
const rowsOf = (page: Page, testId: string) =>
  top(page)
    .getByTestId(testId)
    .evaluateAll((rows) => rows.map((row) => [row.children[0]!.textContent, row.children[1]!.textContent]));
/**
 * Returns the label texts of the ticked boxes. A list is compared, not one name, so a second tick
 * left behind would fail the test.
 */
const tickedChoices = (page: Page) => top(page).getByRole('checkbox', { checked: true }).evaluateAll((boxes) => boxes.map((box) => box.closest('label')!.textContent));

/** The message of the open dialog, closed by its button. */
async function closeMessage(page: Page): Promise<string> {
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  // The text has to be read before OK is clicked, because the dialog is gone afterwards.
  const text = (await dialog.locator('p, .message-dialog__message').first().textContent()) ?? '';
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Waiting for zero dialogs keeps a following step from meeting this one again.
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
  return text.trim();
}

/**
 * Goes from a screen with the drawer to the details of one account. The name is used as a regular
 * expression, so it may be part of the button's text, but special characters in it would count as
 * pattern syntax. The card index starts at 0.
 */
async function openAccountOf(page: Page, name: string, card: number): Promise<void> {
  await openFromDrawer(page, 'Beneficiary management', '/beneficiaryList');
  await top(page).getByRole('button', { name: new RegExp(name) }).click();
  await onRoute(page, '/beneficiaryDetailsInfoView');
  await idle(page);
  await top(page).getByTestId('account-card').nth(card).click();
  await onRoute(page, '/beneficiaryAccDetailsInfoView');
  await idle(page);
}

describe('an account update', () => {
  it('moves a wallet account to another wallet: choice, form with a new check, review, and the details show the change', async () => {
    const { context, page } = await newPhone(browser());
    await signInToDashboard(page, server());
    await openAccountOf(page, 'Fatema Begum', 0);
    await expect.poll(() => rowsOf(page, 'account-detail-row')).toEqual([
      ['Wallet name:', 'Nagad'],
      ['Account name:', 'Fatema Begum'],
      ['Wallet number:', '01819876543'],
    ]);
    await top(page).getByRole('button', { name: 'Edit' }).click();
    await onRoute(page, '/updateBeneficiaryAccount');
    await idle(page);
    expect(await tickedChoices(page)).toEqual(['Nagad']);
    // The boxes act as a single choice: ticking bKash also clears Nagad.
    await top(page).getByRole('checkbox', { name: 'bKash' }).check();
    expect(await tickedChoices(page)).toEqual(['bKash']);
    await screenshot(page, 'account_update_wallet_choice');
    await top(page).getByRole('button', { name: 'Next' }).click();

    // The form: the saved number and holder, editable; a new number is checked when left.
    await onRoute(page, '/updateBeneficiaryAccountInfo');
    await idle(page);
    expect(await top(page).getByTestId('wallet-line').textContent()).toContain('bKash');
    expect(await field(page, 'Wallet number *').inputValue()).toBe('01819876543');
    expect(await field(page, 'Wallet name *').inputValue()).toBe('Fatema Begum');
    expect(await field(page, 'Wallet name *').isDisabled()).toBe(false);
    // The fields say what is missing as the customer types, not only at Next.
    await field(page, 'Wallet name *').fill('');
    await top(page).getByText("Please enter the wallet holder's name").waitFor();
    await field(page, 'Wallet name *').fill('Fatema Begum');
    await expect.poll(() => top(page).getByText("Please enter the wallet holder's name").count()).toBe(0);
    await field(page, 'Wallet number *').fill('01711223344');
    // Tab moves the focus out of the number, and that starts the check. The wait for Next must
    // come before the reads below, since inputValue and isDisabled look once and do not retry.
    await field(page, 'Wallet number *').press('Tab');
    await top(page).getByRole('button', { name: 'Next' }).waitFor();
    // The check replaces the typed "Fatema Begum" with the holder of the new number and locks the
    // field.
    expect(await field(page, 'Wallet name *').inputValue()).toBe('Nusrat Jahan');
    expect(await field(page, 'Wallet name *').isDisabled()).toBe(true);
    await screenshot(page, 'account_update_wallet_form');
    await top(page).getByRole('button', { name: 'Next' }).click();

    await onRoute(page, '/updateBeneficiaryAccSummary');
    await expect.poll(() => rowsOf(page, 'review-row')).toEqual([
      ['Account name', 'Nusrat Jahan'],
      ['Wallet name', 'bKash'],
      ['Wallet number', '01711223344'],
    ]);
    await top(page).getByRole('button', { name: 'Next' }).click();
    expect(await closeMessage(page)).toBe('Account updated successfully');
    expect(await topRoute(page)).toBe('/beneficiaryList');
    // The card is still found under Fatema Begum: the update changes the account's holder, not the
    // beneficiary's name.
    await top(page).getByRole('button', { name: /Fatema Begum/ }).click();
    await onRoute(page, '/beneficiaryDetailsInfoView');
    await idle(page);
    await top(page).getByTestId('account-card').first().click();
    await onRoute(page, '/beneficiaryAccDetailsInfoView');
    await expect.poll(() => rowsOf(page, 'account-detail-row')).toEqual([
      ['Wallet name:', 'bKash'],
      ['Account name:', 'Nusrat Jahan'],
      ['Wallet number:', '01711223344'],
    ]);
    await context.close();
  });

  it('moves a bank account to another bank: choice, form with a new check, review, and the details show the change', async () => {
    const { context, page } = await newPhone(browser());
    const checks: string[] = [];
    const updates: unknown[] = [];
    // The listener is attached before sign-in, so the counts below cover the whole test.
    page.on('request', (request) => {
      if (request.url().endsWith(bankVerifyPath)) checks.push(request.postData() ?? '');
      if (request.url().endsWith(updatePath)) updates.push(request.postDataJSON());
    });
    await signInToDashboard(page, server());
    await openAccountOf(page, 'Rafiqul Islam', 0);

    // The account details: the bank rows with Edit.
    expect(await top(page).locator('.app-bar, header').first().textContent()).toContain('Account details');
    await expect.poll(() => rowsOf(page, 'account-detail-row')).toEqual([
      ['Account name:', 'Rafiqul Islam'],
      ['Account number:', '2050 1230 2000 4417'],
      ['Account type:', 'Bank Transfer'],
      ['Bank name:', 'Islami Bank Bangladesh PLC'],
      ['Branch:', 'Agrabad Branch'],
    ]);
    await screenshot(page, 'account_details_bank');
    await top(page).getByRole('button', { name: 'Edit' }).click();

    // The choice: the present bank ticked; Next without a change opens the form for it.
    await onRoute(page, '/updateBeneficiaryAccount');
    await idle(page);
    expect(await tickedChoices(page)).toEqual(['Islami Bank Bangladesh PLC']);
    await screenshot(page, 'account_update_bank_choice');
    await top(page).getByRole('button', { name: 'Next' }).click();
    await onRoute(page, '/updateBeneficiaryAccountInfo');
    await idle(page);
    expect(await field(page, 'Account number*').inputValue()).toBe('2050 1230 2000 4417');
    expect(await top(page).getByRole('combobox', { name: 'Branch*' }).textContent()).toContain('Agrabad Branch');
    await top(page).getByRole('button', { name: 'Back' }).click();

    // Unticked, Next alerts; another bank is ticked instead.
    await onRoute(page, '/updateBeneficiaryAccount');
    // Unlike a radio button, the ticked bank can be cleared, which leaves no choice at all.
    await top(page).getByRole('checkbox', { name: 'Islami Bank Bangladesh PLC' }).uncheck();
    await top(page).getByRole('button', { name: 'Next' }).click();
    expect(await closeMessage(page)).toBe('Please select a bank');
    expect(await topRoute(page)).toBe('/updateBeneficiaryAccount');
    await top(page).getByRole('checkbox', { name: 'AB Bank PLC' }).check();
    await top(page).getByRole('button', { name: 'Next' }).click();

    // The form: filled in and editable; the old branch is not AB Bank's, so none is chosen and the form says so.
    await onRoute(page, '/updateBeneficiaryAccountInfo');
    await idle(page);
    expect(await field(page, 'Account name*').isDisabled()).toBe(false);
    expect(await top(page).getByRole('status').textContent()).toBe('The saved branch is not a branch of this bank. Please choose one.');
    await top(page).getByRole('button', { name: 'Verify bank' }).click();
    // Verify checks nothing against no branch: the branch menu shows its message.
    await top(page).getByText('Please select a branch').waitFor();
    await screenshot(page, 'account_update_branch_missing');
    // Still no request: the missing branch is caught in the form.
    expect(checks).toHaveLength(0);
    // A plain menu of the bank's branches, without a search box.
    await top(page).getByRole('combobox', { name: 'Branch*' }).click();
    await page.getByRole('listbox', { name: 'Branch*' }).waitFor();
    expect(await page.getByRole('textbox', { name: 'Search' }).count()).toBe(0);
    // Exact, so that a longer branch name containing these words cannot match as well.
    await page.getByRole('option', { name: 'Principal Branch', exact: true }).click();
    // "R Islam" differs from "Rafiqul Islam", the name that passes further down, so the next check
    // has to fail on the name.
    await field(page, 'Account name*').fill('R Islam');
    await field(page, 'Account number*').fill('4001002003');
    // Leaving the number asks for the check; the differing holder name stops it.
    await field(page, 'Account number*').press('Tab');
    expect(await closeMessage(page)).toBe('The account name does not match');
    // The name is compared before anything is sent, so the count stays at 0, and Next is not
    // offered while the account is unverified.
    expect(checks).toHaveLength(0);
    expect(await top(page).getByRole('button', { name: 'Next' }).count()).toBe(0);
    await field(page, 'Account name*').fill('Rafiqul Islam');
    // The corrected name is checked by the button this time. Exactly one request must result from
    // the whole exchange, the two refused attempts having sent none.
    await top(page).getByRole('button', { name: 'Verify bank' }).click();
    await top(page).getByRole('button', { name: 'Next' }).waitFor();
    expect(checks).toHaveLength(1);
    expect(await field(page, 'Account name*').isDisabled()).toBe(true);
    await screenshot(page, 'account_update_form_verified');
    await top(page).getByRole('button', { name: 'Next' }).click();

    // The review, then the server's message over the beneficiary list.
    await onRoute(page, '/updateBeneficiaryAccSummary');
    await idle(page);
    // The currency may be any string, but its row must be there: toEqual still wants these five
    // rows in this order.
    await expect.poll(() => rowsOf(page, 'review-row')).toEqual([
      ['Account name', 'Rafiqul Islam'],
      ['Bank name', 'AB Bank PLC'],
      ['Account number', '4001002003'],
      ['Currency', expect.any(String)],
      ['Branch', 'Principal Branch'],
    ]);
    await screenshot(page, 'account_update_review');
    await top(page).getByRole('button', { name: 'Next' }).click();
    // The route is read while the message is still open, which shows that the list is already
    // underneath before OK is pressed.
    await page.getByRole('dialog').waitFor();
    expect(await topRoute(page)).toBe('/beneficiaryList');
    await screenshot(page, 'account_updated');
    expect(await closeMessage(page)).toBe('Account updated successfully');
    expect(updates).toHaveLength(1);
    // toMatchObject ignores further properties of the body, but those named must match: walletCode
    // has to be present and null for a bank account, and the beneficiary id is a string.
    expect(updates[0]).toMatchObject({ beneficiaryId: '1003', bankDto: { code: 'BD-ABBL' }, walletDto: { walletCode: null }, paymentModeDto: { paymentModeCode: 2 } });

    // The account's details show the change.
    await top(page).getByRole('button', { name: /Rafiqul Islam/ }).click();
    await onRoute(page, '/beneficiaryDetailsInfoView');
    await idle(page);
    await top(page).getByTestId('account-card').first().click();
    await onRoute(page, '/beneficiaryAccDetailsInfoView');
    // The new number appears as typed, without the grouping spaces the old one had.
    await expect.poll(() => rowsOf(page, 'account-detail-row')).toEqual([
      ['Account name:', 'Rafiqul Islam'],
      ['Account number:', '4001002003'],
      ['Account type:', 'Bank Transfer'],
      ['Bank name:', 'AB Bank PLC'],
      ['Branch:', 'Principal Branch'],
    ]);
    await context.close();
  });
});
