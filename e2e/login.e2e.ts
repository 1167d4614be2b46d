/*
 * Drives the sign-in page in a real browser against a sandbox server and checks what the user
 * sees, what the browser stores and which requests reach the server. The first suite covers
 * start-up: which wording the labels take before and after texts are installed, and what
 * maintenance mode holds back. The second covers the country picker, the field rules, the error
 * messages and the remembered number. Tests prepare the server first, with faults or realtime
 * values, then open a phone page, and where the order of texts and labels matters they put a hold
 * on the texts request before the first navigation.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sandboxCustomers } from '../sandbox/data/customers';
import { languageKeys } from '../src/app/data/model/language/language_details';
import { startApp, type AppServer } from './support/app_server';
import { readBox } from './support/boxes';
import { newPhone, screenshot, topRoute } from './support/browser';
import { useBrowserAndServer } from './support/suite';

/**
 * Serves two sides: the server's fault list and request log match it as it stands, and the browser
 * route puts a wildcard in front of it.
 */
const textsPath = '/api/v1/meta/localize/data/en';
const shipped = JSON.parse(readFileSync('public/assets/language/initial_language.json', 'utf8')) as Record<string, string>;

/** The sign-in page's labels as a user reads them. */
async function labels(page: Page) {
  const view = page.locator('.login-view');
  return {
    title: (await view.locator('.login-view__title').textContent()) ?? '',
    subtitle: (await view.locator('.login-view__subtitle').textContent()) ?? '',
    mobile: (await page.getByTestId('mobile-number').locator('.input-decorator').textContent()) ?? '',
    remember: (await view.locator('.login-view__remember').textContent()) ?? '',
    forgot: (await view.locator('.login-view__forgot').textContent()) ?? '',
  };
}

/**
 * What the page shows while no texts are installed. The reload test also expects the server's
 * unmodified English to read exactly like this, so a change of wording has to be made on both
 * sides.
 */
const fallbackLabels = {
  title: 'Login',
  subtitle: 'Enter info for login',
  mobile: 'Mobile Number',
  remember: 'Remember me',
  forgot: 'Forgot Password?',
};

/** The server's English with its own wording for the sign-in labels, to tell them apart. */
const serverEnglish = {
  ...Object.fromEntries(languageKeys.map((key) => [key, shipped[key] ?? null])),
  promotionalPage_btnLogIn: 'Sign in to Orvane',
  loginPage_lblEnterInfo: 'Your number and password, please',
  loginPage_txtMobileNo: 'Phone number',
  loginPage_lblRememberMe: 'Keep me signed in',
  loginPage_btnForgotPassword: 'Lost your password?',
};

/**
 * Loads the app from its root and returns once the sign-in view is there. The start-up gets its
 * own limit of 6 seconds to reach the route; nothing here waits for texts, countries or the
 * loader, so callers that need those wait for them themselves.
 */
async function openSignIn(page: Page, server: AppServer) {
  await page.goto(server.url);
  await expect.poll(() => topRoute(page), { timeout: 6000 }).toBe('/promotion');
  await page.locator('.login-view').waitFor();
}

/**
 * Holds the English texts request in the browser until released, so that the page reads
 * its labels before any texts are installed, as on a slow network.
 */
async function holdTexts(page: Page): Promise<() => void> {
  let release!: () => void;
  // The executor runs at once, so the resolver is assigned before the function goes on; the
  // compiler cannot see that, hence the definite assignment above.
  const released = new Promise<void>((resolve) => (release = resolve));
  // The leading wildcard matches whatever host and port the server was given. Once released, the
  // promise stays resolved, so later requests for the texts pass straight through.
  await page.route(`**${textsPath}`, async (request) => {
    await released;
    await request.continue();
  });
  return release;
}

/** The dialog on top, or undefined. */
async function dialogText(page: Page) {
  const dialog = page.locator('[role="dialog"]').last();
  // The count is taken first because textContent on a locator without a match would wait for an
  // element to appear. Returning undefined at once lets the callers poll.
  return (await dialog.count()) === 0 ? undefined : ((await dialog.textContent()) ?? '');
}

