/*
 * Walks a customer through the two ways to a new mobile number: moving the account to another
 * country, and changing the number within the same one. Both flows verify the account first and
 * the new number second, then send one final request. The tests drive the screens in the browser,
 * and check the stack of pages there and the requests in the sandbox server's log. The customers
 * come from the sandbox's own data, and a test that renames one has to give the old number back
 * before another test uses it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sandboxCustomers, sandboxOtp } from '../sandbox/data/customers';
import { countryFeatures } from '../sandbox/data/dashboard';
import { numberChangeMessages } from '../sandbox/routes/number_change_routes';
import { startApp } from './support/app_server';
import { readBox, writeBox } from './support/boxes';
import { newPhone, screenshot } from './support/browser';
import { openFromDrawer, signInToDashboard } from './support/loyalty_session';
import { readSecureValue, writeSecureValue } from './support/secure_values';
import { useBrowserAndServer } from './support/suite';
import { tapTwice } from './support/two_factor';

const rahim = sandboxCustomers[0]!;
const arif = sandboxCustomers.find((c) => c.countryCode === '65')!;
/**
 * Covered pages stay in the document as hidden ones, so the screen in use is the last page that is
 * not hidden. routes() below counts the hidden ones too and so gives the whole stack, bottom
 * first.
 */
