/*
 * Takes the registration form from sign-up to the set-password page in the production build, then
 * its refusals and its terms page. Most steps are checked twice, by what the customer sees and by
 * which requests the server logged, so a dialog that appears while a password is sent anyway would
 * still fail. `openSignUp` gives each test a fresh context with the form ready. The helpers act on
 * the last page in the document, because earlier pages stay beneath it.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sandboxCustomers, sandboxOtp } from '../sandbox/data/customers';
import { startApp } from './support/app_server';
import { newPhone, screenshot } from './support/browser';
import { useBrowserAndServer } from './support/suite';
import { answerWithHostileParts } from './support/hostile_html';

const routes = (page: Page) => page.locator('.nav-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));
const topRoute = async (page: Page) => (await routes(page)).at(-1);
const top = (page: Page) => page.locator('.nav-page').last();
const dialog = (page: Page) => page.locator('[role="dialog"]').last();
/** The open dialog's words; waits a few seconds for one to open. */
const dialogText = (page: Page) => dialog(page).textContent({ timeout: 5000 });
/**
 * The test id sits on the element around the input, so the input is looked up inside it.
 */
const field = (page: Page, testId: string) => top(page).getByTestId(testId).locator('input');
const registered = sandboxCustomers[0]!;
/**
 * Without its country code; the request addresses below carry it as 60171234567.
 */
const newNumber = '171234567';

/**
 * The option is looked up in the whole page and not just in the top one, so the list may be drawn
 * outside the form.
 */
