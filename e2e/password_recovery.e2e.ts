/*
 * Walks the forgotten-password flow through a browser, from the promotion page's link to a sign-in
 * with the new password. The tests share one browser, but each gets a newly started server, so the
 * request log a test reads belongs to its own run. Small locators address the topmost page of the
 * navigation stack, and the helpers inside the suite open the recovery and submit a number.
 * Results are checked on two sides: the routes and texts on screen, and the calls recorded in the
 * server's log. The branches covered are a refused number, an unknown one, questions with a
 * one-time password, and a transaction PIN with or without questions.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sandboxCustomers, sandboxOtp } from '../sandbox/data/customers';
import { seededUserName } from '../sandbox/data/recovery';
import { startApp, type AppServer } from './support/app_server';
import { launchBrowser, newPhone, screenshot } from './support/browser';

/**
 * Reads the stack from the document, bottom page first. Covered pages stay in the DOM, so the
 * other helpers narrow themselves to the last `.nav-page`; without that, a field or error of a
 * page underneath could match too.
 */
const routes = (page: Page) => page.locator('.nav-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));
const topRoute = async (page: Page) => (await routes(page)).at(-1);
const dialog = (page: Page) => page.locator('[role="dialog"]').last();
const top = (page: Page) => page.locator('.nav-page').last();
const mobileField = (page: Page) => top(page).getByTestId('mobile-number').locator('input');
/**
 * Returns at once with whatever is shown, an empty array when there is no error, so callers poll
 * it instead of reading it once after a click.
 */
const errors = (page: Page) => top(page).locator('.input-decorator__error').allTextContents();
const continueButton = (page: Page) => top(page).getByRole('button', { name: 'Continue' });

/** Replaces a field's text as a user does: select all, delete, type. */
async function retype(field: Locator, text: string) {
  // Real key presses let the field's own input handling see each character. An empty `text` types
  // nothing, which leaves the field cleared.
  await field.press('Control+A');
  await field.press('Backspace');
  await field.pressSequentially(text);
}

/**
 * Meets the whole checklist tested below: 10 characters (between 8 and 16), upper case B and N,
 * the digit 5, the special character # and lower case letters.
 */
const newPassword = 'Brand#New5';
/** What a Malaysian customer types: the user name without the dialling code. */
const typedNumber = (firstName: string) => seededUserName(firstName).slice(2);
/**
 * The assertions hold only for a first name that is in the sandbox data with a PIN; they add no
 * check at run time.
 */
const pinOf = (firstName: string) => sandboxCustomers.find((c) => c.firstName === firstName)!.pin!;

/** The paths of a recovery's own calls; each must go without a token and with the account's country. */
const recoveryPaths = [
  /\/user\/forgot\/password\/users\//,
  /\/user\/users\/.*\/security\/questions\//,
  /\/user\/sqa\/verification\//,
  /\/two\/factor\/external\//,
  /^\/api\/v1\/user\/forgot\/password$/,
];

describe('password recovery', () => {
  let browser: Browser;
  let server: AppServer;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  // Replaces the server before each test. On the first run `server` is still undefined and the
  // optional call skips the close.
  beforeEach(async () => {
    await server?.close();
    server = await startApp();
  });
  // The last test has no `beforeEach` after it, so its server is closed here.
  afterAll(async () => {
    await server?.close();
  });

  // Gets to the number page as a customer would, through the link on the promotion page. The wait
  // for +60 makes sure the country is in place before a number is typed, since it goes into the
  // headers of the calls. The caller owns the returned context and closes it.
  async function openRecovery() {
    const { context, page } = await newPhone(browser);
    await page.goto(server.url);
    await expect.poll(() => topRoute(page), { timeout: 8000 }).toBe('/promotion');
    await page.locator('.login-view__forgot').click();
    await expect.poll(() => topRoute(page)).toBe('/forget_password');
    await top(page).getByTestId('country-picker').getByText('+60').waitFor();
    return { context, page };
  }

  // Returns right after the click without waiting for an outcome, because the same step may lead
  // to another page or to a message; each caller waits for the one it expects.
  async function continueWith(page: Page, number: string) {
    await retype(mobileField(page), number);
    await continueButton(page).click();
  }

  function recoveryRequests() {
    return server.log.list().filter((r) => recoveryPaths.some((p) => p.test(r.path)));
  }

  /** Every recovery call carried the country chosen before sign-in and no token. */
  function expectPreLoginHeaders(country = '60') {
    // An empty list would let the loop pass without checking anything, so at least one call is
    // required first. The path given to `expect` names the offending call when a check fails.
    const calls = recoveryRequests();
    expect(calls.length).toBeGreaterThan(0);
    for (const call of calls) {
      expect(call.headers.authorization, call.path).toBeUndefined();
      expect(call.headers['country-code'], call.path).toBe(country);
    }
  }

  it('opens with +60 chosen; an empty or unsuitable number is refused before anything is sent', async () => {
    const { context, page } = await openRecovery();
    expect(await top(page).locator('.custom-appbar__text-title').textContent()).toBe('Forgot password');
    await screenshot(page, 'password_recovery_number');
    // Only digits enter.
    await mobileField(page).pressSequentially('01a2-3');
    expect(await mobileField(page).inputValue()).toBe('0123');
    // `retype` clears the 0123 left from the step above, so the first round really submits an
    // empty field. Both rounds expect the same single message.
    for (const typed of ['', '12345']) {
      await retype(mobileField(page), typed);
      await continueButton(page).click();
      await expect.poll(() => errors(page)).toEqual(['Please enter a valid contact number']);
    }
    expect(recoveryRequests()).toEqual([]);
    await context.close();
  });

  it('an unknown number gets the server message', async () => {
    const { context, page } = await openRecovery();
    // This number passes the page's own check, unlike 12345 above, so the refusal comes from the
    // server and appears in a dialog instead of under the field.
    await continueWith(page, '0199999999');
    await dialog(page).getByText('No account was found for this mobile number').waitFor();
    expect(await topRoute(page)).toBe('/forget_password');
    await context.close();
  });

  it('questions, one-time password and new password: the new password signs in, and back never returns into the recovery', async () => {
    const { context, page } = await openRecovery();
    await continueWith(page, typedNumber('Rahim'));
    await expect.poll(() => topRoute(page)).toBe('/question_answer');
    const labels = page.locator('.question-answer-view .input-decorator__label');
    await expect.poll(() => labels.allTextContents()).toEqual([
      'What is your lucky number? *',
      'What was the name of your first school? *',
      "What is your mother's date of birth? *",
    ]);
    // Fields are found by question code, not by position; the order of the questions is covered by
    // the label check above.
    const [number, school] = [page.locator('[data-question-code="SQ-NUM-01"] input'), page.locator('[data-question-code="SQ-TXT-02"] input')];
    expect(await number.getAttribute('inputmode')).toBe('numeric');
    // The date question is a button instead of an input, so its answer is read as text content,
    // empty while nothing is chosen.
    const dateField = page.locator('[data-question-code="SQ-DATE-03"] button');

    // Closing the calendar without a choice leaves the date unanswered.
    await dateField.click();
    await page.getByRole('dialog', { name: 'Select date' }).waitFor();
    await screenshot(page, 'password_recovery_date_picker');
    await page.getByRole('button', { name: 'Cancel' }).click();
    expect(await dateField.textContent()).toBe('');
    await continueButton(page).click();
    // One error for each of the three unanswered questions. The log check that follows shows that
    // the answers were held back in the page.
    await expect.poll(() => errors(page)).toEqual(Array(3).fill('Your security answer can not be empty!'));
    expect(server.log.list({ path: '/api/v1/user/sqa/verification/user-types/1' })).toEqual([]);

    // Wrong answers: the message, and the answers stay.
    await retype(number, '28');
    // The spaces around the name are deliberate. This field is not typed again, and the request
    // checked further down must carry the name without them.
    await retype(school, '  Sylhet Government School ');
    // OK without picking a day accepts the date the calendar opens on, so just the format is
    // checked.
    await dateField.click();
    await page.getByRole('button', { name: 'OK' }).click();
    expect(await dateField.textContent()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await screenshot(page, 'password_recovery_questions');
    await continueButton(page).click();
    await dialog(page).getByText('Please give a valid answer').waitFor();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    expect(await number.inputValue()).toBe('28');

    // The right answers, the date picked from the calendar.
    await retype(number, '27');
    await dateField.click();
    await page.getByLabel('Year').selectOption('1965');
    const monthName = page.locator('.calendar-picker__month');
    while ((await monthName.textContent()) !== 'April') await page.getByRole('button', { name: 'Previous month' }).click();
    await page.getByRole('gridcell', { name: '12 April 1965' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    expect(await dateField.textContent()).toBe('1965-04-12');
    await continueButton(page).click();
    await expect.poll(() => topRoute(page)).toBe('/otp');
    // The log also holds the earlier wrong attempt on this path, so the last entry is the one with
    // the right answers.
    const answers = server.log.list({ path: '/api/v1/user/sqa/verification/user-types/1' }).at(-1)!.body as { questionAnswers: unknown };
    expect(answers.questionAnswers).toEqual([
      { questionCode: 'SQ-NUM-01', questionAnswer: '27' },
      { questionCode: 'SQ-TXT-02', questionAnswer: 'Sylhet Government School' },
      { questionCode: 'SQ-DATE-03', questionAnswer: '1965-04-12' },
    ]);

    await page.getByLabel('One-time password').fill(sandboxOtp);
    await page.getByRole('button', { name: 'Next' }).click();
    // `/otp` is gone from the stack: the new password page took its place, so going back does not
    // land on a used one-time password.
    await expect.poll(() => routes(page)).toEqual(['/promotion', '/forget_password', '/question_answer', '/createPassword']);

    // The checklist, in its order, grey until typing, then red and green.
    const rows = page.getByTestId('pw-validator').locator('.validation-text-widget');
    // Computed styles come back in `rgb(...)` form, hence the constants below. Passing the
    // function itself to `expect.poll` reads the colours again on each try.
    const colours = () => rows.evaluateAll((list) => list.map((row) => getComputedStyle(row).color));
    await expect.poll(() => rows.allTextContents()).toEqual([
      'Password Minimum Length: 8',
      'Number of Upper Case(A~Z): 1',
      'Number of Numeric Digits(0~9): 1',
      'Special Characters: 1',
      'Number of Lower Case(a~z): 1',
      'Password Maximum Length: 16',
    ]);
    const [grey, green, red] = ['rgb(110, 110, 115)', 'rgb(29, 128, 29)', 'rgb(171, 11, 11)'];
    expect(await colours()).toEqual(Array(6).fill(grey));
    const passwordField = page.locator('.new-password-form input').nth(0);
    const confirmField = page.locator('.new-password-form input').nth(1);
    await retype(passwordField, 'brand');
    // "brand" has 5 characters and no capital, digit or special character, so the first four rows
    // are red; it does have lower case letters and stays within 16, so the last two are green.
    await expect.poll(colours).toEqual([red, red, red, red, green, green]);
    await expect.poll(() => errors(page)).toEqual(['The password is too short']);
    await retype(passwordField, 'brandnew5');
    // "brandnew5" has 9 characters and a digit, which turns rows one and three green; the capital
    // and the special character are still missing. With the length met, the field's error changes
    // to the general one.
    await expect.poll(colours).toEqual([green, red, green, red, green, green]);
    await expect.poll(() => errors(page)).toEqual(['The password does not meet the requirements']);
    await retype(passwordField, newPassword);
    await expect.poll(colours).toEqual(Array(6).fill(green));
    // The trailing space is the whole difference, so the two fields must be compared as typed,
    // without trimming. Submitting then sends no PUT.
    await retype(confirmField, `${newPassword} `);
    await expect.poll(() => errors(page)).toEqual(['The passwords do not match']);
    await screenshot(page, 'password_recovery_new_password');
    await page.getByRole('button', { name: 'Submit' }).click();
    expect(server.log.list({ method: 'PUT', path: '/api/v1/user/forgot/password' })).toEqual([]);

    await retype(confirmField, newPassword);
    await page.getByRole('button', { name: 'Submit' }).click();
    await dialog(page).getByText('Your password has been changed.', { exact: true }).waitFor();
    expect(await routes(page)).toEqual(['/login']);
    await screenshot(page, 'password_recovery_done');
    const reset = server.log.list({ method: 'PUT', path: '/api/v1/user/forgot/password' }).at(-1)!.body as Record<string, unknown>;
    // Comparing the key list checks the order of the body's fields as well as their names, which
    // `toMatchObject` would not.
    expect(Object.keys(reset)).toEqual(['userName', 'userType', 'sessionId', 'questionAnswer', 'password', 'confirmPassword']);
    expect(reset).toMatchObject({ userName: seededUserName('Rahim'), userType: 1 });
    expectPreLoginHeaders();
    await dialog(page).getByRole('button', { name: 'OK' }).click();

    await page.goBack();
    // A fixed pause, because the check is that no recovery page comes back, and there is no event
    // to wait for when nothing happens.
    await page.waitForTimeout(300);
    const after = await routes(page);
    for (const recovery of ['/forget_password', '/question_answer', '/otp', '/createPassword']) expect(after).not.toContain(recovery);

    // The new password signs in.
    if ((await topRoute(page)) !== '/login') {
      await page.goto(server.url);
      await expect.poll(() => topRoute(page), { timeout: 8000 }).toBe('/promotion');
    }
    await mobileField(page).fill(typedNumber('Rahim'));
    await top(page).getByTestId('password').locator('input').fill(newPassword);
    await page.locator('.login-view__sign-in').getByRole('button').click();
    await expect.poll(() => topRoute(page), { timeout: 8000 }).not.toMatch(/^\/(login|promotion)$/);
    await context.close();
  });

  // Each row gives the title's words, the customer and the stack expected once the PIN page is on
  // top. The stack also steers the test: the questions are answered just when it contains
  // `/question_answer`.
  it.each([
    ['after the security questions', 'Farhana', ['/promotion', '/forget_password', '/question_answer', '/transactionPin']],
    ['without questions', 'Karim', ['/promotion', '/forget_password', '/transactionPin']],
  ])('the transaction PIN %s leads to the new password', async (_, customer, stack) => {
    const { context, page } = await openRecovery();
    await continueWith(page, typedNumber(customer));
    if (stack.includes('/question_answer')) {
      await expect.poll(() => topRoute(page)).toBe('/question_answer');
      await page.locator('[data-question-code="SQ-TXT-02"] input').fill('Moulvibazar Model School');
      await page.locator('[data-question-code="SQ-DATE-03"] button').click();
      await page.getByLabel('Year').selectOption('1970');
      const monthName = page.locator('.calendar-picker__month');
      while ((await monthName.textContent()) !== 'September') await page.getByRole('button', { name: 'Previous month' }).click();
      // `exact` is needed because names match by substring: "1 September 1970" is also part of "11
      // September 1970" and "21 September 1970".
      await page.getByRole('gridcell', { name: '1 September 1970', exact: true }).click();
      await page.getByRole('button', { name: 'OK' }).click();
      await continueButton(page).click();
    }
    await expect.poll(() => routes(page)).toEqual(stack);
    // A customer who confirms by PIN must not cause a one-time password to be sent.
    expect(server.log.list().some((r) => r.path.includes('/two/factor/external/') && r.path.endsWith('/send/otp'))).toBe(false);
    await page.getByLabel('Transaction PIN', { exact: true }).fill(pinOf(customer));
    await page.getByRole('button', { name: 'Verify PIN' }).click();
    await expect.poll(() => topRoute(page)).toBe('/createPassword');
    // Like the one-time password page, the PIN page is replaced by the new password page and
    // cannot be reached by going back.
    expect(await routes(page)).not.toContain('/transactionPin');
    expectPreLoginHeaders();
    await context.close();
  });
});
