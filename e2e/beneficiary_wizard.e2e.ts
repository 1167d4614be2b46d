/*
 * Walks the wizard that adds accounts and beneficiaries, from the account type through bank choice
 * and bank form to the review and the success dialog, in a real browser against a sandbox server.
 * Every test ends by adding something; most then reopen the list or details to see that it was
 * kept. The rule running through the bank form is that Next appears once the entered data has been
 * checked, and a later change to number, branch or routing code brings Verify bank back. The
 * helpers read a page as it is at that moment, so callers wait for the route and poll.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sandboxBeneficiaries } from '../sandbox/data/beneficiaries';
import { cardNames, idle, routes, top, topRoute } from './support/beneficiary_pages';
import { newPhone, screenshot } from './support/browser';
import { openFromDrawer, signInToDashboard, useLoyaltyServer } from './support/loyalty_session';

/**
 * Called as functions within each test and helper, so they are resolved when a test runs and not
 * while the file loads.
 */
const { browser, server } = useLoyaltyServer();

const verifyPath = '/api/v1/user/beneficiary/bank/verify';
/**
 * Exact, because labels overlap: a loose "Account name*" or "Branch" could otherwise match longer
 * labels, and the asterisk is part of the text.
 */
const field = (page: Page, label: string) => top(page).getByLabel(label, { exact: true });
/**
 * Hidden copies are excluded, since a page covered by another may still be in the DOM.
 */
const onRoute = (page: Page, route: string) => page.locator(`.nav-page[data-route="${route}"]:not([hidden])`).waitFor();
/**
 * One helper for account types and banks, told apart by test id; titles come back in page order,
 * which the callers compare as well.
 */
const cardTitles = (page: Page, testId: string) => top(page).getByTestId(testId).locator('.tick-card__title').allTextContents();
/**
 * Gives [label, value] pairs. The label comes first, so tests can pick out the labels alone to
 * show that a row is missing.
 */
const reviewRows = (page: Page) =>
  top(page)
    .getByTestId('review-row')
    .evaluateAll((rows) => rows.map((row) => [row.children[0]!.textContent, row.children[1]!.textContent]));
/** The message of the open dialog, closed by its button. */
async function closeMessage(page: Page, button = 'OK'): Promise<string> {
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  // Taken while the dialog is still there; after the click below there is nothing left to read.
  const text = (await dialog.locator('p, .message-dialog__message').first().textContent()) ?? (await dialog.textContent()) ?? '';
  await dialog.getByRole('button', { name: button }).click();
  // Ensures that the overlay is gone before the caller touches the page beneath it.
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
  return text.trim();
}

/** Signed in on the dashboard, then one beneficiary's details from the drawer's list. */
async function onDetailsOf(page: Page, name: string): Promise<void> {
  await signInToDashboard(page, server());
  await openFromDrawer(page, 'Beneficiary management', '/beneficiaryList');
  // A pattern, not a plain string, so the name is found anywhere within the card button's label
  // and with the same letter case.
  await top(page).getByRole('button', { name: new RegExp(name) }).click();
  await onRoute(page, '/beneficiaryDetailsInfoView');
  await idle(page);
}