async function choose(page: Page, testId: string, option: string) {
  await top(page).getByTestId(testId).getByRole('combobox').click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/**
 * Types key by key, so a field that filters its input handles each character as it would from a
 * keyboard.
 */
async function typeInto(target: Locator, text: string) {
  await target.click();
  await target.pressSequentially(text);
}

describe('registration entry form', () => {
  const { browser, server } = useBrowserAndServer(() => startApp());

  // Matches the end of the path, so a one-time password sent to any number counts.
  const otpSends = () => server().log.list().filter((r) => r.path.endsWith('/send/otp'));

  async function openSignUp() {
    const { context, page } = await newPhone(browser());
    await page.goto(server().url);
    await expect.poll(() => topRoute(page), { timeout: 8000 }).toBe('/promotion');
    await page.getByRole('button', { name: 'Register' }).click();
    await expect.poll(() => topRoute(page)).toBe('/signup');
    // The form is handed over only once its country code is showing.
    await expect.poll(() => top(page).getByTestId('country-picker').textContent()).toContain('+60');
    return { context, page };
  }

  it('opens with +60 and its flag, the nationalities loaded; Passport shows its own field and keeps only capitals and digits', async () => {
    const { context, page } = await openSignUp();
    await expect.poll(() => top(page).getByTestId('country-picker').locator('img').count()).toBe(1);
    // Exactly one request: the nationalities are loaded for country 60 and not fetched again.
    expect(server().log.list({ path: '/api/v1/meta/nationality/get/by/application/country/60' })).toHaveLength(1);
    await choose(page, 'nationality', 'Bangladeshi');
    await choose(page, 'id-type', 'Passport');
    expect(await top(page).getByTestId('passport-number').count()).toBe(1);
    expect(await top(page).getByTestId('ic-number').count()).toBe(0);
    await typeInto(field(page, 'passport-number'), 'ab12');
    // Small letters are dropped, not turned into capitals: "ab12" leaves "12".
    expect(await field(page, 'passport-number').inputValue()).toBe('12');
    await screenshot(page, 'signup_passport');
    await choose(page, 'id-type', 'IC');
    expect(await top(page).getByTestId('passport-number').count()).toBe(0);
    expect(await top(page).getByTestId('ic-number').count()).toBe(1);
    await context.close();
  });

  it('a known number shows the registered-number dialog on leaving the field and refuses Next; Next without consent asks for it', async () => {
    const { context, page } = await openSignUp();
    await choose(page, 'nationality', 'Bangladeshi');
    await choose(page, 'id-type', 'Passport');
    await typeInto(field(page, 'passport-number'), 'BX9988776');
    // Cuts off the two digits of the country code, which the picker already supplies.
    await typeInto(field(page, 'mobile-number'), registered.userName.slice(2));
    // Clicking another field takes the focus away from the number, and that sets off the lookup.
    await field(page, 'email').click();
    await expect.poll(() => dialogText(page)).toContain('This mobile number is already registered');
    await screenshot(page, 'signup_registered_number');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // Consent is given here, so that the refusal of Next can only be about the number.
    await top(page).getByRole('checkbox').check();
    await top(page).getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => dialogText(page)).toContain('This mobile number is already registered');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // Neither leaving the field nor pressing Next may have sent a one-time password.
    expect(otpSends()).toHaveLength(0);

    // Selects the old number, so that typing replaces it.
    await field(page, 'mobile-number').press('Control+A');
    await field(page, 'mobile-number').pressSequentially(newNumber);
    await field(page, 'email').click();
    // Waits until the lookup of the new number has reached the server, so that Next is not pressed
    // before it.
    await expect.poll(() => server().log.list({ path: `/api/v1/user/password-creation/exist/60${newNumber}` }).length).toBe(1);
    // Now the number is new and consent is missing, so the terms message is the one expected.
    await top(page).getByRole('checkbox').uncheck();
    await top(page).getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => dialogText(page)).toContain('Please accept the Terms and Conditions');
    await screenshot(page, 'signup_terms_alert');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    expect(otpSends()).toHaveLength(0);
    await context.close();
  });

  it('a valid form sends the one-time password; the code shows the verified dialog, Continue opens "/set_password" and back never returns to the form', async () => {
    const { context, page } = await openSignUp();
    await choose(page, 'nationality', 'Bangladeshi');
    await choose(page, 'id-type', 'Passport');
    await typeInto(field(page, 'passport-number'), 'BX9988776');
    await typeInto(field(page, 'mobile-number'), newNumber);
    await typeInto(field(page, 'email'), 'new.customer@example.com');
    await top(page).getByRole('checkbox').check();
    await screenshot(page, 'signup_filled');
    await top(page).getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => topRoute(page), { timeout: 8000 }).toBe('/otp');
    // The passport number was looked up exactly once on the way to the code.
    expect(server().log.list({ path: '/api/v1/onboarding/check/id/1/exist/BX9988776' })).toHaveLength(1);
    const sent = server().log.list({ path: `/api/v1/two/factor/phones/60${newNumber}/send/otp` });
    // Comparing the whole list also proves that there was a single send. The country code goes as
    // an explicit null, as the number in the address already includes it.
    expect(sent.map((r) => r.body)).toEqual([{ featureCode: 108, countryCode: null }]);

    await top(page).getByLabel('One-time password').fill(sandboxOtp);
    await top(page).getByRole('button', { name: 'Next' }).click();
    await dialog(page).getByText('Your mobile number has been verified').waitFor({ timeout: 8000 });
    await screenshot(page, 'signup_verified');
    await dialog(page).getByRole('button', { name: 'Continue' }).click();
    // The form and the code page have both left the stack, so one step back lands on the first
    // page and not on a form already used.
    await expect.poll(() => routes(page)).toEqual(['/promotion', '/set_password']);
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/promotion']);
    await context.close();
  });

  it('the terms link shows its title and the sanitised text: its script and handler never run, and its link opens outside, leaving the app where it was', async () => {
    const { context, page } = await openSignUp();
    const opened: string[] = [];
    // Answers for the outside site in any page of this context, including the one the link opens.
    await context.route('https://www.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }));
    context.on('page', (popup) => opened.push(popup.url()));
    // Must be in place before the terms are opened, because the answer is changed on its way to
    // the page.
    await answerWithHostileParts(page, '**/api/v1/meta/terms-and-conditions/feature/108', 'terms');
    await top(page).getByRole('button', { name: 'Terms and Conditions' }).click();
    await expect.poll(() => topRoute(page)).toBe('/terms');
    await top(page).getByText('These terms apply to registration with Orvane.').waitFor({ timeout: 8000 });
    expect(await top(page).locator('.custom-appbar__title').textContent()).toContain('Terms and Conditions');
    expect(server().log.list({ path: '/api/v1/meta/terms-and-conditions/feature/108' })).toHaveLength(1);
    const content = top(page).getByTestId('terms-content');
    expect(await content.locator('script').count()).toBe(0);
    expect(await content.locator('[onerror]').count()).toBe(0);
    // Leaves time for a handler that fires late, such as one for an image that fails to load.
    await page.waitForTimeout(300);
    await content.getByText('here', { exact: true }).click();
    // Each flag stays undefined unless a script, a handler or a link in the terms set it in the
    // page.
    expect(await page.evaluate(() => ['__termsScriptRan', '__termsOnerrorRan', '__termsLinkRan'].map((flag) => Reflect.get(window, flag)))).toEqual([undefined, undefined, undefined]);
    await screenshot(page, 'terms_registration');

    const before = page.url();
    // Not awaited yet: listening has to begin before the click that opens the page.
    const popup = context.waitForEvent('page');
    await content.getByRole('link', { name: 'Read the full terms' }).click();
    const outside = await popup;
    await outside.waitForLoadState();
    expect(outside.url()).toBe('https://www.example.com/orvane-terms');
    expect(page.url()).toBe(before);
    // The link left the stack alone, so Back still leads to the form.
    expect(await routes(page)).toEqual(['/promotion', '/signup', '/terms']);
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => topRoute(page)).toBe('/signup');
    await top(page).getByRole('button', { name: 'Privacy Policy' }).click();
    await top(page).getByText('We keep the data you give for feature 108').waitFor({ timeout: 8000 });
    expect(await top(page).locator('.custom-appbar__title').textContent()).toContain('Privacy Policy');
    await context.close();
  });
});
