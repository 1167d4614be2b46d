import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sandboxCustomers } from '../sandbox/data/customers';
import { launchBrowser, newPhone, screenshot } from './support/browser';
import { startDevServer, withModule, type DevServer } from './support/dev_server';
import { afterStartUp, sandboxSignIn, twoFactorImports } from './support/two_factor';

const GET = '/src/app/core/get/get.ts';
/** A customer whose new device must be bound with the transaction PIN. */
const karim = sandboxCustomers.find((c) => c.deviceBinding === 'required' && c.accountStatus === 1)!;
const verifyPath = `/api/v1/two/factor/users/${karim.userName}/verify/otp`;

/**
 * Opens "/transactionPin" as the device binding does. The callback records the answer's
 * message and, like an asking screen starting its final request, turns the shared loader on.
 */
const openPinScreen = `${twoFactorImports}
  window.__verified = [];
  window.__finalRequestDone = () => (BaseController.forceShowLoader = false);
  void m.Get.offAllNamed('/transactionPin', { arguments: {
    otpModel: new OtpModel({ featureCode: 101, tfaType: 6, userName: arg.userName }),
    otpOnVerificationSuccess: (answer) => {
      window.__verified.push(answer.message ?? null);
      BaseController.forceShowLoader = true;
    },
  } });
`;

describe('transaction-PIN screen', () => {
  let browser: Browser;
  let server: DevServer;

  beforeAll(async () => {
    browser = await launchBrowser();
    server = await startDevServer();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  beforeEach(() => {
    server.log.clear();
    server.faults.clear();
  });

  async function onPinScreen(): Promise<{ page: Page; close: () => Promise<void> }> {
    const { context, page } = await newPhone(browser);
    await page.goto(server.url);
    await afterStartUp(page);
    const token = await sandboxSignIn(server, karim, `e2e-${Date.now()}`);
    await withModule(page, GET, openPinScreen, { token, userName: karim.userName });
    await expect.poll(() => page.locator('.custom-appbar__text-title').textContent()).toBe('Transaction PIN');
    server.log.clear();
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
    expect(server.log.list({ path: verifyPath })).toHaveLength(0);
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
    const sent = server.log.list({ path: verifyPath });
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
});