describe('sign-in page: texts and start-up', () => {
  // The suite hands out functions, so browser() and server() are called inside the tests, after
  // the hooks have run. Clearing the realtime data keeps one test's maintenance setting out of the
  // next.
  const { browser, server } = useBrowserAndServer(startApp, {
    beforeEach: (server) => server.realtime.clear(),
  });

  it('a fresh start shows the English fallbacks, and the server English once it is installed', async () => {
    // A fault can also carry a successful answer: status 200 with this body replaces the server's
    // own texts. The texts themselves sit in the inner data field, beside the language code and
    // version.
    server().faults.add({ method: 'GET', path: textsPath, status: 200, body: { message: 'Success', data: { id: 1, languageCode: 'en', version: '2.0.0', applicationType: 'MOBILE_APP', data: serverEnglish } } });
    const { context, page } = await newPhone(browser());
    // The hold has to be in place before the first navigation, or the texts could be installed
    // before the page reads its labels.
    const release = await holdTexts(page);
    await openSignIn(page, server());
    await expect.poll(() => labels(page)).toEqual(fallbackLabels);
    await page.waitForTimeout(300);
    release();
    await expect.poll(() => readBox(page, 'selectedLanguageBox', 'selectedLanguage')).toBe('en');
    // The selected language and a stored text are both awaited, so the page opened next finds the
    // installation finished.
    await expect.poll(() => readBox(page, 'en', 'loginPage_txtMobileNo')).toBe('Phone number');
    await screenshot(page, 'login_fresh_start');

    // The next opening of the page (the send-money card opens it afresh) reads the installed texts.
    await page.locator('.custom-bottom-menu__card[data-part="send-money"] button').click();
    await expect
      .poll(() => labels(page))
      .toEqual({
        title: 'Sign in to Orvane',
        subtitle: 'Your number and password, please',
        mobile: 'Phone number',
        remember: 'Keep me signed in',
        forgot: 'Lost your password?',
      });
    // One page in the stack means that the fresh opening took the place of the earlier sign-in
    // page instead of lying on top of it.
    expect(await page.locator('.nav-page').count()).toBe(1);
    await context.close();
  });

  it('with the texts request failing shows the error, installs the shipped English and keeps it selected across a reload', async () => {
    server().faults.add({ method: 'GET', path: textsPath, status: 400, body: { message: 'Texts service unavailable' } });
    const { context, page } = await newPhone(browser());
    const release = await holdTexts(page);
    await openSignIn(page, server());
    await expect.poll(() => labels(page)).toEqual(fallbackLabels);
    await page.waitForTimeout(300);
    release();
    await expect.poll(() => dialogText(page)).toContain('Texts service unavailable');
    await screenshot(page, 'login_texts_failed');
    await expect.poll(() => readBox(page, 'selectedLanguageBox', 'selectedLanguage')).toBe('en');
    // The server gave no texts, so a stored value equal to the shipped file shows that the app
    // fell back on its own copy.
    expect(await readBox(page, 'en', 'loginPage_lblEnterInfo')).toBe(shipped.loginPage_lblEnterInfo);
    expect(await labels(page)).toEqual(fallbackLabels);
    await page.locator('[role="dialog"] button').click();
    // Only the hold in the browser goes. The fault stays on the server, so the reload meets the
    // same error, this time with texts already installed from the first start.
    await page.unroute(`**${textsPath}`);

    await page.reload();
    await openSignIn(page, server());
    await expect.poll(() => dialogText(page)).toContain('Texts service unavailable');
    expect(await readBox(page, 'selectedLanguageBox', 'selectedLanguage')).toBe('en');
    await expect
      .poll(() => labels(page))
      .toEqual({
        title: shipped.promotionalPage_btnLogIn,
        subtitle: shipped.loginPage_lblEnterInfo,
        mobile: shipped.loginPage_txtMobileNo,
        remember: shipped.loginPage_lblRememberMe,
        forgot: shipped.loginPage_btnForgotPassword,
      });
    await context.close();
  });

  it("reads the same on a first start as after a reload: the server's English is the app's own", async () => {
    const { context, page } = await newPhone(browser());
    await openSignIn(page, server());
    await expect.poll(() => server().log.list({ path: textsPath }).length).toBe(1);
    // A logged request only shows that the texts were asked for; the stored text shows that they
    // were installed.
    await expect.poll(() => readBox(page, 'en', 'loginPage_lblEnterInfo')).toBeTruthy();
    const first = await labels(page);
    expect(first).toEqual(fallbackLabels);

    await page.reload();
    await openSignIn(page, server());
    await expect.poll(() => server().log.list({ path: textsPath }).length).toBe(2);
    // The labels must stay the same, which polling cannot prove because they match from the start.
    // The idle network and the extra pause give a late answer time to change them before the
    // comparison.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(300);
    expect(await labels(page)).toEqual(first);
    await context.close();
  });

  it('maintenance on: only the message, which neither a tap outside nor back closes; no texts or device registration', async () => {
    server().realtime.setMaintenance(true, 'Orvane is being upgraded. Please come back after 6:00 am.');
    const { context, page } = await newPhone(browser());
    await openSignIn(page, server());
    const notice = page.getByTestId('maintenance-dialog');
    await notice.waitFor();
    expect(await notice.textContent()).toBe('Orvane is being upgraded. Please come back after 6:00 am.');
    expect(await notice.locator('button').count()).toBe(0);
    await screenshot(page, 'login_maintenance');
    // A click goes to the centre of an element by default, where the notice could be in the way.
    // The corner at 10, 10 hits the barrier itself.
    await page.getByTestId('modal-barrier').last().click({ position: { x: 10, y: 10 } });
    await page.goBack();
    // A notice that stays open gives no event to wait for, so a wrong closing gets time to happen
    // before visibility is checked.
    await page.waitForTimeout(300);
    expect(await notice.isVisible()).toBe(true);
    expect(await topRoute(page)).toBe('/promotion');
    // The rest of the page still started behind the notice.
    await expect.poll(() => server().log.list({ path: '/api/v1/meta/country/for/application' }).length).toBe(1);
    // These zero counts come after the country request has been seen, so they are not merely the
    // result of looking before start-up had sent anything.
    expect(server().log.list({ path: textsPath })).toHaveLength(0);
    expect(server().log.list({ path: '/api/v1/event-tracker/addDevice' })).toHaveLength(0);
    await context.close();
  });

  it('maintenance off: the texts and the device registration go out without a token', async () => {
    // The test takes the string 'true' at this path as maintenance being off: it expects both
    // requests to go out and no notice to appear.
    server().realtime.set('settings/data/maintenance', 'true');
    const { context, page } = await newPhone(browser());
    await openSignIn(page, server());
    await expect.poll(() => server().log.list({ path: '/api/v1/event-tracker/addDevice' }).length).toBe(1);
    const [device] = server().log.list({ path: '/api/v1/event-tracker/addDevice' });
    // The whole body is compared, so an added field with a value fails here too. Only the app
    // version is left open, so that a new release does not break the test.
    expect(device!.body).toEqual({
      deviceUniqueId: '',
      appVersion: expect.any(String),
      deviceIp: null,
      pushToken: '',
      deviceOS: '',
      deviceOSVersion: '',
      deviceBrandName: '',
      deviceType: 1,
      deviceModel: '',
    });
    // Nobody has signed in yet, so the registration has to work without an authorization header.
    expect(device!.headers.authorization).toBeUndefined();
    await expect.poll(() => server().log.list({ path: textsPath }).length).toBe(1);
    expect(await page.getByTestId('maintenance-dialog').count()).toBe(0);
    await context.close();
  });
});