async function choose(page: Page, label: string, option: string): Promise<void> {
  // The control is sought in the top page, but its options on the whole page, since an open list
  // need not be drawn inside the page that owns it.
  await top(page).getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

async function chooseBranch(page: Page, label: string, branch: string): Promise<void> {
  // The branch control is a button and not a combobox, so `choose` cannot find it.
  await top(page).getByRole('button', { name: label }).click();
  await page.getByRole('option', { name: branch, exact: true }).click();
}

describe('the account type', () => {
  it('offers only the destination\'s payment modes; a cash pick-up is reviewed, added, and Continue lands on the dashboard', async () => {
    const { context, page } = await newPhone(browser());
    await onDetailsOf(page, 'Ram Bahadur Thapa');
    // Counted from the sandbox data rather than written as a number, so the test follows the data.
    // It is kept as a number and does not change when the account is added.
    const cardsBefore = sandboxBeneficiaries.find((b) => b.beneficiaryName === 'Ram Bahadur Thapa')!.accounts.length;
    await expect.poll(() => top(page).getByTestId('account-card').count()).toBe(cardsBefore);
    await top(page).getByRole('button', { name: 'Tag Account' }).click();
    await onRoute(page, '/addAccount');
    await idle(page);
    // Nepal takes bank accounts and cash pick-up, no wallet.
    await expect.poll(() => cardTitles(page, 'account-type')).toEqual(['Bank account', 'Cash pick-up']);
    // Nothing may be preselected, or the tap on Next below would go ahead instead of showing the
    // message.
    expect(await top(page).getByRole('checkbox', { checked: true }).count()).toBe(0);
    await screenshot(page, 'wizard_account_type');
    await top(page).getByRole('button', { name: 'Next' }).click();
    expect(await closeMessage(page)).toBe('Please select an account type');
    expect(await topRoute(page)).toBe('/addAccount');

    await top(page).getByRole('checkbox', { name: /Cash pick-up/ }).check();
    await top(page).getByRole('button', { name: 'Next' }).click();
    // A cash pick-up needs no bank or wallet details, so the wizard goes straight from the type to
    // the review.
    await onRoute(page, '/beneficiarySummaryReview');
    await idle(page);
    // The full list is compared, so an extra row or another order fails. These nine rows describe
    // type and beneficiary; the bank tests skip the same nine to reach the account's rows.
    await expect.poll(() => reviewRows(page)).toEqual([
      ['Account type', 'Cash pick-up'],
      ['Full name', 'Ram Bahadur Thapa'],
      ['Relationship', 'Father'],
      ['Contact number', '9779841234567'],
      ['Gender', 'Male'],
      ['City / District', 'Pokhara'],
      ['Nationality', 'Nepali'],
      ['Beneficiary address', 'Lakeside-6, Pokhara, Kaski'],
      ['Destination country', 'Nepal'],
    ]);
    await screenshot(page, 'wizard_review_cash_pick_up');
    await top(page).getByRole('button', { name: 'Add beneficiary' }).click();
    const success = page.getByRole('dialog').filter({ hasText: 'Account added successfully' });
    await success.waitFor();
    await screenshot(page, 'wizard_success');
    // One tap must send one add request, even though the dialog has already appeared.
    expect(server().log.list({ path: '/api/v1/user/beneficiary/account/add' })).toHaveLength(1);
    await success.getByRole('button', { name: 'Continue' }).click();
    // The wizard's pages, the details and the list are all off the stack, so going back cannot
    // reopen a finished wizard.
    await expect.poll(() => routes(page)).toEqual(['/dashboard']);

    // The account is there when the beneficiary is opened again.
    await openFromDrawer(page, 'Beneficiary management', '/beneficiaryList');
    await top(page).getByRole('button', { name: /Ram Bahadur Thapa/ }).click();
    await onRoute(page, '/beneficiaryDetailsInfoView');
    await expect.poll(() => top(page).getByTestId('account-card').count()).toBe(cardsBefore + 1);
    await context.close();
  });
});

describe('a new beneficiary with a bank account', () => {
  it('is found by a bank search, verified, refused while the holder\'s name differs, and then shows in the list and in send money', async () => {
    const { context, page } = await newPhone(browser());
    await signInToDashboard(page, server());
    await openFromDrawer(page, 'Beneficiary management', '/beneficiaryList');
    await top(page).getByRole('button', { name: 'Add beneficiary' }).click();
    await onRoute(page, '/receiverBeneficiaryInfo');
    await idle(page);
    await choose(page, 'Destination country*', 'Bangladesh');
    await field(page, 'Contact number*').pressSequentially('1912345678');
    await field(page, 'Full name*').pressSequentially('Nusrat Jahan');
    await field(page, 'City / District*').pressSequentially('Cumilla');
    await field(page, 'Beneficiary address*').pressSequentially('House 7, Race Course, Cumilla');
    await choose(page, 'Relationship*', 'Sister');
    await choose(page, 'Gender*', 'Female');
    await choose(page, 'Nationality*', 'Bangladeshi');
    await top(page).getByRole('button', { name: 'Next' }).click();
    await onRoute(page, '/addAccount');
    // Bangladesh offers all three types, where Nepal in the test above has no wallet; the choice
    // follows the destination picked on the previous page.
    await expect.poll(() => cardTitles(page, 'account-type')).toEqual(['Bank account', 'Mobile wallet', 'Cash pick-up']);
    await top(page).getByRole('checkbox', { name: /Bank account/ }).check();
    await top(page).getByRole('button', { name: 'Next' }).click();

    // The bank search: "AB" finds both banks holding "ab", in any case.
    await onRoute(page, '/selectBank');
    await idle(page);
    // Six is the unfiltered number of banks, checked again after the search is cleared to show
    // that every row returned.
    await expect.poll(() => cardTitles(page, 'bank-row')).toHaveLength(6);
    await field(page, 'Search bank').pressSequentially('AB');
    await expect.poll(() => cardTitles(page, 'bank-row')).toEqual(['AB Bank PLC', 'Habib Bank Limited']);
    await screenshot(page, 'wizard_bank_search');
    await top(page).getByRole('button', { name: 'Next' }).click();
    // A narrowed list is not a choice: with two banks left and none ticked, Next still refuses.
    expect(await closeMessage(page)).toBe('Please select a bank');
    // A tick that a search hides is cleared, never taken unseen.
    await top(page).getByRole('checkbox', { name: 'Habib Bank Limited' }).check();
    // Fill replaces the old search in one step, so "AB" is gone and the ticked Habib Bank drops
    // out of the list.
    await field(page, 'Search bank').fill('Sonali');
    await expect.poll(() => cardTitles(page, 'bank-row')).toEqual(['Sonali Bank PLC']);
    await field(page, 'Search bank').fill('');
    await expect.poll(() => cardTitles(page, 'bank-row')).toHaveLength(6);
    expect(await top(page).getByRole('checkbox', { checked: true }).count()).toBe(0);
    await top(page).getByRole('button', { name: 'Next' }).click();
    expect(await closeMessage(page)).toBe('Please select a bank');
    // Ticked with the search empty, so this choice is visible when Next is tapped.
    await top(page).getByRole('checkbox', { name: 'Sonali Bank PLC' }).check();
    await top(page).getByRole('button', { name: 'Next' }).click();

    // The bank form: leaving the number sends one check; the holder's name fills in, locked.
    await onRoute(page, '/bankingInformation');
    await idle(page);
    expect(await top(page).getByTestId('bank-line').textContent()).toContain('Sonali Bank PLC');
    await top(page).getByRole('button', { name: 'Branch*' }).waitFor();
    // Cleared just before typing, so the single entry expected below can come only from leaving
    // the number field.
    server().log.clear();
    await field(page, 'Account number*').pressSequentially('0190100067890');
    await field(page, 'Account number*').press('Tab');
    // The holder's name comes from the bank's answer and is polled. It differs from the
    // beneficiary's "Nusrat Jahan", which is accepted here and refused later on Next.
    await expect.poll(() => field(page, 'Account name*').inputValue()).toBe('N Jahan');
    expect(server().log.list({ path: verifyPath })).toHaveLength(1);
    expect(await field(page, 'Account name*').isDisabled()).toBe(true);
    await top(page).getByRole('button', { name: 'Next' }).waitFor();
    // Next and Verify bank take each other's place, so the absence of one is as telling as the
    // presence of the other.
    expect(await top(page).getByRole('button', { name: 'Verify bank' }).count()).toBe(0);
    await screenshot(page, 'wizard_bank_verified');

    // Branch "000", chosen twice, gives one field for the branch's name.
    await chooseBranch(page, 'Branch*', 'Other branch');
    // The repeat is deliberate: choosing the same branch again must not add a second name field.
    await chooseBranch(page, 'Branch*', 'Other branch');
    expect(await field(page, 'Other branch name*').count()).toBe(1);
    await field(page, 'Other branch name*').pressSequentially('Laksam Bazar');
    // Another branch after the check asks for a new one.
    await top(page).getByRole('button', { name: 'Verify bank' }).waitFor();
    expect(await top(page).getByRole('button', { name: 'Next' }).count()).toBe(0);
    await top(page).getByRole('button', { name: 'Verify bank' }).click();
    // Waits for the answer to the new check; the tap that follows then tests the name and not the
    // check.
    await top(page).getByRole('button', { name: 'Next' }).waitFor();
    await top(page).getByRole('button', { name: 'Next' }).click();
    // The number has not changed, so the holder is still "N Jahan". A passed check is not enough:
    // the names must also agree.
    expect(await closeMessage(page)).toBe('The account name does not match');
    expect(await topRoute(page)).toBe('/bankingInformation');

    // Editing the number hides Next until the new number is checked.
    await field(page, 'Account number*').fill('0190100012345');
    await expect.poll(() => top(page).getByRole('button', { name: 'Next' }).count()).toBe(0);
    // Moving to another field ends the editing and starts the check of the new number, with no tap
    // on Verify bank.
    await field(page, 'Other branch name*').click();
    await expect.poll(() => field(page, 'Account name*').inputValue()).toBe('Nusrat Jahan');
    await screenshot(page, 'wizard_bank_other_branch');
    await top(page).getByRole('button', { name: 'Next' }).click();

    await onRoute(page, '/beneficiarySummaryReview');
    await idle(page);
    // Nine beneficiary rows and four account rows make 13. Waiting for that count first means the
    // single read below sees the complete review.
    await expect.poll(async () => (await reviewRows(page)).length).toBe(13);
    const rows = await reviewRows(page);
    // Positions 0 to 8 are the beneficiary's rows, so the slice starts at the first account row.
    expect(rows.slice(9)).toEqual([
      ['Account name', 'Nusrat Jahan'],
      ['Account number', '0190100012345'],
      ['Currency', 'BDT'],
      ['Other branch name', 'Laksam Bazar'],
    ]);
    // The typed branch name stands in for the branch, so a separate "Branch" row would show the
    // placeholder choice.
    expect(rows.map(([label]) => label)).not.toContain('Branch');
    await screenshot(page, 'wizard_review_bank');
    await top(page).getByRole('button', { name: 'Add beneficiary' }).click();
    const success = page.getByRole('dialog').filter({ hasText: 'Beneficiary added successfully' });
    await success.waitFor();
    await success.getByRole('button', { name: 'Continue' }).click();
    await expect.poll(() => routes(page)).toEqual(['/dashboard']);

    // Send money offers her for a bank transfer to Bangladesh.
    const amount = page.getByTestId('send-amount');
    await amount.click();
    await amount.pressSequentially('250');
    // A click on the heading takes the focus from the amount, and the idle wait lets whatever that
    // sets off finish before Next.
    await page.locator('.dashboard-view__amounts h2').first().click();
    await idle(page);
    await page.getByRole('button', { name: 'Next' }).click();
    await onRoute(page, '/sendMoneySelectBeneficiary');
    await expect.poll(() => top(page).getByTestId('beneficiary-row').locator('.select-card__title').allTextContents()).toContain('Nusrat Jahan');
    await screenshot(page, 'wizard_send_money_new_beneficiary');
    // Returns to the dashboard, from where the drawer is opened next.
    await page.goBack();
    await onRoute(page, '/dashboard');

    await openFromDrawer(page, 'Beneficiary management', '/beneficiaryList');
    // The newest beneficiary comes last. An empty list gives undefined here, which simply makes
    // the poll try again.
    await expect.poll(async () => (await cardNames(page)).at(-1)).toBe('Nusrat Jahan');
    await context.close();
  });
});

describe('an Indian bank account tagged to an existing beneficiary', () => {
  it('shows the IFSC, filled in by the branch; branch "000" gives one field; the review has it, and the card is there afterwards', async () => {
    const { context, page } = await newPhone(browser());
    await onDetailsOf(page, 'Anil Kumar Nair');
    // Written as a number here, so this test relies on the beneficiary having exactly one account
    // to begin with.
    await expect.poll(() => top(page).getByTestId('account-card').count()).toBe(1);
    await top(page).getByRole('button', { name: 'Tag Account' }).click();
    await onRoute(page, '/addAccount');
    // India takes bank accounts only.
    await expect.poll(() => cardTitles(page, 'account-type')).toEqual(['Bank account']);
    await top(page).getByRole('checkbox', { name: /Bank account/ }).check();
    await top(page).getByRole('button', { name: 'Next' }).click();
    await onRoute(page, '/selectBank');
    // The banks follow the destination too: two for India instead of Bangladesh's six.
    await expect.poll(() => cardTitles(page, 'bank-row')).toEqual(['State Bank of India', 'Canara Bank']);
    await top(page).getByRole('checkbox', { name: 'State Bank of India' }).check();
    await top(page).getByRole('button', { name: 'Next' }).click();

    await onRoute(page, '/bankingInformation');
    await idle(page);
    // Here the label carries no asterisk, and the exact match proves it: "Branch*" would not be
    // found.
    await top(page).getByRole('button', { name: 'Branch', exact: true }).waitFor();
    expect(await field(page, 'IFSC / routing code*').inputValue()).toBe('');
    await chooseBranch(page, 'Branch', 'Fort Kochi Branch');
    // Choosing a branch fills the empty code with that branch's own, with nothing typed.
    expect(await field(page, 'IFSC / routing code*').inputValue()).toBe('SBIN0070456');
    await field(page, 'Account number*').pressSequentially('30124567000');
    // The click serves to leave the account number, which starts the check; the code itself is not
    // changed.
    await field(page, 'IFSC / routing code*').click();
    await expect.poll(() => field(page, 'Account name*').inputValue()).toBe('Anil Kumar Nair');
    await chooseBranch(page, 'Branch', 'Other branch');
    // As on the Bangladeshi form, a repeated choice must leave one name field.
    await chooseBranch(page, 'Branch', 'Other branch');
    expect(await field(page, 'Other branch name*').count()).toBe(1);
    await field(page, 'Other branch name*').pressSequentially('Vyttila');
    await screenshot(page, 'wizard_bank_india');
    await top(page).getByRole('button', { name: 'Verify bank' }).click();
    // No separate wait is needed: the click itself waits until Next has replaced Verify bank.
    await top(page).getByRole('button', { name: 'Next' }).click();

    await onRoute(page, '/beneficiarySummaryReview');
    // One row more than the Bangladeshi review, 9 + 5 = 14, because the routing code is shown as
    // well.
    await expect.poll(async () => (await reviewRows(page)).length).toBe(14);
    const rows = await reviewRows(page);
    // The code is still SBIN0070456 from Fort Kochi, though "Other branch" was chosen afterwards:
    // that choice keeps a code already filled in.
    expect(rows.slice(9)).toEqual([
      ['Account name', 'Anil Kumar Nair'],
      ['Account number', '30124567000'],
      ['Currency', 'INR'],
      ['Other branch name', 'Vyttila'],
      ['IFSC / routing code', 'SBIN0070456'],
    ]);
    expect(rows.map(([label]) => label)).not.toContain('Branch');
    await screenshot(page, 'wizard_review_india');
    await top(page).getByRole('button', { name: 'Add beneficiary' }).click();
    const success = page.getByRole('dialog').filter({ hasText: 'Account added successfully' });
    await success.waitFor();
    await success.getByRole('button', { name: 'Continue' }).click();
    await expect.poll(() => routes(page)).toEqual(['/dashboard']);

    await openFromDrawer(page, 'Beneficiary management', '/beneficiaryList');
    await top(page).getByRole('button', { name: /Anil Kumar Nair/ }).click();
    await onRoute(page, '/beneficiaryDetailsInfoView');
    // The entire list is compared: the old account with its spaces, then the new one as typed, so
    // both the order and the count of 1 + 1 are checked.
    await expect.poll(() => top(page).getByTestId('account-card').locator('.account-card__number').allTextContents()).toEqual(['3012 4567 8901', '30124567000']);
    await context.close();
  });
});

describe('an Indian bank account with a typed IFSC that no branch has', () => {
  it('keeps the IFSC through the review\'s Edit, and is added with it', async () => {
    const { context, page } = await newPhone(browser());
    await onDetailsOf(page, 'Anil Kumar Nair');
    await top(page).getByRole('button', { name: 'Tag Account' }).click();
    // Run twice, once after Tag Account and again after the review's Edit, since both lead to the
    // account type. Ticking a box that is already ticked changes nothing, so it works whether or
    // not the earlier choices are kept.
    const toForm = async () => {
      await onRoute(page, '/addAccount');
      await top(page).getByRole('checkbox', { name: /Bank account/ }).check();
      await top(page).getByRole('button', { name: 'Next' }).click();
      await onRoute(page, '/selectBank');
      await top(page).getByRole('checkbox', { name: 'State Bank of India' }).check();
      await top(page).getByRole('button', { name: 'Next' }).click();
      await onRoute(page, '/bankingInformation');
      await idle(page);
      await top(page).getByRole('button', { name: 'Branch', exact: true }).waitFor();
    };
    // Needs a form whose check is still due, as it starts with Verify bank. That holds both after
    // typing a code and after coming back through Edit.
    const verifyAndReview = async () => {
      await top(page).getByRole('button', { name: 'Verify bank' }).click();
      await top(page).getByRole('button', { name: 'Next' }).click();
      await onRoute(page, '/beneficiarySummaryReview');
      // The routing code is the last row of the review, so the end of the list is enough to
      // compare.
      await expect.poll(async () => (await reviewRows(page)).at(-1)).toEqual(['IFSC / routing code', 'SBIN0099999']);
    };
    await toForm();
    await field(page, 'Account number*').pressSequentially('30124567000');
    // Leaving the number checks the account; a typed IFSC asks for the check again.
    await field(page, 'IFSC / routing code*').click();
    await expect.poll(() => field(page, 'Account name*').inputValue()).toBe('Anil Kumar Nair');
    // Typed after the number was checked, and it belongs to no branch in the list; the form must
    // take it as it stands.
    await field(page, 'IFSC / routing code*').pressSequentially('SBIN0099999');
    await verifyAndReview();

    await top(page).getByRole('button', { name: 'Edit' }).click();
    await toForm();
    // No branch was chosen that could have filled it in, so this value can only be the one typed
    // before Edit.
    expect(await field(page, 'IFSC / routing code*').inputValue()).toBe('SBIN0099999');
    await verifyAndReview();
    await top(page).getByRole('button', { name: 'Add beneficiary' }).click();
    const success = page.getByRole('dialog').filter({ hasText: 'Account added successfully' });
    await success.waitFor();
    await success.getByRole('button', { name: 'Continue' }).click();
    await expect.poll(() => routes(page)).toEqual(['/dashboard']);
    await context.close();
  });
});