const top = (page: Page) => page.locator('.nav-page:not([hidden])').last();
const topRoute = (page: Page) => top(page).getAttribute('data-route');
const onRoute = (page: Page, route: string) => expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe(route);
const routes = (page: Page) => page.locator('.nav-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));
/**
 * Passes at once when nothing is marked busy, so wait for the route first and for idle second.
 */
const idle = (page: Page) => expect.poll(() => top(page).locator('[aria-busy="true"]').count()).toBe(0);
const dialog = (page: Page) => page.getByRole('dialog').last();
const numberField = (page: Page) => top(page).getByTestId('mobile-number').locator('input');
const countryOptions = (page: Page) => page.locator('[role="option"]');
const api = (path: string) => `/api/v1${path}`;

/**
 * Set up outside the describe blocks, so that both of them and the helpers here share one browser
 * and server.
 */
const { browser, server } = useBrowserAndServer(startApp);

/** Types a code (or the PIN) on the verification screen on top and presses its button. */
async function verifyWith(page: Page, code: string): Promise<void> {
  await idle(page);
  // The route is read once, without polling, so the caller must already have waited for the PIN or
  // code screen. Any route other than /transactionPin is treated as the one-time password screen.
  const pin = (await topRoute(page)) === '/transactionPin';
  await top(page).getByLabel(pin ? 'Transaction PIN' : 'One-time password', { exact: true }).fill(code);
  await top(page).getByRole('button', { name: pin ? 'Verify PIN' : 'Next' }).click();
}

/** The dialog's message, then its button. */
async function answerDialog(page: Page, message: string, button = 'OK'): Promise<void> {
  await dialog(page).getByText(message, { exact: true }).waitFor();
  await dialog(page).getByRole('button', { name: button }).click();
  // Waits until no dialog at all is left, so that the next step does not act on a page still
  // covered. It does not suit an answer that brings up another dialog.
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
}

/** Arif's dashboard in Kuala Lumpur, away from his country: the dashboard offers the move. */
async function arifOfferedTheMove(page: Page): Promise<void> {
  await signInToDashboard(page, { url: server().url }, arif);
  await dialog(page).getByText('Your account will be moved to the new country. Do you want to continue?').waitFor();
  await dialog(page).getByRole('button', { name: 'YES' }).click();
  // Returns once the route is on top, when the screen may still be loading; callers that go on to
  // use the form wait for idle themselves.
  await onRoute(page, '/countryMigration');
}

describe('the country migration', () => {
  it('offers the other countries, refuses a number off the pattern and a registered one, and ends after the PIN and the new number', async () => {
    // Set before sign-in. 127 is the feature code that the migration's requests carry further
    // down, and under this setting the flow below expects the PIN screen before the code.
    server().customers.update(rahim.userName, { tfaTypes: { 101: 6, 127: 6 } });
    const { context, page } = await newPhone(browser());
    await signInToDashboard(page, { url: server().url }, rahim);
    await openFromDrawer(page, 'Profile migration', '/countryMigration');
    await idle(page);
    await top(page).getByRole('heading', { name: 'Country migration' }).waitFor();
    await expect.poll(() => top(page).getByTestId('country-picker').textContent()).toContain('+65');
    await top(page).getByTestId('country-picker').locator('button').click();
    // allTextContents() does not wait for the list to fill; the poll for +65 above does that. The
    // customer's own +60 must be missing.
    expect(await countryOptions(page).allTextContents()).toEqual(['+65', '+673', '+66']);
    await countryOptions(page).filter({ hasText: '+65' }).click();

    await numberField(page).fill('12345678');
    await top(page).getByRole('button', { name: 'Next' }).click();
    await top(page).getByText('Please enter a valid contact number').waitFor();
    await screenshot(page, 'country_migration_refused_number');
    // The empty log shows that the number was refused in the browser, before the flow asked the
    // server how to verify the customer.
    expect(server().log.list({ path: api('/two/factor/users/' + rahim.userName + '/user-types/1/features/127/tfa/types') })).toHaveLength(0);

    // The field takes the number without its calling code, so the leading 65 is cut off here. The
    // request below carries the full number again, put together from the picked country and the
    // field.
    await numberField(page).fill(arif.userName.slice(2));
    await top(page).getByRole('button', { name: 'Next' }).click();
    await answerDialog(page, 'This mobile number is already registered');
    const existence = server().log.list({ path: api(`/user/password-creation/exist/${arif.userName}`) });
    expect(existence.length).toBeGreaterThan(0);
    // The check has to go out under the picked country's code, 65, and not under the customer's
    // own, 60.
    expect(existence.every((r) => r.headers['country-code'] === '65')).toBe(true);

    await numberField(page).fill('81234567');
    await screenshot(page, 'country_migration_form');
    await top(page).getByRole('button', { name: 'Next' }).click();
    await onRoute(page, '/transactionPin');
    await verifyWith(page, rahim.pin!);
    await onRoute(page, '/otp');
    // The code screen has taken the place of the PIN screen, which is why /transactionPin is
    // missing from the stack.
    expect(await routes(page)).toEqual(['/dashboard', '/countryMigration', '/otp']);
    // The picked +65 and the typed 81234567 make the 6581234567 in the path. Exactly one code may
    // have been sent so far; the second round further down sends another, so this check has to
    // stay ahead of it.
    expect(server().log.list({ path: api('/two/factor/phones/6581234567/send/otp') }).map((r) => r.body)).toEqual([{ featureCode: 127, countryCode: '65' }]);
    await screenshot(page, 'country_migration_new_number_otp');

    // Back from the new number's code: the form, not the PIN.
    await page.goBack();
    await onRoute(page, '/countryMigration');
    expect(await routes(page)).toEqual(['/dashboard', '/countryMigration']);

    await idle(page);
    await top(page).getByRole('button', { name: 'Next' }).click();
    // Going back gives up the earlier PIN check: the second round asks for the PIN anew.
    await onRoute(page, '/transactionPin');
    await verifyWith(page, rahim.pin!);
    await onRoute(page, '/otp');
    await verifyWith(page, sandboxOtp);
    await dialog(page).getByText(numberChangeMessages.migrationReceived).waitFor();
    await screenshot(page, 'country_migration_done');
    const [submit] = server().log.list({ path: api('/user/country/migrate/submit') });
    // The migration is submitted with the session of the new number's verification. The number
    // change further down differs: it sends the session of the account's own verification.
    const newNumberVerified = server().log.list({ path: api('/two/factor/phones/6581234567/verify/otp') }).at(-1)!;
    expect(submit!.body).toEqual({ userType: 1, sessionId: (newNumberVerified.body as { sessionId: string }).sessionId, requestCountryCode: '65', phoneNo: '6581234567', remarks: null });
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await onRoute(page, '/dashboard');
    // Neither the form nor the code screen may be left under the dashboard, or Back would lead
    // into a finished flow.
    expect(await routes(page)).toEqual(['/dashboard']);
    await page.locator('.nav-page[data-route="/dashboard"] .dashboard-view').waitFor();
    await context.close();
  });

  it("opens from the dashboard's offer and from a feature gate, listing every country but the customer's", async () => {
    const { context, page } = await newPhone(browser());
    await arifOfferedTheMove(page);
    await idle(page);
    expect(await routes(page)).toEqual(['/dashboard', '/countryMigration']);
    await top(page).getByTestId('country-picker').locator('button').click();
    // The same list seen from Singapore: +60 is offered now and the customer's own +65 is missing.
    expect(await countryOptions(page).allTextContents()).toEqual(['+60', '+673', '+66']);
    await page.keyboard.press('Escape');

    // Amendment is not offered in Singapore: its gate offers the move, which opens this screen.
    await page.goBack();
    await onRoute(page, '/dashboard');
    await top(page).getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('nav-bar').getByRole('button', { name: 'Amendment', exact: true }).click();
    await dialog(page).getByRole('button', { name: 'YES' }).click();
    await onRoute(page, '/countryMigration');
    await idle(page);
    await expect.poll(() => top(page).getByTestId('country-picker').textContent()).toContain('+60');
    await context.close();
  });

  it('without the feature in the country shows only the not-available text and sends no request', async () => {
    // The feature list holds its codes as strings, so the comparison is with '127', although the
    // code request's body carries the number 127.
    const features = countryFeatures(arif.countryCode).filter((f) => f.featureCode !== '127');
    // Added before sign-in, so that the shortened list is in place when the app asks for the
    // country's features.
    server().faults.add({ method: 'GET', path: api('/meta/country/feature/available'), status: 200, times: 1, body: { message: 'Success', data: features } });
    const { context, page } = await newPhone(browser());
    await arifOfferedTheMove(page);
    const requestsBefore = server().log.list().length;
    // This wait gives the two counts below their meaning: count() does not wait, and a screen
    // still empty would also show no field and no button.
    await top(page).getByText('This feature is not available in your country', { exact: true }).waitFor();
    expect(await top(page).getByTestId('mobile-number').count()).toBe(0);
    expect(await top(page).getByRole('button', { name: 'Next' }).count()).toBe(0);
    await screenshot(page, 'country_migration_not_available');
    // Only the screen's own "Screen" event goes out.
    expect(server().log.list().slice(requestsBefore).filter((r) => !r.path.startsWith(api('/event-tracker/')))).toEqual([]);
    // Searches the whole log and not just the part after requestsBefore, so a request for the
    // country list sent while the screen was opening would be found too.
    expect(server().log.list({ path: api('/meta/country/for/migration') })).toHaveLength(0);
    await context.close();
  });
});

describe('the mobile-number change', () => {
  const newNumber = '60187654321';

  async function openChange(page: Page): Promise<void> {
    await signInToDashboard(page, { url: server().url }, rahim);
    await openFromDrawer(page, 'Settings', '/settingsMenu');
    await idle(page);
    await top(page).getByText('Change phone number', { exact: true }).click();
    await onRoute(page, '/changePhoneNumber');
    await idle(page);
  }

  /** Next (tapped twice, as a hurried finger does) with the new number, the account's code, then the new number's code. */
  async function verifyBoth(page: Page): Promise<void> {
    // The field gets 187654321, without the calling code 60; the paths and bodies checked later
    // hold the full 60187654321.
    await numberField(page).fill(newNumber.slice(2));
    await tapTwice(top(page).getByRole('button', { name: 'Next' }), 0);
    await onRoute(page, '/otp');
    // Two taps must lead to one code request. The exact count relies on a log that holds no such
    // request from an earlier test.
    expect(server().log.list({ path: api(`/two/factor/users/${rahim.userName}/send/otp`) })).toHaveLength(1);
    await verifyWith(page, sandboxOtp);
    // Both codes are asked for under the route /otp, so the route alone cannot tell the second
    // screen from the first. The request for the new number's code shows that the account's code
    // was accepted.
    await expect.poll(() => server().log.list({ path: api(`/two/factor/phones/${newNumber}/send/otp`) }).length).toBeGreaterThan(0);
    await onRoute(page, '/otp');
    // A single /otp in the stack means that the second code screen replaced the first one.
    await expect.poll(() => routes(page)).toEqual(['/dashboard', '/settingsMenu', '/changePhoneNumber', '/otp']);
    await verifyWith(page, sandboxOtp);
  }

  it('a final request that never arrives shows a message, and Next sends it again with the check already passed', async () => {
    const { context, page } = await newPhone(browser());
    await openChange(page);
    // Aborted inside the browser, so the request never reaches the server or its log. It has to be
    // in place before verifyBoth, because the change is sent as soon as the second code is
    // accepted.
    await page.route(`**${api('/user/mobile/number/change')}`, (route) => route.abort('connectionreset'));
    await verifyBoth(page);
    await dialog(page).getByText('Could not connect to server', { exact: true }).waitFor();
    await screenshot(page, 'change_phone_number_dropped');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await idle(page);
    expect(await page.locator('.base-view__loader').count()).toBe(0);
    // The loader must be gone and the button enabled again, otherwise the customer could not send
    // the change a second time.
    await expect.poll(() => top(page).getByRole('button', { name: 'Next' }).isEnabled()).toBe(true);
    expect(await topRoute(page)).toBe('/otp');
    // The account is still found under the old number, so nothing was changed by the dropped
    // request.
    expect(server().customers.find(rahim.userName)).toBeDefined();
    await page.unroute(`**${api('/user/mobile/number/change')}`);

    // The network is back: Next sends the change again, with no second verification of the used code.
    const verified = () => server().log.list({ path: api(`/two/factor/phones/${newNumber}/verify/otp`) }).length;
    expect(verified()).toBe(1);
    await top(page).getByRole('button', { name: 'Next' }).click();
    await dialog(page).getByText(numberChangeMessages.numberChanged).waitFor();
    expect(verified()).toBe(1);
    const accountVerified = server().log.list({ path: api(`/two/factor/users/${rahim.userName}/verify/otp`) }).at(-1)!;
    const changes = server().log.list({ path: api('/user/mobile/number/change') });
    // One entry, although the change was sent twice: the first was aborted before the server. The
    // session is that of the account's verification, made before the connection failed, so the
    // retry builds on the earlier check.
    expect(changes.map((r) => r.body)).toEqual([{ userType: 1, sessionId: (accountVerified.body as { sessionId: string }).sessionId, phoneNo: newNumber, remarks: null }]);
    expect(server().customers.find(newNumber)).toBeDefined();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await onRoute(page, '/login');
    await context.close();
    // The next test changes the same account's number.
    server().customers.changeNumber(newNumber, rahim.userName);
  });

  it('offers only the own country, ends at sign-in with the old number forgotten, and the new number signs in', async () => {
    const { context, page } = await newPhone(browser());
    await openChange(page);
    // As an earlier sign-in with "Remember me" and the biometric sign-in switched on would have left them.
    await writeBox(page, 'loginBox', 'is_remember', rahim.userName.slice(2));
    await writeBox(page, 'loginBox', 'calling_code', '60');
    await writeSecureValue(page, 'BIOMETRIC_MOBILE_TOKEN', 'bio-old-number');
    await top(page).getByTestId('country-picker').locator('button').click();
    expect(await countryOptions(page).allTextContents()).toEqual(['+60']);
    await page.keyboard.press('Escape');
    await screenshot(page, 'change_phone_number_form');

    await verifyBoth(page);
    await dialog(page).getByText(numberChangeMessages.numberChanged).waitFor();
    await screenshot(page, 'change_phone_number_done');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await onRoute(page, '/login');
    expect(await routes(page)).toEqual(['/login']);
    const signedInRoutes = ['/dashboard', '/settingsMenu', '/changePhoneNumber', '/otp'];
    await page.goBack();
    await page.waitForLoadState('load');
    // A fixed pause, because the check below is for something absent: a poll would pass at once,
    // before a late screen could appear.
    await page.waitForTimeout(500);
    // Back leaves the app (for the page before it) or stays at sign-in: never a signed-in screen.
    expect((await routes(page)).filter((route) => signedInRoutes.includes(route!))).toEqual([]);
    // Back may have left the app, so it is opened anew before the stored values are read through
    // the page.
    await page.goto(server().url);
    await page.locator('.nav-page[data-route="/promotion"]').waitFor({ timeout: 15_000 });

    const accountVerified = server().log.list({ path: api(`/two/factor/users/${rahim.userName}/verify/otp`) }).at(-1)!;
    const [change] = server().log.list({ path: api('/user/mobile/number/change') });
    expect(change!.body).toEqual({ userType: 1, sessionId: (accountVerified.body as { sessionId: string }).sessionId, phoneNo: newNumber, remarks: null });
    // Within the same country the code request names no country: countryCode is null, where the
    // migration sends '65'. The feature code differs as well, 108 instead of 127.
    expect(server().log.list({ path: api(`/two/factor/phones/${newNumber}/send/otp`) }).at(-1)!.body).toEqual({ featureCode: 108, countryCode: null });
    // The remembered number, its calling code and the biometric token were written by this test
    // before the change, so finding them absent shows that they were removed. An absent box value
    // reads as undefined, an absent secure value as null.
    expect(await readBox(page, 'loginBox', 'is_remember')).toBeUndefined();
    expect(await readBox(page, 'loginBox', 'calling_code')).toBeUndefined();
    expect(await readSecureValue(page, 'BIOMETRIC_MOBILE_TOKEN')).toBeNull();
    expect(await readSecureValue(page, 'TOKEN_KEY')).toBeNull();
    await expect.poll(() => page.getByTestId('mobile-number').locator('input').inputValue()).toBe('');
    await screenshot(page, 'change_phone_number_sign_in');

    // Only the user name differs from the old account; the rest of the sign-in data stays valid.
    // The account keeps the new number afterwards, so a test added below that needs the old one
    // has to change it back first, as the test above does.
    await signInToDashboard(page, { url: server().url }, { ...rahim, userName: newNumber });
    await context.close();
  });
});
