/*
 * Checks the beneficiary list, details, deletion and the form for a new receiver in a real browser
 * against a sandbox server. The first group compares the screens with the seed data and uses the
 * server's request log to prove when the list is loaded again and when a deletion is sent. Its
 * exact counts need a log that starts empty for each test. The second group starts from an open,
 * empty form through onReceiverForm and covers typing filters, validation per destination, the
 * request handed to the next screen and composed input.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sandboxBeneficiaries } from '../sandbox/data/beneficiaries';
import { cardNames, idle, routes, top, topRoute } from './support/beneficiary_pages';
import { newPhone, screenshot } from './support/browser';
import { withModule } from './support/dev_server';
import { openFromDrawer, openSignedIn, signInToDashboard, useLoyaltyServer } from './support/loyalty_session';

const listPath = '/api/v1/user/beneficiary/list';
/**
 * Signing in with this value gives a customer who may not add beneficiaries; the other tests leave
 * that argument out.
 */
const fullBook = '60129876543';

const { browser, server } = useLoyaltyServer();

describe('beneficiaries: list, details and deletion', () => {
  it('the drawer entry lists the seeded beneficiaries; adding opens the receiver form, and going back asks nothing again', async () => {
    const { context, page } = await newPhone(browser());
    await signInToDashboard(page, server());
    await openFromDrawer(page, 'Beneficiary management', '/beneficiaryList');
    // routes gives the stack from the bottom up, so the last entry is the screen on show.
    expect(await routes(page)).toEqual(['/dashboard', '/beneficiaryList']);
    // Names are compared in order, so the list must keep the order of the seed data.
    await expect.poll(() => cardNames(page)).toEqual(sandboxBeneficiaries.map((b) => b.beneficiaryName));
    expect(await top(page).locator('.dashboard-app-bar__title').textContent()).toBe('Beneficiary list');
    expect(await top(page).getByTestId('beneficiary-card').first().locator('.beneficiary-card__relation').textContent()).toBe('Brother');
    await idle(page);
    await screenshot(page, 'beneficiary_list');

    await top(page).getByRole('button', { name: 'Add beneficiary' }).click();
    await expect.poll(() => topRoute(page)).toBe('/receiverBeneficiaryInfo');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/beneficiaryList');
    await idle(page);
    // The list was on show twice but requested once. Waiting for idle first gives a late second
    // request time to reach the log.
    expect(server().log.list({ path: listPath })).toHaveLength(1);
    await context.close();
  });

  it('with adding not allowed, the add button shows the limit message and opens nothing', async () => {
    const { context, page } = await newPhone(browser());
    await openSignedIn(page, server(), '/beneficiaryList', fullBook);
    await expect.poll(() => cardNames(page)).toHaveLength(sandboxBeneficiaries.length);
    await top(page).getByRole('button', { name: 'Add beneficiary' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('You have reached the limit of beneficiaries').waitFor();
    await screenshot(page, 'beneficiary_list_limit');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The stack starts at /promotion here because openSignedIn goes to the list without passing
    // the dashboard. Two entries mean that the refused button pushed no screen.
    expect(await routes(page)).toEqual(['/promotion', '/beneficiaryList']);
    await context.close();
  });

  it('the details show the receiver rows with ":" labels and the bank and wallet cards; No deletes nothing, Yes deletes for good', async () => {
    const { context, page } = await newPhone(browser());
    await signInToDashboard(page, server());
    await openFromDrawer(page, 'Beneficiary management', '/beneficiaryList');
    await top(page).getByRole('button', { name: /Mohammad Abdul Karim/ }).click();
    await page.locator('.nav-page[data-route="/beneficiaryDetailsInfoView"]').waitFor();
    await idle(page);
    expect(await top(page).locator('.custom-appbar__text-title').textContent()).toBe('Beneficiary Details');
    // A locator, not a snapshot: it is evaluated at each use, so the count after the refused
    // deletion looks at the page anew.
    const rows = top(page).getByTestId('detail-row');
    // evaluateAll below does not wait, so the eight rows must be there first.
    await expect.poll(() => rows.count()).toBe(8);
    const shown = await rows.evaluateAll((all) => all.map((row) => [row.children[0]!.textContent, row.children[1]!.textContent]));
    expect(shown).toEqual([
      ['Full name:', 'Mohammad Abdul Karim'],
      ['Relationship:', 'Brother'],
      ['Contact number:', '8801712345678'],
      ['Gender:', 'Male'],
      ['City / District:', 'Cumilla'],
      ['Nationality:', 'Bangladeshi'],
      ['Beneficiary address:', 'House 12, Kandirpar Road, Cumilla'],
      ['Destination country:', 'Bangladesh'],
    ]);
    const cards = top(page).getByTestId('account-card');
    expect(await cards.locator('.account-card__name').allTextContents()).toEqual(['Sonali Bank PLC', 'bKash', 'Dutch-Bangla Bank PLC', 'Cash Pickup']);
    expect(await cards.nth(0).locator('.account-card__number').textContent()).toBe('0190 1000 45872');
    // complete is also true for an image that failed to load, so naturalWidth above 0 is what
    // proves it was decoded. The data: prefix shows that the logo is embedded and needs no
    // request. Three images are expected for four cards, so not every card has one.
    const logos = await cards.locator('img.account-card__logo').evaluateAll((imgs) =>
      imgs.map((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0 && (img as HTMLImageElement).src.startsWith('data:image/svg+xml')),
    );
    expect(logos).toEqual([true, true, true]);
    await screenshot(page, 'beneficiary_details');

    // No: the confirmation closes and nothing is sent.
    await top(page).getByRole('button', { name: 'Delete' }).click();
    const confirmation = page.getByRole('dialog');
    await confirmation.getByText('Do you want to delete this beneficiary?').waitFor();
    expect(await confirmation.getByRole('button').allTextContents()).toEqual(['No', 'Yes']);
    await screenshot(page, 'beneficiary_delete_confirmation');
    await confirmation.getByRole('button', { name: 'No' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    expect(server().log.list({ method: 'DELETE' })).toHaveLength(0);
    expect(await topRoute(page)).toBe('/beneficiaryDetailsInfoView');

    // A refused deletion says why and leaves the beneficiary on the screen.
    server().faults.add({ method: 'DELETE', path: '/api/v1/user/beneficiary/delete/1001', status: 400, body: { message: 'Deletion is not possible now' }, times: 1 });
    // The fault above is set for one use: this deletion gets the 400 and its message, and the next
    // one reaches the normal handling.
    await top(page).getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    // Filtering by text tells the refusal from the confirmation dialog, which has the same role.
    const refused = page.getByRole('dialog').filter({ hasText: 'Deletion is not possible now' });
    await refused.waitFor();
    await refused.getByRole('button', { name: 'OK' }).click();
    expect(await topRoute(page)).toBe('/beneficiaryDetailsInfoView');
    expect(await rows.count()).toBe(8);

    // Yes: the screen closes, the message shows over the list, and the list has asked again.
    await top(page).getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    const message = page.getByRole('dialog').filter({ hasText: 'The beneficiary has been deleted' });
    await message.waitFor();
    // The message is still open at this point, and the details are already off the stack.
    expect(await routes(page)).toEqual(['/dashboard', '/beneficiaryList']);
    // Two entries, because the refused attempt is logged as well; the No before it added none.
    expect(server().log.list({ method: 'DELETE' }).map((entry) => entry.path)).toEqual(Array(2).fill('/api/v1/user/beneficiary/delete/1001'));
    // One request from opening the list and one after the deletion. The refused attempt must not
    // cause a reload, or this would be 3.
    await expect.poll(() => server().log.list({ path: listPath }).length).toBe(2);
    const remaining = sandboxBeneficiaries.filter((b) => b.beneficiaryId !== '1001').map((b) => b.beneficiaryName);
    await expect.poll(() => cardNames(page)).toEqual(remaining);
    await screenshot(page, 'beneficiary_deleted');
    // The message is closed first, so that it does not cover the drawer used next.
    await message.getByRole('button', { name: 'OK' }).click();

    // Opened anew, the list still comes without the beneficiary.
    await openFromDrawer(page, 'Beneficiary management', '/beneficiaryList');
    // A third request proves that the names below come from the server and not from a list kept in
    // the page.
    await expect.poll(() => server().log.list({ path: listPath }).length).toBe(3);
    await idle(page);
    expect(await cardNames(page)).toEqual(remaining);
    await context.close();
  });
});

describe('the receiver form', () => {
  // Opens the form on a new page and returns once the destination menu is there, since the tests
  // choose from it early. Console lines are collected from before the first screen, so a pattern
  // error logged while loading is caught too. The caller closes the context.
  async function onReceiverForm() {
    const { context, page } = await newPhone(browser());
    const logLines: string[] = [];
    page.on('console', (line) => logLines.push(line.text()));
    await openSignedIn(page, server(), '/beneficiaryList');
    await top(page).getByRole('button', { name: 'Add beneficiary' }).click();
    await page.locator('.nav-page[data-route="/receiverBeneficiaryInfo"]').waitFor();
    await idle(page);
    await top(page).getByRole('combobox', { name: 'Destination country*' }).waitFor();
    return { context, page, logLines };
  }

  const field = (page: Page, label: string) => top(page).getByLabel(label, { exact: true });
  // The menu is opened on the top page, but the option is looked up in the whole document, so it
  // does not matter where the list is rendered. The exact match is needed: by substring, "Male"
  // would also find "Female".
  const choose = async (page: Page, label: string, option: string) => {
    await top(page).getByRole('combobox', { name: label }).click();
    await page.getByRole('option', { name: option, exact: true }).click();
  };

  it('shows the dialling prefix, filters what is typed, checks the address length and hands the request on to the account type', async () => {
    const { context, page, logLines } = await onReceiverForm();
    expect(await top(page).locator('.custom-appbar__text-title').textContent()).toBe('Add beneficiary');
    expect(await top(page).locator('.receiver-form__heading').textContent()).toBe('Receiver information');
    // Before a destination is chosen: a person and no code.
    expect(await top(page).getByTestId('contact-prefix').textContent()).toBe('');
    await choose(page, 'Destination country*', 'Bangladesh');
    expect(await top(page).getByTestId('contact-prefix').textContent()).toBe('+880');
    expect(await top(page).locator('.receiver-form__flag').getAttribute('src')).toMatch(/^data:image\/svg\+xml;base64,/);

    // Letters are refused in the contact number, digits in the name and the city.
    await field(page, 'Contact number*').pressSequentially('17ab123x45678');
    // pressSequentially sends single keys, so the filter runs at every character as it does for a
    // customer. The letters a, b and x drop out of 17ab123x45678 and ten digits remain.
    expect(await field(page, 'Contact number*').inputValue()).toBe('1712345678');
    // The 2 and the apostrophe are dropped while the hyphen stays. Removing the 2 leaves the
    // spaces on both sides of it, hence the double space in the result. The outer spaces stay as
    // long as the field has the focus.
    await field(page, 'Full name*').pressSequentially("  Md 2 Rahim O'Neil-Uddin ");
    expect(await field(page, 'Full name*').inputValue()).toBe('  Md  Rahim ONeil-Uddin ');
    await field(page, 'City / District*').pressSequentially('Sylhet 3100');
    expect(await field(page, 'City / District*').inputValue()).toBe('Sylhet ');
    // Leaving the name trims it.
    await field(page, 'City / District*').click();
    // Trimming touches the ends only; the double space inside the name is kept.
    expect(await field(page, 'Full name*').inputValue()).toBe('Md  Rahim ONeil-Uddin');

    // An 11-character address is too short, 12 pass; emoji and the typographic apostrophe go, a plain one stays.
    const address = field(page, 'Beneficiary address*');
    await address.pressSequentially('House 12 Rd');
    // Moving the focus to the name makes the address show its message.
    await field(page, 'Full name*').click();
    await top(page).getByText('The address must have at least 12 characters').waitFor();
    // The full stop is the 12th character, and the message has to go while typing, without leaving
    // the field again.
    await address.pressSequentially('.');
    await expect.poll(() => top(page).getByText('The address must have at least 12 characters').count()).toBe(0);
    await address.fill('');
    await address.pressSequentially('Karim’s 😀 house, Rahim\'s lane ©');
    // The emoji vanishes from between two spaces and leaves both, and dropping the © leaves a
    // space at the end.
    expect(await address.inputValue()).toBe("Karims  house, Rahim's lane ");

    // Next without the drop-downs: their messages, and the form stays.
    await top(page).getByRole('button', { name: 'Next' }).click();
    for (const text of ['Please select a relationship', 'Please select a gender', 'Please select a nationality']) await top(page).getByText(text).waitFor();
    expect(await topRoute(page)).toBe('/receiverBeneficiaryInfo');
    await choose(page, 'Relationship*', 'Brother');
    await choose(page, 'Gender*', 'Male');
    await choose(page, 'Nationality*', 'Bangladeshi');
    await screenshot(page, 'receiver_form');

    await top(page).getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => topRoute(page)).toBe('/addAccount');
    await top(page).getByTestId('account-type').first().waitFor();
    // The body runs in the page with the module as m and reads the argument passed to the account
    // screen. A missing id is turned into null so that the result has a definite value to compare.
    const handed = await withModule<Record<string, unknown>>(
      page,
      '/src/app/core/get/get.ts',
      'const r = m.Get.arguments.beneficiaryAccRequest; return { ...r.beneficiaryInfo.toJson(), id: r.beneficiaryId ?? null, type: r.constructor.name };',
    );
    // The contact number is the dialling code joined to the typed digits: 880 and 1712345678 give
    // 8801712345678. The city keeps its trailing space, as only the name was trimmed.
    expect(handed).toMatchObject({
      type: 'BeneficiaryAddAccRequest',
      id: null,
      beneficiaryName: 'Md  Rahim ONeil-Uddin',
      relationshipWithRemitterCode: 'Brother',
      contactNo: '8801712345678',
      gender: 'Male',
      cityOrDistrict: 'Sylhet ',
      nationalityCode: 'BD',
      nationalityName: 'Bangladeshi',
      beneficiaryAddress: "Karims  house, Rahim's lane ",
      destinationCountryCode: '880',
      destinationCountryName: 'Bangladesh',
    });
    // Back on the form, everything is as it was.
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/receiverBeneficiaryInfo');
    expect(await field(page, 'Contact number*').inputValue()).toBe('1712345678');
    // A working pattern must log nothing; the Nepal case below expects the opposite.
    expect(logLines.filter((line) => line.includes('invalid phone number pattern'))).toEqual([]);
    await context.close();
  });

  // Nine digits are one too few for Bangladesh, where ten pass. For India a single digit is
  // enough. Nepal's pattern does not compile, so its number is accepted unchecked instead of
  // blocking the customer.
  it.each([
    { destination: 'Bangladesh', number: '171234567', accepted: false },
    { destination: 'Bangladesh', number: '1912345678', accepted: true },
    { destination: 'Indonesia', number: '1628123456789', accepted: true },
    { destination: 'Indonesia', number: '12345', accepted: false },
    { destination: 'India', number: '1', accepted: true },
    { destination: 'Nepal', number: '12', accepted: true },
  ])('$destination takes $number: $accepted', async ({ destination, number, accepted }) => {
    const { context, page, logLines } = await onReceiverForm();
    await choose(page, 'Destination country*', destination);
    await field(page, 'Contact number*').pressSequentially(number);
    // Clicking another field takes the focus from the number, so its validation can show.
    await field(page, 'Full name*').click();
    await expect.poll(() => top(page).getByText('Please enter a valid contact number').count()).toBe(accepted ? 0 : 1);
    // A pattern that does not compile is logged once, and typing goes on.
    if (destination === 'Nepal') {
      await field(page, 'Contact number*').click();
      // End puts the caret behind "12", so the added 345 gives 12345 wherever the click landed.
      await field(page, 'Contact number*').press('End');
      await field(page, 'Contact number*').pressSequentially('345');
      expect(await field(page, 'Contact number*').inputValue()).toBe('12345');
      // The three further digits must not log the error again.
      expect(logLines.filter((line) => line.includes('Destination "977" has an invalid phone number pattern'))).toHaveLength(1);
    }
    await context.close();
  });

  it('a Bengali input method composes into the address, and the composed text is kept', async () => {
    const { context, page } = await onReceiverForm();
    const address = field(page, 'Beneficiary address*');
    await address.click();
    // Playwright's keyboard methods do not produce compositions, so the test talks to Chromium's
    // DevTools protocol directly.
    const cdp = await context.newCDPSession(page);
    // Each call replaces the uncommitted text with a longer one, as an input method does while the
    // word grows; the caret goes to its end. insertText then commits the word. A filter that
    // rewrote the field in between could break the composition.
    for (const text of ['ঢ', 'ঢা', 'ঢাক', 'ঢাকা']) await cdp.send('Input.imeSetComposition', { text, selectionStart: text.length, selectionEnd: text.length });
    await cdp.send('Input.insertText', { text: 'ঢাকা' });
    await expect.poll(() => address.inputValue()).toBe('ঢাকা');
    // The length is 3 because the emoji takes two UTF-16 units after the space. Once committed,
    // the emoji is filtered out and the space stays, so the filter still applies to composed text.
    await cdp.send('Input.imeSetComposition', { text: ' 😀', selectionStart: 3, selectionEnd: 3 });
    await cdp.send('Input.insertText', { text: ' 😀' });
    await expect.poll(() => address.inputValue()).toBe('ঢাকা ');
    await context.close();
  });
});
