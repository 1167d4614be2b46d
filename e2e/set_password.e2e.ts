/*
 * Tests the last step of a registration, where the customer chooses a password and is then signed
 * in. Each test gets a fresh dev server, whose request log and faults are therefore its own, while
 * one browser serves them all. `openSetPassword` skips the earlier registration screens by writing
 * their values straight into the app's shared sign-up object and navigating to the form. The tests
 * then compare the page stack, the logged requests and what the app keeps, first for a full
 * success and then for incomplete answers.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sandboxRegistrations } from '../sandbox/data/recovery';
import { launchBrowser, newPhone, screenshot } from './support/browser';
import { startDevServer, withModule, type DevServer } from './support/dev_server';

const registration = sandboxRegistrations[0]!;
const password = 'Sunrise#2027';
/**
 * Lists the routes of the pages in the DOM in order, so a comparison covers the whole stack and
 * not just the top page.
 */
const routes = (page: Page) => page.locator('.nav-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));
const dialog = (page: Page) => page.locator('[role="dialog"]').last();

/**
 * Clears the field before typing; otherwise the second entry in the same field would be added to
 * the first.
 */
async function retype(field: Locator, text: string) {
  await field.press('Control+A');
  await field.press('Backspace');
  await field.pressSequentially(text);
}

/**
 * As the registration leaves it: reached from the sign-in page (which installs the texts),
 * its fields filled, the stack cleared down to "/set_password".
 */
async function openSetPassword(page: Page, server: DevServer) {
  await page.goto(server.url);
  await page.locator('.nav-page[data-route="/promotion"]').waitFor({ timeout: 10000 });
  // Asks the app's language repository for one known text. Once it answers, the texts are in place
  // and the form's labels can be compared.
  const installed = () =>
    withModule<string>(
      page,
      '/src/app/core/get/services.ts',
      "const l = await import('/src/app/data/repository/language_repository.ts'); return await m.findService(l.LanguageRepository).getLanguageValue('loginPage_txtPassword');",
    );
  await expect.poll(installed, { timeout: 8000 }).toBe('Password');
  // `arg` is the registration passed as the last argument. The values are written as the app holds
  // them, with `idType` as the string '1', although the request must later carry the number 1.
  await withModule(
    page,
    '/src/app/data/model/sign_up/sign_up_values.ts',
    `const r = m.SignUpValues.instance.finalRequest;
     Object.assign(r, { mobileNumber: arg.mobileNumber, sessionId: arg.sessionId, nationalityId: 18, idType: '1',
       email: 'rubel.mia@example.com', referralCode: 'FRIEND10', declaredPassportNumber: 'BX7766554', declaredIcNumber: '' });`,
    registration,
  );
  // `void` drops the result of the navigation call, so the script does not wait on it; the next
  // line waits for the form instead.
  await withModule(page, '/src/app/core/get/get.ts', "void m.Get.offAllNamed('/set_password');");
  await page.getByTestId('pw-validator').waitFor();
}

describe('set password', () => {
  let browser: Browser;
  let server: DevServer;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The optional calls let the clean-up run even when a start failed and left a variable unset.
    await server?.close();
    await browser?.close();
  });
  beforeEach(async () => {
    // Before the first test there is no server to close yet, hence `?.`.
    await server?.close();
    server = await startDevServer();
  });

  // Index 0 is the password and index 1 its confirmation.
  const fields = (page: Page) => page.locator('.new-password-form input');

  it('creates the password, signs in with the answered user name and opens the document upload', async () => {
    const { context, page } = await newPhone(browser);
    await openSetPassword(page, server);
    expect(await page.locator('.nav-page').last().locator('.input-decorator__label').allTextContents()).toEqual(['Password*', 'Confirm password*']);
    await retype(fields(page).nth(0), 'sunrise');
    // Exactly one error is expected: the confirmation, not yet typed in, must show none.
    await expect.poll(() => page.locator('.input-decorator__error').allTextContents()).toEqual(['The password does not meet the requirements']);
    await retype(fields(page).nth(0), password);
    await retype(fields(page).nth(1), password);
    await screenshot(page, 'set_password');
    await page.getByRole('button', { name: 'Set password' }).click();
    // The form stays in the stack under the document upload, which is why going back can reach it
    // later.
    await expect.poll(() => routes(page), { timeout: 8000 }).toEqual(['/set_password', '/docUpload']);

    const created = server.log.list({ path: '/api/v1/user/password-creation' });
    expect(created).toHaveLength(1);
    const body = created[0]!.body as Record<string, unknown>;
    // Comparing the key list checks the order of the fields as well as their presence.
    expect(Object.keys(body)).toEqual([
      'userName', 'ipAddress', 'deviceInfo', 'userType', 'sessionId', 'nationality', 'mobileNumber', 'idType', 'email', 'password', 'confirmPassword', 'referralCode', 'idNo',
    ]);
    // Shows the mapping from the sign-up values: the mobile number doubles as user name,
    // `nationalityId` becomes `nationality`, and the declared passport number is sent as `idNo`.
    expect(body).toMatchObject({
      userName: registration.mobileNumber, ipAddress: '', userType: 1, sessionId: registration.sessionId, nationality: 18,
      mobileNumber: registration.mobileNumber, idType: 1, referralCode: 'FRIEND10', idNo: 'BX7766554',
    });
    // The password is created before any sign-in, so no token may accompany the request.
    expect(created[0]!.headers.authorization).toBeUndefined();
    const signIn = server.log.list({ path: '/api/v1/auth/user/token' });
    expect(signIn).toHaveLength(1);
    expect(signIn[0]!.body).toMatchObject({ userName: registration.mobileNumber, userType: 1, ipAddress: null });
    // Only whether a token is stored leaves the page, not the token itself.
    const tokenKept = await withModule<boolean>(
      page,
      '/src/app/core/get/services.ts',
      "const t = await import('/src/app/data/repository/token_repository.ts'); return (await m.findService(t.TokenRepository).getToken()).length > 0;",
    );
    expect(tokenKept).toBe(true);

    // Back from the documents: signed in, the password is held nowhere, the form neither.
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/set_password']);
    expect([await fields(page).nth(0).inputValue(), await fields(page).nth(1).inputValue()]).toEqual(['', '']);
    // `?? null` turns an undefined password into null, so either form of "not held" passes.
    const kept = await withModule(page, '/src/app/data/model/sign_up/sign_up_values.ts', 'return m.SignUpValues.instance.finalRequest.password ?? null;');
    expect(kept).toBeNull();
    await context.close();
  });

  // Both answers have status 200 but lack something the app needs. The last column is the number
  // of sign-in requests expected: 0 when the creation already fails, 1 when the sign-in answer is
  // the incomplete one.
  it.each([
    ['a creation answer without data', '/api/v1/user/password-creation', { message: 'Password created' }, 0],
    ['a sign-in answer without a token', '/api/v1/auth/user/token', { message: 'Login successful', data: { userName: registration.mobileNumber } }, 1],
  ])('%s stops with a message on the form', async (_, path, answer, signIns) => {
    server.faults.add({ method: 'POST', path, status: 200, body: answer });
    const { context, page } = await newPhone(browser);
    await openSetPassword(page, server);
    await retype(fields(page).nth(0), password);
    await retype(fields(page).nth(1), password);
    await page.getByRole('button', { name: 'Set password' }).click();
    await dialog(page).getByText('Something went wrong. Please try again.').waitFor();
    // The document upload must not have been opened.
    expect(await routes(page)).toEqual(['/set_password']);
    expect(server.log.list({ path: '/api/v1/auth/user/token' })).toHaveLength(signIns);
    await context.close();
  });
});