describe('sign-in page: the form and password sign-in', () => {
  // The user name is the dialling code followed by the number with its leading zero: 60 and
  // 0112233445 give 600112233445. The remember-me test types the second part and expects the
  // whole.
  const karim = sandboxCustomers.find((c) => c.userName === '600112233445')!;

  const { browser, server } = useBrowserAndServer(startApp);

  const mobile = (page: Page) => page.getByTestId('mobile-number').locator('input');
  const password = (page: Page) => page.getByTestId('password').locator('input');
  const remember = (page: Page) => page.locator('.login-view__remember input');
  const signInButton = (page: Page) => page.locator('.login-view__sign-in button');

  it('the country picker shows flags with "+60" preselected, and the number field takes digits only, at most 20', async () => {
    const { context, page } = await newPhone(browser());
    await openSignIn(page, server());
    const picker = page.getByTestId('country-picker');
    await expect.poll(() => picker.locator('.login-view__dialling-code').textContent()).toBe('+60');
    // The loader has to be gone before the picker is used, since the page is blocked while its
    // start-up requests run.
    await page.locator('.base-view__loader').waitFor({ state: 'detached' });
    expect(await picker.locator('img.login-view__flag').getAttribute('src')).toMatch(/^data:image\/svg\+xml;base64,/);
    // A broken image would still have the right src; a natural width above zero shows that the
    // browser decoded the flag.
    expect(await picker.locator('img.login-view__flag').evaluate((img: HTMLImageElement) => img.naturalWidth > 0)).toBe(true);

    await picker.locator('button').click();
    // A locator is resolved again at each use, so this one also serves when the picker is opened a
    // second time.
    const options = page.locator('[role="option"]');
    await expect.poll(() => options.count()).toBe(4);
    expect(await options.locator('.login-view__dialling-code').allTextContents()).toEqual(['+60', '+65', '+673', '+66']);
    expect(await options.locator('img.login-view__flag').count()).toBe(4);
    await screenshot(page, 'login_country_picker');
    // Index 1 is +65 in the order checked above. The box keeps the code without its plus sign,
    // hence '65', and choosing index 0 afterwards brings back '60'.
    await options.nth(1).click();
    await expect.poll(() => readBox(page, 'loggedInCountryBox', 'loggedInCountry')).toBe('65');
    await picker.locator('button').click();
    await options.nth(0).click();
    await expect.poll(() => readBox(page, 'loggedInCountryBox', 'loggedInCountry')).toBe('60');

    // Typing key by key puts every character through the field's filter: the letters, the hyphen
    // and the space drop out and 01234 remains.
    await mobile(page).pressSequentially('01a2b-3 4');
    expect(await mobile(page).inputValue()).toBe('01234');
    await mobile(page).fill('');
    // These are 21 digits; the last one is refused, which leaves 20.
    await mobile(page).pressSequentially('123456789012345678901');
    expect(await mobile(page).inputValue()).toBe('12345678901234567890');
    expect(await mobile(page).getAttribute('inputmode')).toBe('tel');
    await context.close();
  });

  // Each row gives the number, the password, the message before texts are installed and the key of
  // its installed wording. A row without a key expects the same message both times.
  it.each([
    ['an empty number', '', 'x', 'Mobile number cannot be empty', 'login_alertMobileNoEmptyAlert'],
    ['an empty password', '0123456789', '', 'Password cannot be empty', 'login_alertPasswordEmptyAlert'],
    ['an unknown user', '0199999999', 'Whatever1', 'User not found', undefined],
  ])('%s gives its message, in the English fallback and in the installed texts', async (_case, number, secret, fallback, key) => {
    const { context, page } = await newPhone(browser());
    const release = await holdTexts(page);
    await openSignIn(page, server());
    // Runs one attempt and leaves the page ready for another, with the dialog closed and the
    // sign-in route still on top. It is called twice, before and after the texts are installed,
    // and clears the log so that each round counts its own requests only.
    const tryIt = async (message: string) => {
      await expect.poll(() => page.getByTestId('country-picker').locator('.login-view__dialling-code').count()).toBe(1);
      await page.locator('.base-view__loader').waitFor({ state: 'detached' });
      server().log.clear();
      await mobile(page).fill(number);
      await password(page).fill(secret);
      await signInButton(page).click();
      await expect.poll(() => page.locator('[role="dialog"] .message-dialog__message').textContent()).toBe(message);
      // An empty number or password is caught in the page, so no token request goes out. Only the
      // unknown user, with both fields filled, reaches the server, exactly once.
      expect(server().log.list({ path: '/api/v1/auth/user/token' })).toHaveLength(number && secret ? 1 : 0);
      await page.locator('[role="dialog"] button').click();
      await expect.poll(() => page.locator('[role="dialog"]').count()).toBe(0);
      expect(await topRoute(page)).toBe('/promotion');
    };
    await tryIt(fallback);
    release();
    await expect.poll(() => readBox(page, 'selectedLanguageBox', 'selectedLanguage')).toBe('en');
    // Opened afresh, the page reads the installed texts.
    await page.locator('.custom-bottom-menu__card[data-part="send-money"] button').click();
    await expect.poll(() => labels(page).then((l) => l.title)).toBe(shipped.promotionalPage_btnLogIn);
    await tryIt(key ? shipped[key]! : fallback);
    await context.close();
  });

  it('remember me: the user name is the dialling code and every digit; the next visit shows the number ticked; unticked forgets it', async () => {
    const { context, page } = await newPhone(browser());
    await openSignIn(page, server());
    // The dialling code becomes part of the user name, so it has to be there before the form is
    // sent.
    await expect.poll(() => page.getByTestId('country-picker').locator('.login-view__dialling-code').textContent()).toBe('+60');
    await page.locator('.base-view__loader').waitFor({ state: 'detached' });
    await mobile(page).fill('0112233445');
    await password(page).fill(karim.password);
    await remember(page).check();
    await signInButton(page).click();
    // This customer signs in from a new device: the answer is stored and the binding message follows.
    const bindingMessages = [shipped.commonControl_deviceBindingAlertMsg, 'Your device will be authenticated through your 6 Digit Passcode. Please click Continue to proceed.'];
    // Nothing holds the texts request here, so the message may come from the fallback or from the
    // installed texts, and either wording passes.
    await expect.poll(() => page.locator('[role="dialog"] .message-dialog__message').textContent()).toBeOneOf(bindingMessages);

    const [signIn] = server().log.list({ path: '/api/v1/auth/user/token' });
    expect(signIn!.body).toMatchObject({ userName: '600112233445', password: karim.password, userType: 1, ipAddress: null });
    expect(signIn!.headers['country-code']).toBe('60');
    // The same path can receive other events, so the attempt is picked by its name and not by its
    // position.
    const attempt = server().log.list({ path: '/api/v1/event-tracker/addEvent' }).find((r) => (r.body as { eventName: string }).eventName === 'LOGIN_ATTEMPT');
    expect((attempt!.body as { username: string }).username).toBe('600112233445');
    // The is_remember entry holds the number as typed, not a flag, and the dialling code is kept
    // beside it without the plus sign.
    expect([await readBox(page, 'loginBox', 'is_remember'), await readBox(page, 'loginBox', 'calling_code')]).toEqual(['0112233445', '60']);

    await page.reload();
    await openSignIn(page, server());
    await expect.poll(() => mobile(page).inputValue()).toBe('0112233445');
    expect(await remember(page).isChecked()).toBe(true);
    // Only the number comes back after a reload; the password has to be typed again.
    expect(await password(page).inputValue()).toBe('');
    await screenshot(page, 'login_remembered');

    await remember(page).uncheck();
    await password(page).fill(karim.password);
    await signInButton(page).click();
    await expect.poll(() => page.locator('[role="dialog"] .message-dialog__message').count()).toBe(1);
    // Signing in with the box unticked removes both entries, the number as well as the dialling
    // code.
    await expect.poll(() => readBox(page, 'loginBox', 'is_remember')).toBeUndefined();
    expect(await readBox(page, 'loginBox', 'calling_code')).toBeUndefined();
    await page.reload();
    await openSignIn(page, server());
    // The field is empty before a remembered number would be filled in, so polling would succeed
    // too early. The pause gives a wrongly kept number time to show.
    await page.waitForTimeout(300);
    expect([await mobile(page).inputValue(), await remember(page).isChecked()]).toEqual(['', false]);
    await context.close();
  });
});
