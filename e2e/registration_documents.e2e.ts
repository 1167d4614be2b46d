import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sandboxCustomers, sandboxOtp } from '../sandbox/data/customers';
import { startApp, type AppServer } from './support/app_server';
import { newPhone, screenshot } from './support/browser';
import { signInToDashboard } from './support/loyalty_session';
import { useBrowserAndServer } from './support/suite';

const routes = (page: Page) => page.locator('.nav-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));
const topRoute = async (page: Page) => (await routes(page)).at(-1);
const top = (page: Page) => page.locator('.nav-page').last();
const dialog = (page: Page) => page.locator('[role="dialog"]').last();
/** A customer whose registration waits for its documents (account status 7), with one transfer awaiting payment. */
const unfinished = sandboxCustomers.find((c) => c.accountStatus === 7)!;
const unfinishedIc = '950101145678';
const password = 'Sunrise#2027';

async function typeInto(target: Locator, text: string) {
  await target.click();
  await target.pressSequentially(text);
}

async function choose(page: Page, testId: string, option: string) {
  await top(page).getByTestId(testId).getByRole('combobox').click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** The browser's camera permission: granted, or refused as a browser that remembers a refusal reports it. */
async function camera(context: BrowserContext, server: AppServer, permission: 'granted' | 'refused') {
  if (permission === 'granted') {
    await context.grantPermissions(['camera'], { origin: server.url });
    return;
  }
  await context.addInitScript(`{
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (d) => d.name === 'camera' ? Promise.resolve({ state: 'denied' }) : query(d);
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  }`);
}

/** A new customer with an IC: the entry form, the one-time password and the password, up to the document step. */
async function registerWithIc(page: Page, server: AppServer, mobile: string, ic: string) {
  await page.goto(server.url);
  await expect.poll(() => topRoute(page), { timeout: 8000 }).toBe('/promotion');
  await page.getByRole('button', { name: 'Register' }).click();
  await expect.poll(() => top(page).getByTestId('country-picker').textContent()).toContain('+60');
  await choose(page, 'nationality', 'Bangladeshi');
  await choose(page, 'id-type', 'IC');
  await typeInto(top(page).getByTestId('ic-number').locator('input'), ic);
  await typeInto(top(page).getByTestId('mobile-number').locator('input'), mobile);
  await typeInto(top(page).getByTestId('email').locator('input'), 'ic.customer@example.com');
  await top(page).getByRole('checkbox').check();
  await top(page).getByRole('button', { name: 'Next' }).click();
  await expect.poll(() => topRoute(page), { timeout: 8000 }).toBe('/otp');
  await top(page).getByLabel('One-time password').fill(sandboxOtp);
  await top(page).getByRole('button', { name: 'Next' }).click();
  await dialog(page).getByRole('button', { name: 'Continue' }).click({ timeout: 8000 });
  await expect.poll(() => topRoute(page)).toBe('/set_password');
  const fields = top(page).locator('.new-password-form input');
  await typeInto(fields.nth(0), password);
  await typeInto(fields.nth(1), password);
  await top(page).getByRole('button', { name: 'Set password' }).click();
  await expect.poll(() => topRoute(page), { timeout: 8000 }).toBe('/docUpload');
  await top(page).getByTestId('online-submission').getByText('Online submission').waitFor();
}

/** Signed in as the unfinished customer, its pending-payment reminder closed, on the dashboard. */
async function signInUnfinished(page: Page, server: AppServer) {
  await signInToDashboard(page, server, unfinished);
  const pending = page.locator('[role="dialog"]').filter({ hasText: 'Pending transactions' });
  await pending.getByRole('button', { name: 'Cancel' }).click();
}

/** From the dashboard, a guarded drawer entry shows the unfinished-registration dialog; OK opens the document step. */
async function resume(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('nav-bar').getByRole('button', { name: 'Profile', exact: true }).click();
  await dialog(page).getByText('Incomplete registration').waitFor();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => topRoute(page)).toBe('/docUpload');
  await page.locator('[aria-busy="true"]').waitFor({ state: 'detached' });
}

describe('document step', () => {
  const { browser, server } = useBrowserAndServer(() => startApp(), {
    beforeEach: (s) => s.customers.update(unfinished.userName, { idType: 2, idNo: unfinishedIc, onboardingStep: 1 }),
  });

  it('follows the automatic sign-in of a new IC customer; with step 1 the online card opens "/icScan"', async () => {
    const { context, page } = await newPhone(browser());
    await camera(context, server(), 'granted');
    await registerWithIc(page, server(), '171112233', '900101145522');
    expect(await routes(page)).toEqual(['/promotion', '/set_password', '/docUpload']);
    const steps = server().log.list({ path: '/api/v1/onboarding/customers/onboarding/step' });
    expect(steps).toHaveLength(1);
    expect(steps[0]!.headers.authorization).toMatch(/^Bearer /);
    const reports = server().log.list({ path: '/api/v1/event-tracker/updateMobile' });
    expect(reports.map((r) => Object.keys(r.body as object))).toEqual([['deviceUniqueId']]);
    await screenshot(page, 'doc_upload');

    await top(page).getByRole('button', { name: 'More information' }).first().click();
    await top(page).getByRole('tooltip').waitFor();
    await top(page).getByTestId('online-submission').click();
    await expect.poll(() => topRoute(page)).toBe('/icScan');
    await context.close();
  });

  it('resumes a signed-in customer at the open step: 1 "/icScan", 2 "/uploadPhoto", 3 "/signature"; back returns to the dashboard', async () => {
    const { context, page } = await newPhone(browser());
    await camera(context, server(), 'granted');
    await signInUnfinished(page, server());
    for (const [step, opens] of [[1, '/icScan'], [2, '/uploadPhoto'], [3, '/signature']] as const) {
      server().customers.update(unfinished.userName, { onboardingStep: step });
      await resume(page);
      expect(page.url()).toContain('incompleteRegistrationAfterLogIn=incompleteRegistrationAfterLogIn');
      await top(page).getByTestId('online-submission').click();
      await expect.poll(() => topRoute(page), { message: `step ${step}` }).toBe(opens);
      expect(await routes(page)).toEqual(['/dashboard', '/docUpload', opens]);
      await page.goBack();
      await expect.poll(() => topRoute(page)).toBe('/docUpload');
      await page.goBack();
      await expect.poll(() => routes(page)).toEqual(['/dashboard']);
    }
    await context.close();
  });

  it('with the camera refused the online card shows the settings alert and opens nothing; Skip then Cancel leaves only "/promotion"', async () => {
    const { context, page } = await newPhone(browser());
    await camera(context, server(), 'refused');
    await signInUnfinished(page, server());
    await resume(page);
    await top(page).getByTestId('online-submission').click();
    await expect.poll(() => dialog(page).textContent()).toBe('AlertPlease allow camera access in the settingsOpen the app settings');
    await screenshot(page, 'doc_upload_camera_refused');
    expect(await topRoute(page)).toBe('/docUpload');
    await dialog(page).getByRole('button', { name: 'Open the app settings' }).click();
    await expect.poll(() => page.locator('[role="dialog"]').count()).toBe(0);
    expect(await routes(page)).toEqual(['/dashboard', '/docUpload']);

    await top(page).getByRole('button', { name: 'Skip' }).click();
    await dialog(page).getByRole('button', { name: 'Try again' }).waitFor();
    await screenshot(page, 'doc_upload_skip');
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => routes(page)).toEqual(['/promotion']);
    await context.close();
  });

  it("Skip's Try again is the online card; its close icon closes it; the branch card opens the branch list", async () => {
    const { context, page } = await newPhone(browser());
    await camera(context, server(), 'granted');
    server().customers.update(unfinished.userName, { onboardingStep: 2 });
    await signInUnfinished(page, server());
    await resume(page);
    await top(page).getByRole('button', { name: 'Skip' }).click();
    await dialog(page).getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => page.locator('[role="dialog"]').count()).toBe(0);
    await top(page).getByRole('button', { name: 'Skip' }).click();
    await dialog(page).getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => routes(page)).toEqual(['/dashboard', '/docUpload', '/uploadPhoto']);
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/docUpload');
    await top(page).getByTestId('branch-submission').click();
    await expect.poll(() => topRoute(page)).toBe('/orvane_branch');
    await context.close();
  });
});
