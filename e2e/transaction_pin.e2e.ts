import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sandboxCustomers, type SandboxCustomer } from '../sandbox/data/customers';
import { maxWrongAttempts, pinLockMs, SecondFactorStore, secondFactorMessages } from '../sandbox/data/second_factor';
import { newPhone, screenshot } from './support/browser';
import { startDevServer, withModule } from './support/dev_server';
import { afterStartUp, doubleTapGaps, sandboxSignIn, tapTwice, twoFactorImports } from './support/two_factor';
import { useBrowserAndServer } from './support/suite';

const GET = '/src/app/core/get/get.ts';
/** A customer whose new device must be bound with the transaction PIN. */
const karim = sandboxCustomers.find((c) => c.deviceBinding === 'required' && c.accountStatus === 1)!;
const verifyPath = `/api/v1/two/factor/users/${karim.userName}/verify/otp`;
/** A customer whose default factor is a one-time password, and whose device is bound. */
const rahim = sandboxCustomers.find((c) => c.firstName === 'Rahim')!;

/**
 * Opens "/transactionPin" as the device binding does. The callback records the answer's
 * message and, like an asking screen starting its final request, turns the shared loader on.
 */
const openPinScreen = `${twoFactorImports}
  window.__verified = [];
  window.__finalRequestDone = () => (BaseController.forceShowLoader = false);
  void m.Get.offAllNamed('/transactionPin', { arguments: {
    otpModel: new OtpModel({ featureCode: arg.featureCode, tfaType: 6, userName: arg.userName }),
    otpOnVerificationSuccess: (answer) => {
      window.__verified.push(answer.message ?? null);
      BaseController.forceShowLoader = true;
    },
  } });
`;

describe('transaction-PIN screen', () => {
  const { browser, server } = useBrowserAndServer(() => startDevServer());

  /** The PIN screen of a step of `featureCode` (device binding by default) for `who`. */
  async function onPinScreen(who: SandboxCustomer = karim, featureCode = 101): Promise<{ page: Page; close: () => Promise<void> }> {
    const { context, page } = await newPhone(browser());
    await page.goto(server().url);
    await afterStartUp(page);
    const token = await sandboxSignIn(server(), who, `e2e-${Date.now()}`);
    await withModule(page, GET, openPinScreen, { token, userName: who.userName, featureCode });
    await expect.poll(() => page.locator('.custom-appbar__text-title').textContent()).toBe('Transaction PIN');
    server().log.clear();
    return { page, close: () => context.close() };
  }

  const pinField = (page: Page) => page.getByLabel('Transaction PIN', { exact: true });
  const verify = (page: Page) => page.getByRole('button', { name: 'Verify PIN' }).click();
  const errorText = (page: Page) => page.getByTestId('pin-error').textContent();

  it('an empty or short PIN is named below the boxes and never sent', async () => {
    const { page, close } = await onPinScreen();
    await screenshot(page, 'transaction_pin');
    await verify(page);
    await expect.poll(() => errorText(page)).toBe('PIN can not be empty');
    await screenshot(page, 'transaction_pin_empty');
    await pinField(page).fill('2468');
    await verify(page);
    await expect.poll(() => errorText(page)).toBe('PIN must have 6 digits');
    expect(await page.locator('.pin-code-fields__box', { hasText: '●' }).count()).toBe(4);
    expect(server().log.list({ path: verifyPath })).toHaveLength(0);
    await close();
  });

  it('a wrong PIN shows the server message and keeps the PIN; the right one reaches the asking screen', async () => {
    const { page, close } = await onPinScreen();
    await pinField(page).fill('000000');
    await verify(page);
    await page.getByRole('dialog').getByText('Invalid transaction PIN. Please try again.').waitFor();
    await screenshot(page, 'transaction_pin_wrong');
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    expect(await pinField(page).inputValue()).toBe('000000');
    // The focus is back on the button that sent the PIN.
    await expect.poll(() => page.getByRole('button', { name: 'Verify PIN' }).evaluate((el) => el === document.activeElement)).toBe(true);

    // Correcting the last digit: a tap on the first box, backspace and the right digit fix the end of the PIN.
    const lastDigitWrong = `${karim.pin!.slice(0, 5)}${(Number(karim.pin!.at(-1)) + 1) % 10}`;
    await pinField(page).fill(lastDigitWrong);
    await verify(page);
    await page.getByRole('dialog').getByText('Invalid transaction PIN. Please try again.').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await pinField(page).click({ position: { x: 22, y: 22 } });
    await page.keyboard.press('Backspace');
    expect(await page.locator('.pin-code-fields__box', { hasText: '●' }).count()).toBe(5);
    await page.keyboard.type(karim.pin!.at(-1)!);
    expect(await pinField(page).inputValue()).toBe(karim.pin);
    await verify(page);
    await expect.poll(() => page.evaluate('window.__verified')).toEqual(['PIN verified']);
    const sent = server().log.list({ path: verifyPath });
    expect(sent.map((r) => r.body)).toEqual([
      { featureCode: 101, tfaType: 6, userType: 1, sessionId: null, passcode: '000000' },
      { featureCode: 101, tfaType: 6, userType: 1, sessionId: null, passcode: lastDigitWrong },
      { featureCode: 101, tfaType: 6, userType: 1, sessionId: null, passcode: karim.pin },
    ]);
    // The asking screen's final request runs under this screen's loader, and its end clears it.
    await page.locator('.base-view__loader').waitFor();
    await page.evaluate('window.__finalRequestDone()');
    await page.locator('.base-view__loader').waitFor({ state: 'detached' });
    await close();
  });

  it.each(doubleTapGaps)('two taps %i ms apart on Verify PIN send one PIN check and hand one answer over', async (gap) => {
    const { page, close } = await onPinScreen();
    await pinField(page).fill(karim.pin!);
    await tapTwice(page.getByRole('button', { name: 'Verify PIN' }), gap);
    await expect.poll(() => page.evaluate('window.__verified')).toEqual(['PIN verified']);
    // Room for a second request to arrive, were one sent.
    await page.waitForTimeout(300);
    expect(server().log.list({ path: verifyPath })).toHaveLength(1);
    expect(await page.evaluate('window.__verified')).toEqual(['PIN verified']);
    await close();
  });

  /** Verify PIN, then the message the sandbox answered with, closed again. */
  async function refusal(page: Page): Promise<string> {
    await verify(page);
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    const message = (await dialog.locator('.message-dialog__message').textContent()) ?? '';
    await dialog.getByRole('button').click();
    await dialog.waitFor({ state: 'detached' });
    return message;
  }

  it('the right PIN of a step confirmed by one-time password is refused', async () => {
    const { page, close } = await onPinScreen(rahim, 106);
    await pinField(page).fill(rahim.pin!);
    expect(await refusal(page)).toBe(secondFactorMessages.wrongFactor);
    expect(await page.evaluate('window.__verified')).toEqual([]);
    await close();
  });

  it(`${maxWrongAttempts} wrong PINs lock the PIN: the right one is refused for a while`, async () => {
    const { page, close } = await onPinScreen(rahim);
    const store = SecondFactorStore.of(server().app);
    try {
      const messages = [];
      for (let i = 0; i < maxWrongAttempts; i++) {
        await pinField(page).fill('000000');
        messages.push(await refusal(page));
      }
      expect(messages.at(-1)).toBe(secondFactorMessages.lockedPin);
      await pinField(page).fill(rahim.pin!);
      expect(await refusal(page)).toBe(secondFactorMessages.lockedPin);
      await screenshot(page, 'transaction_pin_locked');
      expect(await page.evaluate('window.__verified')).toEqual([]);
      // Once the lock has passed, the screen is still usable and the right PIN goes through.
      store.now = () => Date.now() + pinLockMs + 1000;
      await verify(page);
      await expect.poll(() => page.evaluate('window.__verified')).toEqual(['PIN verified']);
    } finally {
      store.now = () => Date.now();
      await close();
    }
  });

  it.each(doubleTapGaps)('device binding: two taps %i ms apart on Verify PIN check the PIN once and bind the device once', async (gap) => {
    const { context, page } = await newPhone(browser());
    const route = () => page.locator('.nav-page').last().getAttribute('data-route');
    await page.goto(server().url);
    await expect.poll(route, { timeout: 10_000 }).toBe('/promotion');
    // The form is ready once the country list is in and its loader gone: the loader may not
    // have shown yet when the page first appears, and a number typed under it is lost.
    await page.getByTestId('country-picker').locator('.login-view__dialling-code').waitFor();
    await page.locator('.base-view__loader').waitFor({ state: 'detached' });
    await page.getByTestId('mobile-number').locator('input').fill(karim.userName.slice(karim.countryCode.length));
    await page.getByTestId('password').locator('input').fill(karim.password);
    await page.locator('.login-view__sign-in button').click();
    await page.locator('[role="dialog"]').getByRole('button', { name: 'Continue' }).click();
    await expect.poll(route).toBe('/transactionPin');
    await pinField(page).fill(karim.pin!);
    server().log.clear();
    await tapTwice(page.getByRole('button', { name: 'Verify PIN' }), gap);
    await expect.poll(route, { timeout: 10_000 }).toBe('/dashboard');
    await page.waitForTimeout(300);
    expect([server().log.list({ path: verifyPath }).length, server().log.list({ path: '/api/v1/event-tracker/updateMobile' }).length]).toEqual([1, 1]);
    await context.close();
  });
});
